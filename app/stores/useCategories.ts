/*
 * Keeps six lookup lists, persisted together in one document. Each setter replaces its whole list
 * and leaves the other five alone; nothing is merged, so callers pass complete lists.
 */
import type { CountryRecord, CurrencyRecord, EnumEntry } from '../data/types';
import { createStore } from './createStore';

type CategoriesState = {
  countries: CountryRecord[];
  currencies: CurrencyRecord[];
  types: EnumEntry[];
  budgetTypes: EnumEntry[];
  flightSeatPositions: EnumEntry[];
  flightCabinClasses: EnumEntry[];
  setCountries: (list: CountryRecord[]) => void;
  setCurrencies: (list: CurrencyRecord[]) => void;
  setTypes: (list: EnumEntry[]) => void;
  setBudgetTypes: (list: EnumEntry[]) => void;
  setFlightSeatPositions: (list: EnumEntry[]) => void;
  setFlightCabinClasses: (list: EnumEntry[]) => void;
  clear: () => void;
};

/**
 * Used both at creation and by clear(), so a list added to the state needs its empty value here to
 * be reset too. The same arrays come back after each clear and must not be changed in place.
 */
const initial = {
  countries: [],
  currencies: [],
  types: [],
  budgetTypes: [],
  flightSeatPositions: [],
  flightCabinClasses: [],
};

export const useCategories = createStore<CategoriesState>(
  (set) => ({
    ...initial,
    setCountries: (countries) => set({ countries }),
    setCurrencies: (currencies) => set({ currencies }),
    setTypes: (types) => set({ types }),
    setBudgetTypes: (budgetTypes) => set({ budgetTypes }),
    setFlightSeatPositions: (flightSeatPositions) => set({ flightSeatPositions }),
    setFlightCabinClasses: (flightCabinClasses) => set({ flightCabinClasses }),
    clear: () => set(initial),
  }),
  { name: 'categoryStorage', version: 3 },
);
