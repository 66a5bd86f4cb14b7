/*
 * Tests how a draft becomes the mutation's input and what the submit does before and after the
 * answer. The input cases call createTripInput directly. The submit cases run the hook on an
 * Apollo client whose link parks each request in a list, so a test can inspect the state in
 * between and then decide whether the request succeeds. Navigation is mocked and only records
 * calls. The draft, trip and user stores are shared, so they are set anew before each test.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Observable } from 'rxjs';

import type { CreateTripInput } from '../data/types';
import { createTripInput, useCreateSubmit } from './useCreateSubmit';
import { useCreate, type CreateDraft } from '../stores/useCreate';
import { useTrip } from '../stores/useTrip';
import { useUser } from '../stores/useUser';

/**
 * Jest lifts jest.mock above these constants and lets its factory refer to outside variables only
 * when their names start with "mock". They are read when useNavigation is called, by which time
 * they have values.
 */
const mockParent = { navigate: jest.fn() };
const mockNavigation = {
  popToTop: jest.fn(),
  goBack: jest.fn(),
  getParent: () => mockParent,
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

// A transport that holds each request until the test answers or fails it.
type Pending = {
  input: CreateTripInput;
  answer: (data: unknown) => void;
  fail: (error: Error) => void;
};
/**
 * Reassigned before each test. The link looks the variable up on every request, so it pushes to
 * the current list.
 */
let pending: Pending[] = [];
const link = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      // Runs when the client subscribes, so an entry here means that the request really went out.
      pending.push({
        input: operation.variables.input as CreateTripInput,
        answer: (data) => {
          // The value has to come before the completion, because a completed observer accepts
          // nothing more.
          observer.next({ data: data as Record<string, unknown> });
          observer.complete();
        },
        fail: (error) => observer.error(error),
      });
    }),
);

// The app's client sends every operation past the response cache, and so does this one.
const client = new ApolloClient({
  link,
  cache: new InMemoryCache(),
  defaultOptions: { mutate: { fetchPolicy: 'no-cache' } },
});

function wrapper({ children }: { children: ReactNode }) {
  return <ApolloProvider client={client}>{children}</ApolloProvider>;
}

const initial = useCreate.getInitialState();
/**
 * Starts from the store's initial record, so each case names only the fields it is about.
 */
const draft = (fields: Partial<CreateDraft>): CreateDraft => ({ ...initial, ...fields });
const euro = { id: 'eur', name: 'Euro', iso: 'EUR' };
const pound = { id: 'gbp', name: 'Pound', iso: 'GBP' };
const newTrip = {
  id: 'trip-new',
  name: 'Alps',
  updatedAt: '2026-01-01T00:00:00Z',
  startDate: '2026-02-01',
  days: 3,
  enableIdeas: true,
};

beforeEach(() => {
  pending = [];
  jest.clearAllMocks();
  useCreate.getState().clear();
  useTrip.getState().clear();
  // The pound is listed first on purpose: it is the currency a reset draft is expected to get,
  // while the tests pick the euro.
  useUser.getState().setUser({
    id: 'u1',
    country: {
      id: 'uk',
      name: 'UK',
      iso: 'GB',
      currenciesList: [{ currency: pound }, { currency: euro }],
    },
  });
});

