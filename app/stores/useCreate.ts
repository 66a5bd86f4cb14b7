import dayjs from 'dayjs';

import type { CountryRecord, CurrencyRecord, RegionRecord } from '../data/types';
import { createStore } from './createStore';

/** The date modes of a trip draft, in the order of the date-mode tabs. */
export const DATE_TYPES = ['EXACT_DATES', 'DAYS'] as const;
export type DateType = (typeof DATE_TYPES)[number];

export type CreateDraft = {
  name: string;
  countries: CountryRecord[];
  regions: RegionRecord[];
  /** the chosen kinds of trip (TripType values) */
  types: string[];
  dateType: DateType;
  /** "YYYY-MM-DD", or empty text when cleared */
  startDate: string;
  endDate: string;
  days: number;
  /** the chosen BudgetType value, at most one */
  budgetType: string[];
  budgetCurrency: CurrencyRecord | undefined;
  /** a number, or the text typed on the budget step with "," turned into "." */
  budget: number | string;
};

type CreateState = CreateDraft & {
  onChange: <K extends keyof CreateDraft>(key: K, value: CreateDraft[K]) => void;
  clear: () => void;
};

// Computed once, when the app starts: a flow opened on a later day still proposes the day the
// app started on, and clear() returns to these same values.
const start = dayjs();
const initialDraft: CreateDraft = {
  name: '',
  countries: [],
  regions: [],
  types: [],
  dateType: 'EXACT_DATES',
  startDate: start.format('YYYY-MM-DD'),
  endDate: start.add(6, 'day').format('YYYY-MM-DD'),
  days: 7,
  budgetType: [],
  budgetCurrency: undefined,
  budget: 0,
};

export const useCreate = createStore<CreateState>((set) => ({
  ...initialDraft,
  onChange: (key, value) => set({ [key]: value } as Partial<CreateState>),
  clear: () => set(initialDraft),
}));
