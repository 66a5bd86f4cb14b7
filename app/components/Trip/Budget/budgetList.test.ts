/*
 * Checks the rules of the day-by-day budget list: how a cost is spread over days, which rows pass
 * the filters, how a payment state reads, when a row counts as converted, what a day adds up to
 * and how many days fit a number of rows. Small card fixtures go through the real functions,
 * mostly via a helper that expands each card into one entry per day and collects the listed
 * amounts. The functions take cards, trip and filters as arguments, so no store is set up; only
 * the translation test changes shared state, and it puts it back.
 */
import type { Card, CardEntry, CurrencyRecord, Trip } from '../../../data/types';
import { initTranslations } from '../../../utils/t';
import {
  dayRows,
  dayTotal,
  daysWithin,
  isUpcomingState,
  paymentText,
  rowKey,
  type BudgetRow,
} from './budgetList';
import type { FilterState } from './budgetTotals';

const EUR: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR' };
const USD: CurrencyRecord = { id: 'usd', name: 'US Dollar', iso: 'USD' };
const trip: Pick<Trip, 'currency'> = { currency: EUR };

/**
 * The base for the other filter fixtures, which spread it and override one part. The active kind
 * decides which selection counts, so the category fixture has to switch the kind as well as fill
 * its list.
 */
const none: FilterState = { activeFilter: 'PAYMENT', paymentFilters: [], categoryFilters: [] };
const paid: FilterState = { ...none, paymentFilters: ['PAID'] };
const upcoming: FilterState = { ...none, paymentFilters: ['UPCOMING'] };
const food: FilterState = { ...none, activeFilter: 'CATEGORY', categoryFilters: ['FOOD'] };

/** A card on `day` lasting `duration` days, with an entry on each of them. */
function spread(card: Card): { cards: Card[]; entries: CardEntry[] } {
  // Missing, zero and negative durations become one day here too, so the fixture always yields at
  // least the card's own entry.
  const days = Math.max(1, card.duration ?? 1);
  const entries: CardEntry[] = [{ id: card.id, sorting: 0, day: card.day }];
  const cards = [card];
  for (let n = 1; n < days; n += 1) {
    const id = `${card.id}-day${n}`;
    entries.push({ id, parentId: card.id, sorting: 0, day: (card.day ?? 0) + n });
    // A continuation card gets no type, budget or duration, so any amount listed for a later day
    // must have come from the parent card. The hotel below gives hotel, hotel-day1 and hotel-day2
    // on days 0, 1 and 2.
    cards.push({ id, parentId: card.id, day: (card.day ?? 0) + n });
  }
  return { cards, entries };
}

/** The amounts each trip day lists for these cards under the filters. */
function listed(cards: Card[], filters: FilterState = none, days = 4): number[][] {
  const all = cards.map(spread);
  const cardData = Object.fromEntries(all.flatMap((s) => s.cards).map((c) => [c.id, c]));
  const entries = all.flatMap((s) => s.entries);
  // Builds one array per trip day, empty where nothing is listed, so a missing row shows up at its
  // day's position in the expected value.
  return Array.from({ length: days }, (_, day) =>
    dayRows(
      day,
      entries.filter((e) => e.day === day),
      cardData,
      trip,
      filters,
    ).map((row) => row.amount),
  );
}

/**
 * Three days make two nights, so each night costs 300 / 2 = 150. Day 0 + 3 - 1 = 2 is the
 * check-out day and lists no row at all, rather than a row of zero.
 */
const hotel: Card = {
  id: 'hotel',
  type: 'ACCOMMODATION',
  day: 0,
  duration: 3,
  budget: 300,
  currency: EUR,
};
/**
 * The check-out rule applies to stays only, so both days are listed, at 100 / 2 = 50 each.
 */
const activity: Card = { id: 'tour', type: 'ACTIVITY', day: 0, duration: 2, budget: 100 };