describe('createTripInput', () => {
  // Both end dates count: 5 to 11 March is 11 - 5 + 1 = 7 days, and 30 December to 2 January is 4.
  // With the DAYS type and 5 days the leftover dates are ignored and the start is sent as null.
  // Without an end date the draft's own number of days is used.
  it.each<[string, Partial<CreateDraft>, { startDate: string | null; days: number }]>([
    [
      'a week of exact dates',
      { startDate: '2024-03-05', endDate: '2024-03-11' },
      { startDate: '2024-03-05', days: 7 },
    ],
    [
      'exact dates across a year end',
      { startDate: '2024-12-30', endDate: '2025-01-02' },
      { startDate: '2024-12-30', days: 4 },
    ],
    [
      'a single day',
      { startDate: '2024-06-01', endDate: '2024-06-01' },
      { startDate: '2024-06-01', days: 1 },
    ],
    [
      'a number of days, whatever dates remain',
      { dateType: 'DAYS', days: 5, startDate: '2024-03-05', endDate: '2024-03-11' },
      { startDate: null, days: 5 },
    ],
    [
      'exact dates without an end',
      { startDate: '2024-03-05', endDate: '', days: 7 },
      { startDate: '2024-03-05', days: 7 },
    ],
    ['zero days', { dateType: 'DAYS', days: 0, startDate: '' }, { startDate: '', days: 0 }],
  ])('%s', (_, fields, expected) => {
    expect(createTripInput(draft(fields)).trip).toMatchObject(expected);
  });

  // The text must be a decimal amount as a whole, with a point or a comma. parseFloat would read
  // '12abc' as 12, and Number would read '0x10' as 16 and '1e3' as 1000; all three give null here.
  // Zero is a real amount and must not turn into null.
  it.each<[number | string, number | null]>([
    [0, 0],
    ['12.50', 12.5],
    ['12,50', 12.5],
    [80, 80],
    ['', null],
    ['abc', null],
    ['12abc', null],
    // only a decimal amount counts: a browser's field takes any text
    ['0x10', null],
    ['1e3', null],
  ])('budget %p is sent as %p', (budget, sent) => {
    expect(createTripInput(draft({ budget })).trip.budget).toBe(sent);
  });

  it('sends the choices in their order, the kinds as enumeration values', () => {
    const input = createTripInput(
      draft({
        name: 'Alps',
        countries: [
          { id: 'ch', name: 'Switzerland', iso: 'CH' },
          { id: 'at', name: 'Austria', iso: 'AT', regionsList: [{ id: 'tyrol' }] },
        ],
        regions: [{ id: 'tyrol' }],
        types: ['ROAD_TRIP', 'city break'],
        budgetType: ['DAILY'],
        budgetCurrency: euro,
      }),
    );
    // Tyrol is sent because Austria, one of the chosen countries, lists it. 'city break' becomes
    // CITY_BREAK, and a value already in that form passes unchanged.
    expect(input.trip).toMatchObject({
      name: 'Alps',
      countries: { create: [{ countryId: 'ch' }, { countryId: 'at' }] },
      regions: { create: [{ regionId: 'tyrol' }] },
      type: ['ROAD_TRIP', 'CITY_BREAK'],
      budgetType: ['DAILY'],
      currencyId: 'eur',
    });
    // The key itself must be missing when no currency is chosen, not merely undefined.
    expect(createTripInput(draft({})).trip).not.toHaveProperty('currencyId');
  });
});

describe('the regions sent', () => {
  const tyrol = { id: 'tyrol', name: 'Tyrol' };
  const vienna = { id: 'vienna', name: 'Vienna' };
  const bavaria = { id: 'bavaria', name: 'Bavaria' };
  const austria = { id: 'at', name: 'Austria', iso: 'AT', regionsList: [tyrol, vienna] };
  const germany = { id: 'de', name: 'Germany', iso: 'DE', regionsList: [bavaria] };

  // A region is sent only if a chosen country lists it or the region itself names a chosen
  // country. With Austria alone, Tyrol stays and Bavaria is dropped, since only Germany lists it.
  // In the last case Germany has no region list, so Bavaria passes through its own country id.
  it.each([
    [
      'every region of a chosen country',
      [austria, germany],
      [vienna, bavaria],
      ['vienna', 'bavaria'],
    ],
    ['none of a country unticked after its region', [austria], [tyrol, bavaria], ['tyrol']],
    ['none without countries', [], [tyrol], []],
    [
      'a region that names its country, as a trip’s own regions do',
      [{ id: 'de', name: 'Germany', iso: 'DE' }],
      [{ id: 'bavaria', country: { id: 'de' } }],
      ['bavaria'],
    ],
  ])('%s', (_, countries, regions, sent) => {
    const input = createTripInput(draft({ countries, regions }));
    expect(input.trip.regions.create.map((region) => region.regionId)).toEqual(sent);
  });
});

