/*
 * Mounts the viewer loader over a client whose requests wait for the test, then reads the user,
 * organisation and draft stores. Error reporting and the support chat are mocks, so calls to them
 * can be checked and made to fail. Two paths are covered: a query answer that flows into the
 * stores and on to the chat, and a change of the stored user that sets the draft's budget currency
 * without any answer. The stores are shared by the tests and reset before each one.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';

import { useCreate } from '../stores/useCreate';
import { useOrganisations } from '../stores/useOrganisations';
import { useUser } from '../stores/useUser';
import { reportError } from '../utils/errorReporting';
import { identifySupportChatUser, updateSupportChatAttributes } from '../utils/supportChatUser';
import type { CountryRecord, CurrencyRecord, User } from './types';
import { supportChatAttributes, UserData, type ViewerResult } from './UserData';
import { pendingClient } from './testing/pendingClient';

jest.mock('../utils/errorReporting', () => ({ reportError: jest.fn() }));
// Both mocks resolve by default, so identification succeeds unless a test overrides it.
jest.mock('../utils/supportChatUser', () => ({
  identifySupportChatUser: jest.fn(() => Promise.resolve()),
  updateSupportChatAttributes: jest.fn(() => Promise.resolve()),
}));

const identify = jest.mocked(identifySupportChatUser);
const updateAttributes = jest.mocked(updateSupportChatAttributes);

const EUR: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR', conversionRate: 1 };
const GBP: CurrencyRecord = { id: 'gbp', name: 'Pound Sterling', iso: 'GBP', conversionRate: 0.85 };
/**
 * Keeps the currencies in the order given, which matters because the budget tests expect the first
 * one. Without any, the list is empty.
 */
const country = (id: string, ...currencies: CurrencyRecord[]): CountryRecord => ({
  id,
  name: id,
  iso: id.toUpperCase(),
  currenciesList: currencies.map((entry) => ({ currency: entry })),
});

const viewer: User = {
  id: 'user-1',
  name: 'Ana Lima',
  createdAt: '2024-03-05T10:00:00Z',
  account: { email: 'ana@example.com', featurePreview: [] },
  country: country('fr', EUR),
  statistics: { trips: 3, cards: 12 },
};

/**
 * Each mount has a client of its own, so `pending[0]` is that mount's first request even when a
 * test mounts twice.
 */
function mount() {
  const { client, pending } = pendingClient();
  const screen = render(
    <ApolloProvider client={client}>
      <UserData />
    </ApolloProvider>,
  );
  const answer = (data: ViewerResult) => act(async () => pending[0].answer(data));
  return { screen, pending, answer };
}

beforeEach(() => {
  jest.clearAllMocks();
  useUser.getState().setUser(undefined);
  // A recognisable old entry tells a store that was left alone from one that was overwritten with
  // an empty list.
  useOrganisations.getState().setOrganisations([{ id: 'old', name: 'Old Agency' }]);
  useCreate.getState().clear();
});

describe('supportChatAttributes', () => {
  // Each row is an input and the attributes expected from it. In the second row a figure named
  // `created_at` wins over the account's own date, so "T1" replaces "T0".
  it.each([
    [
      { createdAt: 'T0', statistics: { trips: 3, cards: 12 } },
      { created_at: 'T0', trips: 3, cards: 12 },
    ],
    [{ createdAt: 'T0', statistics: { created_at: 'T1' } }, { created_at: 'T1' }],
    [{ createdAt: 'T0', statistics: null }, { created_at: 'T0' }],
    // figures that are not an object are not spread letter by letter or item by item
    [{ createdAt: 'T0', statistics: 'trips' as never }, { created_at: 'T0' }],
    [{ createdAt: 'T0', statistics: [4, 5] as never }, { created_at: 'T0' }],
    // the chat takes flat values only
    [
      { createdAt: 'T0', statistics: { byMonth: { jan: 1 }, gone: null, pro: false } },
      { created_at: 'T0', pro: false },
    ],
  ])('%j → %j', (input, attributes) => {
    expect(supportChatAttributes(input)).toEqual(attributes);
  });
});

