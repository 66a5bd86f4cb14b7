/*
 * Renders List over the real card, trip and budget stores and checks rows, day totals, filters and
 * currency conversion by what appears on screen. openTrip fills the stores, renderList mounts the
 * list with a recording client, a fake navigation and a fake sheet, and settle lets answers travel
 * to the stores. A conversion request waits in pending until the test answers or fails it, so a
 * test decides the order of answers. Filters are set before rendering, except where the change
 * itself is being tested.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContext } from '@react-navigation/native';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { createClient } from '../../../data/createClient';
import type { Card, CardEntry, CurrencyRecord, Trip } from '../../../data/types';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { startErrorReporting } from '../../../utils/errorReporting';
import { recordingClient, type RecordedOperation } from '../../testing/recordingClient';
import { ThemeWrapper } from '../../testing/renderWithTheme';
import { List } from './List';

// Jest lifts this call above the imports, so the error reporting code gets these stubs and the
// tests can count what would have been sent.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  captureException: jest.fn(),
  captureMessage: jest.fn(),
}));

const EUR: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR' };
const USD: CurrencyRecord = { id: 'usd', name: 'US Dollar', iso: 'USD' };

/**
 * Spans days 0 to 2, the last being the check-out day, so its cost falls on two nights.
 */
const hotel: Card = {
  id: 'hotel',
  name: 'Memmo Alfama',
  type: 'ACCOMMODATION',
  day: 0,
  duration: 3,
  budget: 300,
  deposit: 100,
  status: 'BOOKED_DEPOSIT_PAID',
  currency: EUR,
};
const tour: Card = {
  id: 'tour',
  name: 'Sintra tour',
  type: 'ACTIVITY',
  day: 1,
  budget: 300,
  status: 'BOOKED',
  currency: USD,
};
/**
 * Having no currency, this card counts as being in the trip's: its 40 enters the total at once and
 * no conversion is asked for.
 */
const lunch: Card = {
  id: 'lunch',
  name: 'Lunch',
  type: 'FOOD',
  day: 1,
  budget: 40,
  status: 'PAID',
};

/** The trip's entries: each card on its first day, continuation entries on the following. */
function entriesOf(cards: Card[]): { entries: CardEntry[]; records: Card[] } {
  const entries: CardEntry[] = [];
  const records: Card[] = [];
  for (const card of cards) {
    records.push(card);
    entries.push({ id: card.id, sorting: 0, day: card.day });
    // A duration of 3 from day 0 adds "hotel~1" on day 1 and "hotel~2" on day 2; a card without a
    // duration adds nothing here. The continuation records carry no name or cost, so a row that
    // failed to read its parent would show up in the tests.
    for (let n = 1; n < (card.duration ?? 1); n += 1) {
      const id = `${card.id}~${n}`;
      const day = (card.day ?? 0) + n;
      entries.push({ id, parentId: card.id, sorting: 0, day });
      records.push({ id, parentId: card.id, day, sorting: 0 });
    }
  }
  return { entries, records };
}

function openTrip(cards: Card[], extra: Partial<Trip> = {}) {
  const { entries, records } = entriesOf(cards);
  useCard.setState({ cardData: Object.fromEntries(records.map((c) => [c.id, c])) });
  // The fields of extra come last, so a test can replace a default, as with startDate null.
  useTrip.setState({
    canViewCosts: true,
    trip: {
      id: 't1',
      startDate: '2025-03-01',
      days: 3,
      currency: EUR,
      cardsList: entries,
      ...extra,
    },
  });
}

/**
 * One held request and the two ways to finish it. A promise settles once, so only the first call
 * of answer or fail counts.
 */
type Pending = { operation: RecordedOperation; answer: (value: number) => void; fail: () => void };

/**
 * When a client is given, the recording one goes unused, and pending and operations stay empty.
 */