describe('what a row costs on its day', () => {
  it('spreads a stay over its nights, with nothing on the check-out day', () => {
    expect(listed([hotel])).toEqual([[150], [150], [], []]);
  });

  it('spreads an activity over its days', () => {
    expect(listed([activity])).toEqual([[50], [50], [], []]);
  });

  // The deposit is spread over the nights like the budget: 100 / 2 = 50 paid, leaving 150 - 50 =
  // 100 upcoming. This status passes both payment filters, and the two parts add up to the
  // unfiltered amount.
  it.each([
    ['without a payment filter', none, [[150], [150], [], []]],
    ['under "PAID": the deposit a night', paid, [[50], [50], [], []]],
    ['under "UPCOMING": the rest a night', upcoming, [[100], [100], [], []]],
  ])('splits a stay booked with a deposit %s', (_case, filters, amounts) => {
    const booked = { ...hotel, status: 'BOOKED_DEPOSIT_PAID' as const, deposit: 100 };
    expect(listed([booked], filters)).toEqual(amounts);
  });

  it.each([0, null, undefined, -1])('counts a duration of %p as one day', (duration) => {
    const [[amount]] = listed([{ ...activity, duration }], none, 1);
    expect(amount).toBe(100);
    // The key gains a span suffix only past one day, so these durations must leave the plain card
    // id.
    expect(rowKey({ id: 'tour', duration })).toBe('tour');
  });
});

it("writes the booked-with-deposit text with the card currency, else the trip's", () => {
  // No deposit is set in the last case below, which must read as 0 instead of failing.
  const booked = { status: 'BOOKED_DEPOSIT_PAID' as const, deposit: 100 };
  expect(paymentText({ ...booked, currency: EUR }, trip)).toBe('Booked & €100 deposit paid');
  expect(paymentText({ ...booked, currency: USD }, trip)).toBe('Booked & $100 deposit paid');
  expect(paymentText({ ...booked, currency: null }, trip)).toBe('Booked & €100 deposit paid');
  expect(paymentText({ status: 'BOOKED_DEPOSIT_PAID' }, { currency: null })).toBe(
    'Booked & 0 deposit paid',
  );
});

describe('payment states', () => {
  const statuses = [
    null,
    'TO_BOOK',
    'BOOKED',
    'BOOKED_DEPOSIT_PAID',
    'BOOKED_PAID',
    'PAID',
  ] as const;
  // Ids follow the order of the statuses, so c0 has no status and c3 is the deposit state, the
  // only one expected under both filters.
  const cards = statuses.map((status, n): Card => ({
    id: `c${n}`,
    type: 'FOOD',
    day: 0,
    budget: 10 + n,
    status,
  }));

  it.each([
    ['no payment filter', none, ['c0', 'c1', 'c2', 'c3', 'c4', 'c5']],
    ['"PAID"', paid, ['c3', 'c4', 'c5']],
    ['"UPCOMING"', upcoming, ['c0', 'c1', 'c2', 'c3']],
  ])('%s lists its states', (_case, filters, ids) => {
    const cardData = Object.fromEntries(cards.map((c) => [c.id, c]));
    const entries = cards.map(({ id }) => ({ id, sorting: 0 }));
    expect(dayRows(0, entries, cardData, trip, filters).map((row) => row.card.id)).toEqual(ids);
  });

  // The deposit state is left out because its text carries an amount and is checked above. It
  // passes the "UPCOMING" filter, yet isUpcomingState is false for it, so the two rules must not
  // be merged.
  it.each([
    [null, 'Upcoming', true],
    ['TO_BOOK', 'Upcoming', true],
    ['BOOKED', 'Upcoming', true],
    ['BOOKED_PAID', 'Booked & paid', false],
    ['PAID', 'Paid', false],
  ] as const)('%p reads "%s" (faded: %p)', (status, text, faded) => {
    expect(paymentText({ status }, trip)).toBe(text);
    expect(isUpcomingState(status)).toBe(faded);
  });

  it('fades by state, not by the text, in any language', () => {
    initTranslations('de', {
      de: { translation: { upcoming: 'Anstehend' } },
      en: { translation: {} },
    });
    try {
      expect(paymentText({ status: 'BOOKED' }, trip)).toBe('Anstehend');
      expect(isUpcomingState('BOOKED')).toBe(true);
    } finally {
      // The language is shared by later tests, so it is restored even when an expectation above
      // throws.
      initTranslations('en');
    }
  });
});

describe('card types', () => {
  const cards: Card[] = [
    { id: 'lunch', type: 'FOOD', day: 0, budget: 20 },
    { id: 'museum', type: 'ACTIVITY', day: 0, budget: 15 },
    { id: 'untyped', day: 0, budget: 5 },
  ];

  // A card without a type is dropped as soon as a category is chosen, and listed when none is.
  // Amounts keep the order of the entries, not of the chosen categories: 20 comes before 15
  // although ACTIVITY is named first.
  it.each([
    ['one type', food, [20]],
    ['two types', { ...food, categoryFilters: ['ACTIVITY', 'FOOD'] }, [20, 15]],
    ['none chosen', { ...food, categoryFilters: [] }, [20, 15, 5]],
    // the payment selection does not count while the category page is the active kind
    [
      'a payment filter left on the other page',
      { ...food, categoryFilters: [], paymentFilters: ['PAID'] },
      [20, 15, 5],
    ],
  ])('%s', (_case, filters, amounts) => {
    expect(listed(cards, filters, 1)[0]).toEqual(amounts);
  });
});