describe('skipping the budget', () => {
  it.each<[string, Partial<CreateDraft>]>([
    ['a typed budget', { budgetType: ['DAILY'], budget: '80' }],
    ['an untouched draft', {}],
  ])('sends no budget type and 0 over %s, with the currency', (_, fields) => {
    const input = createTripInput(draft({ ...fields, budgetCurrency: euro }), { skipBudget: true });
    // A skipped budget is sent as 0, unlike the null that an empty amount gives, and the chosen
    // currency still goes along.
    expect(input.trip).toMatchObject({ budgetType: [], budget: 0, currencyId: 'eur' });
  });

  it('keeps what was typed in the draft when the skip fails', async () => {
    useCreate.getState().onChange('budgetType', ['ENTIRE']);
    useCreate.getState().onChange('budget', '250');
    const { result } = renderHook(() => useCreateSubmit(), { wrapper });
    let done: Promise<void> = Promise.resolve();
    // The async act lets the request reach the link, so pending[0] exists afterwards.
    await act(async () => {
      done = result.current.submit({ skipBudget: true });
    });
    expect(pending[0].input.trip).toMatchObject({ budgetType: [], budget: 0 });
    await act(async () => {
      pending[0].fail(new Error('api_error:boom'));
      await done;
    });
    // Skipping changes only what is sent. The store keeps the typed budget, so the user finds it
    // again after a failure.
    expect(useCreate.getState()).toMatchObject({ budgetType: ['ENTIRE'], budget: '250' });
  });
});

describe('useCreateSubmit', () => {
  it('sends one mutation for two quick taps', async () => {
    const { result } = renderHook(() => useCreateSubmit(), { wrapper });
    // Both calls come from the same drawing, so a guard that looked only at the drawn network
    // state would let the second one through.
    await act(async () => {
      void result.current.submit();
      void result.current.submit();
    });
    expect(pending).toHaveLength(1);
    expect(result.current.network).toBe('busy');
  });

  it('stores the trip, closes the flow, opens the trip and resets the draft', async () => {
    useCreate.getState().onChange('name', 'Alps');
    useCreate.getState().onChange('dateType', 'DAYS');
    useCreate.getState().onChange('budget', '40');
    useCreate.getState().onChange('budgetCurrency', euro);
    const { result } = renderHook(() => useCreateSubmit(), { wrapper });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.submit();
    });
    await act(async () => {
      pending[0].answer({ createTrip: { trip: newTrip } });
      await done;
    });

    expect(useTrip.getState().tripData['trip-new']).toEqual(newTrip);
    expect(mockNavigation.popToTop).toHaveBeenCalledTimes(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders can be compared. goBack leaves the
    // flow only from its first screen; without the pop before it, it would merely step back inside
    // the flow.
    expect(mockNavigation.popToTop.mock.invocationCallOrder[0]).toBeLessThan(
      mockNavigation.goBack.mock.invocationCallOrder[0],
    );
    expect(mockParent.navigate).toHaveBeenCalledWith('Trip', { id: 'trip-new' });
    // The store's functions are taken out on both sides, so only the draft's fields are compared.
    const { onChange, clear, ...fields } = useCreate.getState();
    const { onChange: _o, clear: _c, ...initialFields } = initial;
    // The euro chosen for the last trip gives way to the home country's first currency; everything
    // else returns to its initial value.
    expect(fields).toEqual({ ...initialFields, budgetCurrency: pound });
    // Still busy after a success, so the button cannot create a second trip while the flow is
    // closing.
    expect(result.current.network).toBe('busy');
  });

  it('keeps the draft and frees the button when the mutation fails', async () => {
    useCreate.getState().onChange('name', 'Alps');
    useCreate.getState().onChange('budgetCurrency', euro);
    const before = useCreate.getState();
    const { result } = renderHook(() => useCreateSubmit(), { wrapper });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.submit();
    });
    await act(async () => {
      pending[0].fail(new Error('api_error:boom'));
      // Resolves even though the mutation failed: the submit handles the error itself, and a
      // rejection would fail the test here.
      await done;
    });

    expect(result.current.network).toBe('idle');
    expect(useCreate.getState()).toEqual(before);
    expect(useTrip.getState().tripData).toEqual({});
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockParent.navigate).not.toHaveBeenCalled();

    // and a second try goes out
    await act(async () => {
      // The guard against double taps has to be released along with the network state, or this
      // call would send nothing.
      void result.current.submit();
    });
    expect(pending).toHaveLength(2);
  });

  it('clears the budget currency when the user has no home currency', async () => {
    useUser.getState().setUser({ id: 'u1' });
    useCreate.getState().onChange('budgetCurrency', euro);
    const { result } = renderHook(() => useCreateSubmit(), { wrapper });
    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      done = result.current.submit();
    });
    await act(async () => {
      pending[0].answer({ createTrip: { trip: newTrip } });
      await done;
    });
    // With no home currency to fall back on, the reset leaves the field undefined and does not
    // keep the euro.
    expect(useCreate.getState().budgetCurrency).toBeUndefined();
  });
});