function renderList(given?: ApolloClient) {
  const pending: Pending[] = [];
  const recording = recordingClient(
    (operation) =>
      new Promise((resolve, reject) => {
        pending.push({
          operation,
          answer: (value) => resolve({ data: { convertCurrency: value } }),
          // This fails like a lost connection. An answer that carries a GraphQL error is a
          // different path, tested below with a client of its own.
          fail: () => reject(new Error('Network request failed')),
        });
      }),
  );
  const client = given ?? recording.client;
  const { operations } = recording;
  const navigate = jest.fn();
  const sheet = createRef<{ snapToIndex: (index: number) => void }>();
  // No real sheet is mounted, so the ref is filled by hand with an object that records the index
  // it is sent to.
  (sheet as { current: unknown }).current = { snapToIndex: jest.fn() };
  render(
    <ApolloProvider client={client}>
      <NavigationContext.Provider value={{ navigate } as never}>
        <ThemeWrapper>
          <List sheet={sheet} />
        </ThemeWrapper>
      </NavigationContext.Provider>
    </ApolloProvider>,
  );
  return { pending, operations, navigate, sheet };
}

/** Lets the client hand on what the test's transport answered. */
const settle = () =>
  act(async () => {
    // Each pass lets waiting promise steps run, and an answer crosses several before it reaches
    // the store. The act around the loop applies the redraws before the test looks at the screen.
    for (let n = 0; n < 5; n += 1) await Promise.resolve();
  });

const day = (n: number) => within(screen.getByTestId(`budget.day-${n}`));
/**
 * Gives null when the day draws no total, which happens for a sum of 0; a getBy query would throw
 * there.
 */
const total = (n: number) => screen.queryByTestId(`budget.day-${n}.total`)?.props.children ?? null;
/**
 * Amount spreads a figure over several text nodes, such as "€276" and ".50", so the pieces are
 * joined before comparing.
 */
const shownAmount = (entryId: string) => {
  const amount = within(screen.getByTestId(`budget.item.${entryId}.amount`));
  return amount
    .getAllByText(/./)
    .map((node) => node.props.children)
    .join('');
};

// The stores outlive a test, so the filters and stored conversions of one would leak into the
// next. Cards and trip need no reset here because openTrip replaces them.
beforeEach(() => {
  jest.clearAllMocks();
  useBudget.setState({
    activeFilter: 'PAYMENT',
    paymentFilters: [],
    categoryFilters: [],
    conversions: {},
  });
});

describe('rows and days', () => {
  it('spreads a stay over its nights, says how it is booked, and skips the check-out day', () => {
    openTrip([hotel]);
    renderList();
    expect(shownAmount('hotel')).toBe('€150.00');
    expect(shownAmount('hotel~1')).toBe('€150.00');
    expect(day(0).getByText('Booked & €100 deposit paid')).toBeTruthy();
    // Day 2 does have the entry "hotel~2", but a check-out day gets no row, and so no total
    // either.
    expect(day(2).getByText('No spend on this day')).toBeTruthy();
    expect([total(0), total(1), total(2)]).toEqual(['€150.00', '€150.00', null]);
    expect(day(0).getByText('1st March')).toBeTruthy();
  });

  // Of the 300, the 100 deposit is paid and 200 is still open; over two nights that makes 50 and
  // 100.
  it.each([
    ['PAID', '€50.00'],
    ['UPCOMING', '€100.00'],
  ])('splits the deposit under "%s"', (filter, amount) => {
    useBudget.setState({ paymentFilters: [filter] });
    openTrip([hotel]);
    renderList();
    expect(shownAmount('hotel')).toBe(amount);
    expect(total(1)).toBe(amount);
  });

  it('names days of a trip without dates "Day N"', () => {
    openTrip([lunch], { startDate: null });
    renderList();
    expect(day(1).getByText('Day 2')).toBeTruthy();
  });

  it('fades upcoming rows only', () => {
    openTrip([{ ...lunch, id: 'later', status: 'TO_BOOK' }, lunch]);
    renderList();
    const opacity = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`budget.item.${id}`).props.style).opacity;
    expect([opacity('later'), opacity('lunch')]).toEqual([0.5, 1]);
  });

  it("opens the card of a row, the parent's for a continuation entry", () => {
    openTrip([hotel]);
    const { navigate } = renderList();
    fireEvent.press(screen.getByTestId('budget.item.hotel~1'));
    expect(navigate).toHaveBeenCalledWith('Card', { id: 'hotel' });
  });

  it.each([
    ['everything on', true, true, true],
    ["the card's image off", false, true, false],
    ["the trip's images off", true, false, false],
    ['the trip without appearance settings', true, undefined, false],
  ])(
    'shows the card picture in the badge with %s: %p',
    (_case, enableImage, showImageOnCard, picture) => {
      const card = { ...lunch, enableImage, image: { id: 'i', url: 'http://127.0.0.1/lunch.png' } };
      // Undefined leaves appearance out of the trip altogether, which has to count as images being
      // off.
      openTrip([card], showImageOnCard === undefined ? {} : { appearance: { showImageOnCard } });
      renderList();
      expect(screen.queryByTestId('budget.item.picture') !== null).toBe(picture);
      // The icon shows exactly when the picture does not; lunch has a type, so it has an icon to
      // fall back on.
      expect(screen.queryByTestId('budget.item.icon') !== null).toBe(!picture);
    },
  );
});

