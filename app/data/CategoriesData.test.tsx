/*
 * Checks the currency ordering on its own, then the loading component against a client whose
 * queries wait until a test answers or fails them. Each component test mounts, settles the first
 * pending query inside act, and reads the result from the categories store. That store is shared
 * by all the tests, so it is cleared before each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';

import { useCategories } from '../stores/useCategories';
import { CategoriesData, orderCurrencies, type CategoriesResult } from './CategoriesData';
import { pendingClient } from './testing/pendingClient';

/**
 * An undefined rate leaves the key out, while null is passed on, so a missing rate and a null rate
 * can be tested apart.
 */
const currency = (iso: string, conversionRate?: number | null) => ({
  id: iso,
  name: iso,
  iso,
  ...(conversionRate === undefined ? {} : { conversionRate }),
});

describe('orderCurrencies', () => {
  it.each([
    [
      'rated first, each group in received order',
      [currency('A', 1.2), currency('B'), currency('C', 0.8), currency('D', 0)],
      ['A', 'C', 'B', 'D'],
    ],
    ['a null rate does not convert', [currency('E', null), currency('F', 2)], ['F', 'E']],
    ['all without rates stay put', [currency('G'), currency('H', 0)], ['G', 'H']],
    ['empty', [], []],
  ])('%s', (_, list, isos) => {
    expect(orderCurrencies(list).map((entry) => entry.iso)).toEqual(isos);
  });
});

const enumType = (...names: string[]) => ({ enumValues: names.map((name) => ({ name })) });

/**
 * The currencies alternate between converting and not converting, so storing them in received
 * order would fail the test.
 */
const answer: CategoriesResult = {
  countries: [{ id: 'fr', name: 'France', iso: 'FR', regionsList: [] }],
  currencies: [currency('AUD', 1.9), currency('BTN'), currency('CHF', 1.1), currency('DKK', 0)],
  types: enumType('CITY_BREAK', 'ROAD_TRIP'),
  budgetTypes: enumType('DAILY', 'ENTIRE'),
  flightSeatPositions: enumType('AISLE', 'WINDOW'),
  flightCabinClasses: enumType('ECONOMY'),
};

function mount() {
  const { client, pending } = pendingClient();
  const screen = render(
    <ApolloProvider client={client}>
      <CategoriesData />
    </ApolloProvider>,
  );
  return { screen, pending };
}

/**
 * Reads the store afresh on each call, since a state object held from before an update would show
 * the old values.
 */
const state = () => useCategories.getState();

beforeEach(() => state().clear());

it('stores the reference data with the converting currencies first', async () => {
  const { pending } = mount();
  await act(async () => pending[0].answer(answer));

  expect(state().countries).toEqual(answer.countries);
  // BTN has no rate and DKK has a rate of 0, so both move behind CHF and keep their own order.
  expect(state().currencies.map((entry) => entry.iso)).toEqual(['AUD', 'CHF', 'BTN', 'DKK']);
  expect(state().types).toEqual([{ name: 'CITY_BREAK' }, { name: 'ROAD_TRIP' }]);
  expect(state().budgetTypes).toEqual([{ name: 'DAILY' }, { name: 'ENTIRE' }]);
  expect(state().flightSeatPositions).toEqual([{ name: 'AISLE' }, { name: 'WINDOW' }]);
  expect(state().flightCabinClasses).toEqual([{ name: 'ECONOMY' }]);
  expect(pending).toHaveLength(1);
});

it('keeps what it had when the query fails', async () => {
  // A value is stored first, so that a failure which emptied the store would be noticed.
  state().setCurrencies([currency('EUR', 1)]);
  const { pending } = mount();
  await act(async () => pending[0].fail(new Error('Network request failed')));

  expect(state().currencies).toEqual([currency('EUR', 1)]);
});

it('drops an answer that arrives after it has gone', async () => {
  const { screen, pending } = mount();
  // Unmounting comes before the answer, so the effect's cleanup has already run when the data
  // arrives.
  screen.unmount();
  await act(async () => pending[0].answer(answer));

  expect(state().countries).toEqual([]);
});
