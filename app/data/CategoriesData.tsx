/*
 * Fetches the countries, currencies and enumeration values in one query when the component mounts,
 * and copies them into the categories store. Currencies are reordered on the way and missing lists
 * become empty ones. The component renders nothing, so its effect is its whole work. An answer
 * after unmounting or a failed query leaves the store untouched.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';

import { useCategories } from '../stores/useCategories';
import type { CountryRecord, CurrencyRecord, EnumEntry } from './types';

/**
 * Introspection can return null for the type itself, when the schema lacks it, as well as for its
 * list of values.
 */
type EnumType = { enumValues: EnumEntry[] | null } | null;

/**
 * The keys are the aliases used in the query below. The type is not checked against the query at
 * run time, so a renamed alias has to change in both places.
 */
export type CategoriesResult = {
  countries: CountryRecord[] | null;
  currencies: CurrencyRecord[] | null;
  types: EnumType;
  budgetTypes: EnumType;
  flightSeatPositions: EnumType;
  flightCabinClasses: EnumType;
};

export const GET_CATEGORIES: TypedDocumentNode<CategoriesResult, Record<string, never>> = gql`
  query Categories {
    countries: countriesList(orderBy: NAME_ASC) {
      id
      name
      name_i18n {
        de
        es
        fr
      }
      colloquial
      colloquial_i18n {
        de
        es
        fr
      }
      iso
      image {
        id
        url(width: 1000, height: 1000)
      }
      regionsList(orderBy: NAME_ASC) {
        id
        name
        name_i18n {
          de
          es
          fr
        }
        image {
          id
          url(width: 1000, height: 1000)
        }
      }
    }
    currencies: currenciesList(orderBy: NAME_ASC) {
      id
      name
      iso
      conversionRate
    }
    types: __type(name: "TripType") {
      enumValues {
        name
      }
    }
    budgetTypes: __type(name: "BudgetType") {
      enumValues {
        name
      }
    }
    flightSeatPositions: __type(name: "FlightSeatPosition") {
      enumValues {
        name
      }
    }
    flightCabinClasses: __type(name: "FlightCabinClass") {
      enumValues {
        name
      }
    }
  }
`;

/**
 * A missing, null or zero rate counts as not converting.
 */
const supportsConversion = (currency: { conversionRate?: number | null }) =>
  typeof currency.conversionRate === 'number' && currency.conversionRate !== 0;

// Currencies that convert come first; both groups keep the server's name order.
export function orderCurrencies<T extends { conversionRate?: number | null }>(
  currencies: readonly T[],
): T[] {
  // Two filters over the same list keep the order within each group and leave the input unchanged:
  // rates 1.2, none, 0.8, 0 for A, B, C, D give A, C, B, D.
  return [
    ...currencies.filter(supportsConversion),
    ...currencies.filter((currency) => !supportsConversion(currency)),
  ];
}

/**
 * Turns a null type or a null value list into an empty list, so the setters below get an array
 * either way.
 */
const values = (type: EnumType): EnumEntry[] => type?.enumValues ?? [];

// Loads the reference data once per mounting; draws nothing.
export function CategoriesData() {
  const client = useApolloClient();
  const [
    setCountries,
    setCurrencies,
    setTypes,
    setBudgetTypes,
    setFlightSeatPositions,
    setFlightCabinClasses,
  ] = useCategories((state) => [
    state.setCountries,
    state.setCurrencies,
    state.setTypes,
    state.setBudgetTypes,
    state.setFlightSeatPositions,
    state.setFlightCabinClasses,
  ]);

  useEffect(() => {
    // Belongs to this run of the effect, so a later mounting has its own flag and cannot revive an
    // older request.
    let mounted = true;
    client
      .query({ query: GET_CATEGORIES })
      .then(({ data }) => {
        // An answer that arrives after sign-out must not refill the cleared store.
        if (!mounted || !data) return;
        // A null list in a successful answer overwrites the stored one with an empty list, unlike
        // a failed query, which reaches none of these setters.
        setCountries(data.countries ?? []);
        setCurrencies(orderCurrencies(data.currencies ?? []));
        setTypes(values(data.types));
        setBudgetTypes(values(data.budgetTypes));
        setFlightSeatPositions(values(data.flightSeatPositions));
        setFlightCabinClasses(values(data.flightCabinClasses));
      })
      // The client's error handling has already told the user; the stores keep what they had.
      .catch(() => undefined);
    // Cleanup only lowers the flag. The request itself is not cancelled, and its answer is
    // discarded by the check above.
    return () => {
      mounted = false;
    };
    // once per mounting
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return null;
}
CategoriesData.displayName = 'CategoriesData';