it('stores the viewer and organisations, then identifies them to the support chat', async () => {
  const { answer } = mount();
  const organisations = [{ id: 'org-1', name: 'Agency', primaryColour: '#123456' }];
  await answer({ viewer, organisations });

  expect(useUser.getState().user).toEqual(viewer);
  expect(useOrganisations.getState().organisations).toEqual(organisations);
  expect(identify).toHaveBeenCalledWith({ userId: 'user-1', email: 'ana@example.com' });
  expect(updateAttributes).toHaveBeenCalledWith({
    created_at: '2024-03-05T10:00:00Z',
    trips: 3,
    cards: 12,
  });
});

// An absent list counts as empty and replaces the old entry, so no former organisation lingers.
it('stores an empty organisation list when the answer has none', async () => {
  const { answer } = mount();
  await answer({ viewer });

  expect(useOrganisations.getState().organisations).toEqual([]);
});

// The first answer has an empty organisation list but no viewer. "Old Agency" must survive it, so
// the missing viewer blocks both writes.
it('stores nothing without a viewer or when the query fails', async () => {
  useUser.getState().setUser(viewer);
  const first = mount();
  await first.answer({ viewer: null, organisations: [] });
  const second = mount();
  await act(async () => second.pending[0].fail(new Error('boom')));

  expect(useUser.getState().user).toEqual(viewer);
  expect(useOrganisations.getState().organisations).toEqual([{ id: 'old', name: 'Old Agency' }]);
  expect(identify).not.toHaveBeenCalled();
});

it('reports a failed identification and sends no attributes', async () => {
  // Applies to one call only; later calls resolve again.
  identify.mockRejectedValueOnce(new Error('chat down'));
  const { answer } = mount();
  await answer({ viewer });

  // The user is kept although the chat failed: storing does not depend on identification.
  expect(useUser.getState().user).toEqual(viewer);
  expect(reportError).toHaveBeenCalledWith(new Error('chat down'));
  expect(updateAttributes).not.toHaveBeenCalled();
});

it('drops an answer that arrives after sign-out unmounted it', async () => {
  const { screen, answer } = mount();
  // The request outlives the tree because the client holds it, so it can still be answered after
  // the unmount.
  screen.unmount();
  await answer({ viewer });

  expect(useUser.getState().user).toBeUndefined();
});

describe('draft budget currency', () => {
  // Reads the store at each call, so it never returns a stale value.
  const budgetCurrency = () => useCreate.getState().budgetCurrency;

  // No request is answered here; the stored user alone drives the currency. France lists EUR
  // first, the next country GBP, and "aq" has no currencies at all.
  it('follows the home country and clears without one', async () => {
    useUser.getState().setUser({ ...viewer, country: country('fr', EUR, GBP) });
    mount();
    expect(budgetCurrency()).toEqual(EUR);

    await act(async () => useUser.getState().updateUser({ country: country('gb', GBP, EUR) }));
    expect(budgetCurrency()).toEqual(GBP);

    await act(async () => useUser.getState().updateUser({ country: country('aq') }));
    expect(budgetCurrency()).toBeUndefined();

    await act(async () => useUser.getState().updateUser({ country: null }));
    expect(budgetCurrency()).toBeUndefined();
  });

  it('is cleared when there is no user', () => {
    // Chosen before mounting and with no user stored, so it is the mount itself that must clear
    // it.
    useCreate.getState().onChange('budgetCurrency', GBP);
    mount();
    expect(budgetCurrency()).toBeUndefined();
  });

  it('leaves a chosen currency alone while the country stays the same', async () => {
    useUser.getState().setUser(viewer);
    const { answer } = mount();
    // Set after mounting, because the mount fills in the home country's EUR and would overwrite an
    // earlier choice.
    useCreate.getState().onChange('budgetCurrency', GBP);
    // a fresh viewer record with the same home country
    await answer({ viewer: { ...viewer, name: 'Ana L.', country: country('fr', EUR) } });

    // The answer brought a new country object with the same content, so a new object alone must
    // not reset the choice to EUR.
    expect(budgetCurrency()).toEqual(GBP);
  });
});