describe('filters', () => {
  it('show the banner, whose tap lowers the sheet to its lowest point', () => {
    useBudget.setState({ paymentFilters: ['PAID'] });
    openTrip([hotel, tour, lunch]);
    const { sheet } = renderList();
    expect(screen.getByText('List filtered by paid')).toBeTruthy();
    fireEvent.press(screen.getByTestId('budget.filtered-by'));
    expect(sheet.current!.snapToIndex).toHaveBeenCalledWith(0);
  });

  it.each([
    [['FOOD'], 'List filtered by food'],
    [['FOOD', 'ACTIVITY'], 'List filtered by your selection'],
  ])('name the chosen types %p', (types, text) => {
    useBudget.setState({ activeFilter: 'CATEGORY', categoryFilters: types });
    openTrip([lunch]);
    renderList();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('leave a day whose cards all fail them with "No spend" and no total', () => {
    // Lunch is PAID, so this filter takes away the only row of day 1 while its entry stays in the
    // trip.
    useBudget.setState({ paymentFilters: ['UPCOMING'] });
    openTrip([lunch]);
    renderList();
    expect(day(1).getByText('No spend on this day')).toBeTruthy();
    expect(total(1)).toBeNull();
  });

  it('follow only the active kind: a payment filter left behind narrows nothing on the category page', () => {
    // PAID is still stored, but the active kind has nothing chosen, so the TO_BOOK card must keep
    // its row.
    useBudget.setState({ activeFilter: 'CATEGORY', paymentFilters: ['PAID'] });
    openTrip([lunch, { ...lunch, id: 'later', status: 'TO_BOOK' }]);
    renderList();
    expect(screen.queryByTestId('budget.filtered-by')).toBeNull();
    expect(screen.getByTestId('budget.item.later')).toBeTruthy();
  });
});

describe('rows in another currency', () => {
  it("ask for the row's amount and show it converted over the card's own", async () => {
    openTrip([tour, lunch]);
    const { pending } = renderList();
    await settle();
    // Comparing the whole list also shows that the tour asks once and the lunch not at all.
    expect(pending.map((p) => p.operation)).toEqual([
      { operationName: 'Conversion', variables: { amount: 300, originId: 'usd', targetId: 'eur' } },
    ]);
    // pending: the amount column stays empty and the day counts only the lunch
    expect(screen.queryByTestId('budget.conversion.tour')).toBeNull();
    expect(total(1)).toBe('€40.00');

    pending[0].answer(276.5);
    await settle();
    const converted = within(screen.getByTestId('budget.conversion.tour'));
    expect(converted.getByText('€276')).toBeTruthy();
    expect(converted.getByText('.50')).toBeTruthy();
    expect(converted.getByText('$300.00')).toBeTruthy();
    // Without a duration the row key is the plain card id, and without a payment filter the amount
    // goes into the budget field.
    expect(useBudget.getState().conversions.tour).toEqual({ id: 'tour', budget: 276.5 });
    // 276.5 for the tour plus 40 for the lunch: the stored answer redraws the day as well as the
    // row.
    expect(total(1)).toBe('€316.50');
  });

  it('leave a failed conversion out of the total and report it', async () => {
    startErrorReporting('https://key@errors.example.test/1');
    openTrip([tour, lunch]);
    const { pending } = renderList();
    await settle();
    pending[0].fail();
    await settle();
    expect(Sentry.captureException).toHaveBeenCalled();
    expect(screen.queryByTestId('budget.conversion.tour')).toBeNull();
    expect(total(1)).toBe('€40.00');
  });

  it('report a refused conversion once, with no alert', async () => {
    startErrorReporting('https://key@errors.example.test/1');
    openTrip([tour, lunch]);
    const showAlert = jest.fn();
    const report = jest.fn();
    // the app's own link chain, over a service that refuses every conversion
    const client = createClient({
      uri: 'https://service.example.test/graphql',
      session: { getToken: () => 'token', getOrganisationId: () => null, setExpiry: () => {} },
      showAlert,
      signOut: jest.fn(),
      report,
      alertFlag: { showing: false },
      fetch: (async () => ({
        status: 200,
        headers: { get: () => 'application/json' },
        // The status is 200 and the refusal sits in the body, so it arrives as a GraphQL error and
        // not as a failed request.
        text: async () => JSON.stringify({ errors: [{ message: 'api_error:no_rate' }] }),
      })) as unknown as typeof fetch,
    });
    renderList(client);
    await act(async () => {
      // A real pause gives the full link chain time to finish, where the few promise steps of
      // settle might end too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(showAlert).not.toHaveBeenCalled();
    // The row's own catch does the reporting. If the client reported a quiet request as well, one
    // failure would be counted twice.
    expect(report).not.toHaveBeenCalled();
    expect(Sentry.captureException).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('budget.conversion.tour')).toBeNull();
  });

  it('keep the newer amount when an older answer arrives last', async () => {
    openTrip([tour]);
    const { pending } = renderList();
    await settle();
    // The budget changes while the request for 300 is still open, which makes the row's effect ask
    // again for 400.
    act(() => useCard.getState().updateCard({ id: 'tour', budget: 400 }));
    await settle();
    expect(pending.map((p) => p.operation.variables.amount)).toEqual([300, 400]);
    pending[1].answer(368);
    await settle();
    // The answer for 300 comes after the one for 400. Storing it would leave 276 beside a card
    // that now costs 400.
    pending[0].answer(276);
    await settle();
    expect(useBudget.getState().conversions.tour?.budget).toBe(368);
    expect(total(1)).toBe('€368.00');
  });

  it('ask again under a payment filter, into the field of that filter and the row key', async () => {
    // Unlike a stay, this tour counts both of its days, 1 and 2: 300 / 2 = 150 a day, of which the
    // paid deposit is 100 / 2 = 50.
    const long = { ...tour, duration: 2, status: 'BOOKED_DEPOSIT_PAID' as const, deposit: 100 };
    openTrip([long]);
    const { pending } = renderList();
    await settle();
    act(() => useBudget.getState().setPaymentFilters(['PAID']));
    await settle();
    // both days' rows ask the same, which the client sends once; the answers go under "tour-2"
    expect(pending.map((p) => p.operation.variables.amount)).toEqual([150, 50]);
    // At a rate of 0.9, 150 becomes 135 in the budget field and 50 becomes 45 in the paid field,
    // side by side under one key.
    pending.forEach((p) => p.answer(Number(p.operation.variables.amount) * 0.9));
    await settle();
    expect(useBudget.getState().conversions['tour-2']).toEqual({
      id: 'tour-2',
      budget: 135,
      paid: 45,
    });
    // Day 2 is the continuation day; its total reads the paid field while the filter is on, not
    // the 135 stored beside it.
    expect(total(2)).toBe('€45.00');
  });

  // What counts is the currency code, not the record: "eur-again" differs from the trip's currency
  // by id alone, so the amount stays as it is and no request goes out.
  it.each([
    ['the same code', { ...EUR, id: 'eur-again' }],
    ['no currency', null],
  ])("show a card with %s unconverted in the trip's symbol", (_case, currency) => {
    openTrip([{ ...tour, currency }]);
    const { operations } = renderList();
    expect(shownAmount('tour')).toBe('€300.00');
    expect(operations).toEqual([]);
  });
});