describe('rows shown converted', () => {
  const dollars: Card = {
    id: 'dinner',
    type: 'FOOD',
    day: 0,
    duration: 2,
    budget: 300,
    deposit: 100,
    status: 'BOOKED_DEPOSIT_PAID',
    currency: USD,
  };
  const cardData = {
    dinner: dollars,
    'dinner-day1': { id: 'dinner-day1', parentId: 'dinner', day: 1 },
  };

  // Day 0 uses the card's own entry; any other day uses the continuation entry, which points to
  // its parent.
  const rowsOf = (filters: FilterState, day = 0) =>
    dayRows(
      day,
      [{ id: day ? 'dinner-day1' : 'dinner', parentId: day ? 'dinner' : undefined, sorting: 0 }],
      cardData,
      trip,
      filters,
    );

  it.each([
    ['no filter', none, 'budget'],
    ['"PAID"', paid, 'paid'],
    ['"UPCOMING"', upcoming, 'upcoming'],
  ])('keep their amount under the row key, field by the filter (%s)', (_case, filters, field) => {
    const [row] = rowsOf(filters, 0);
    expect([row.key, row.field, row.converted]).toEqual(['dinner-2', field, true]);
  });

  // Both days of the dinner share the key dinner-2, so one stored conversion serves them both; the
  // amount is 300 / 2 = 150.
  it('a continuation entry takes its parent card, key and all', () => {
    const [row] = rowsOf(none, 1);
    expect([row.card.id, row.key, row.amount]).toEqual(['dinner', 'dinner-2', 150]);
  });

  // Currencies are compared by code, not by id, and a card without one is taken to be in the
  // trip's currency.
  it.each([
    ['the same code', { ...EUR, id: 'eur-2' }],
    ['no currency', null],
  ])('are not converted with %s as the trip', (_case, currency) => {
    const [row] = dayRows(
      0,
      [{ id: 'x', sorting: 0 }],
      { x: { id: 'x', day: 0, budget: 9, currency } },
      trip,
      none,
    );
    expect(row.converted).toBe(false);
  });
});

describe("a day's total", () => {
  // Fills in just the four fields dayTotal reads, hence the cast.
  const row = (
    amount: number,
    converted = false,
    key = 'k',
    field: BudgetRow['field'] = 'budget',
  ) => ({ amount, converted, key, field }) as BudgetRow;

  it('adds plain rows by their amount and converted ones by their stored conversion', () => {
    // Expected is 40 + 138.5 + 9.2 = 187.7. The 999 and 500 are decoys that would show if a row
    // read a field other than its own.
    const rows = [row(40), row(150, true, 'dinner-2'), row(10, true, 'cab', 'upcoming')];
    const conversions = {
      'dinner-2': { id: 'dinner-2', budget: 138.5, upcoming: 999 },
      cab: { id: 'cab', upcoming: 9.2, budget: 500 },
    };
    expect(dayTotal(rows, conversions)).toBeCloseTo(187.7);
  });

  it('leaves out a converted row until its conversion is stored, or when it failed', () => {
    // pending or failed: nothing stored under the row's key and field
    const rows = [row(40), row(150, true, 'dinner-2')];
    expect(dayTotal(rows, {})).toBe(40);
    // An amount stored under the right key but another field must not stand in: the row asks for
    // budget and only paid is there.
    expect(dayTotal(rows, { 'dinner-2': { id: 'dinner-2', paid: 12 } })).toBe(40);
  });
});

describe('daysWithin', () => {
  const days = (...sizes: number[]) => sizes.map((size) => Array.from({ length: size }));
  // A day uses its rows plus one for the header. Days of five rows take 6 each, so five use 30 and
  // a sixth would reach 36, past 32. Two days of three use exactly 8, which still fits.
  it.each<[string, unknown[][], number, number]>([
    ['all days of a short trip', days(3, 0, 4), 32, 3],
    ['whole days up to the rows, headers counted', days(5, 5, 5, 5, 5, 5), 32, 5],
    ['a day exactly filling the rows', days(3, 3), 8, 2],
    ['the first day even when it alone is longer', days(50, 1), 32, 1],
    ['nothing for a trip without days', [], 32, 0],
  ])('%s', (_case, list, rows, expected) => {
    expect(daysWithin(list, rows)).toBe(expected);
  });
});
