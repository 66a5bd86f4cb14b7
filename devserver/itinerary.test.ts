/*
 * Sends GraphQL mutations and queries to the service and checks what they do to a trip's cards,
 * who may send them, and how amounts are converted. Cases build a small trip with smallDb, adjust
 * it where needed, send a request as some user through run, then compare the returned errors and
 * data with the rows left in the db. Refusals come back as strings starting with "api_error:", and
 * most refusal cases also compare the rows before and after. Expected orders are written as
 * name:sorting, so they check the numbering as well as the order.
 */
import type { CardRow } from './records';
import { stableId } from './records';
import { REFUSALS } from './rights';
import {
  EUR,
  OTHER_TRIP,
  OWNER,
  TRIP,
  USD,
  XTS,
  card,
  id,
  run,
  smallDb,
} from './testing/smallTrip';
import type { Db } from './db';

/**
 * Here `query` is a field of the mutation's payload, not the operation keyword: the ordering
 * mutations answer with the query root, and the trip is read through it. Mutations that embed this
 * text must therefore declare $id themselves.
 */
const TRIP_LIST =
  'query { trip(id: $id) { id cardsList(orderBy: [DAY_ASC, SORTING_ASC]) { id day sorting } updatedAt } }';
const MOVE = `mutation MoveCard($input: MoveInput!, $id: UUID!) { move(input: $input) { ${TRIP_LIST} } }`;
const SORT = `mutation SortByTime($input: SortByTimeInput!, $id: UUID!) { sortByTime(input: $input) { ${TRIP_LIST} } }`;
const DELETE = `mutation DeleteCards($input: DeleteByDayInput!, $id: UUID!) { deleteByDay(input: $input) { ${TRIP_LIST} } }`;
const CREATE = `mutation CreateCard($input: CreateCardInput!) {
  createCard(input: $input) { card { id day sorting duration } trip { id cardsList(orderBy: [DAY_ASC, SORTING_ASC]) { id parentId day sorting } } }
}`;

/** Each day's card names in order, as the service now holds them. */
function days(db: Db, tripId = TRIP): string[][] {
  // Reads the rows straight from the db and not from the answer, so a test sees what was stored.
  // The sort by day and then sorting makes each inner list follow the day's order.
  const rows = db.cardsOf(tripId).sort((x, y) => x.day - y.day || x.sorting - y.sorting);
  const out: string[][] = [];
  // A day without cards gets no entry: it is a hole in the array, or missing altogether when it
  // comes after the last day with cards.
  for (const row of rows) (out[row.day] ??= []).push(`${row.name}:${row.sorting}`);
  return out;
}

// The trip starts as a, hotel, b on day 0, c and hotel-2 on day 1, and hotel-3 on day 2. hotel-2
// and hotel-3 are the later days of hotel.
describe('moving a card', () => {
  // The target index counts the day's cards without the moved one: a sent to 2 lands behind hotel
  // and b. An index past the end is cut to the end, so c sent to 9 on day 2 gets 1.
  it.each([
    [
      'down within its day',
      'a',
      0,
      2,
      [['hotel:0', 'b:1', 'a:2'], ['c:0', 'hotel-2:1'], ['hotel-3:0']],
    ],
    [
      'up within its day',
      'b',
      0,
      0,
      [['b:0', 'a:1', 'hotel:2'], ['c:0', 'hotel-2:1'], ['hotel-3:0']],
    ],
    ['to another day', 'a', 1, 1, [['hotel:0', 'b:1'], ['c:0', 'a:1', 'hotel-2:2'], ['hotel-3:0']]],
    [
      'past the end of a day',
      'c',
      2,
      9,
      [['a:0', 'hotel:1', 'b:2'], ['hotel-2:0'], ['hotel-3:0', 'c:1']],
    ],
    [
      'a later day within its own day',
      'hotel-2',
      1,
      0,
      [['a:0', 'hotel:1', 'b:2'], ['hotel-2:0', 'c:1'], ['hotel-3:0']],
    ],
  ])('%s renumbers both days from 0', async (_, name, day, sorting, expected) => {
    const db = smallDb();
    const { errors, data } = await run(db, OWNER, MOVE, {
      input: { id: id(name), day, sorting },
      id: TRIP,
    });
    expect(errors).toBeUndefined();
    expect(days(db)).toEqual(expected);
    // Six is the whole small trip, so a move neither loses nor duplicates a card.
    expect(data?.move.query.trip.cardsList).toHaveLength(6);
    expect(data?.move.query.trip.updatedAt).not.toBe('before');
  });

  it('takes the later days of a multi-day card along', async () => {
    const db = smallDb();
    // A fourth day makes room: the hotel lasts three days, and starting on day 1 it needs days 1
    // to 3.
    db.trips[0].days = 4;
    const { errors } = await run(db, OWNER, MOVE, {
      input: { id: id('hotel'), day: 1, sorting: 0 },
      id: TRIP,
    });
    expect(errors).toBeUndefined();
    // hotel-3 goes to day 3 before hotel-2 goes to day 2, so each finds its new day free of the
    // other and ends at 0.
    expect(days(db)).toEqual([['a:0', 'b:1'], ['hotel:0', 'c:1'], ['hotel-2:0'], ['hotel-3:0']]);
  });

  // Days run from 0 to 2 here, so day 3 is outside. The three-day hotel starting on day 1 would
  // need day 3 too, and hotel-2 may not change its day without hotel.
  it.each([
    ['a day past the trip', { id: id('a'), day: 3, sorting: 0 }, REFUSALS.dayOutside],
    [
      'Trip Ideas on a trip without them',
      { id: id('a'), day: -1, sorting: 0 },
      REFUSALS.dayOutside,
    ],
    ['a multi-day card beyond the last day', { id: id('hotel'), day: 1, sorting: 0 }, 'run past'],
    ['a later day away from its first', { id: id('hotel-2'), day: 0, sorting: 0 }, 'first day'],
  ])('refuses %s and changes nothing', async (_, input, message) => {
    const db = smallDb();
    const before = days(db);
    const { errors } = await run(db, OWNER, MOVE, { input, id: TRIP });
    expect(errors?.[0]).toMatch(/^api_error:/);
    expect(errors?.[0]).toContain(message);
    expect(days(db)).toEqual(before);
  });

  it('lets a card go to Trip Ideas on a trip that has them', async () => {
    const db = smallDb();
    // The same move to day -1 is refused while this flag is off, as the cases above show.
    db.trips[0].enableIdeas = true;
    const { errors } = await run(db, OWNER, MOVE, {
      input: { id: id('b'), day: -1, sorting: 0 },
      id: TRIP,
    });
    expect(errors).toBeUndefined();
    expect(db.cards.find((c) => c.name === 'b')).toMatchObject({ day: -1, sorting: 0 });
  });
});

describe('moving a multi-day card in and out of Trip Ideas', () => {
  /** The small trip with Trip Ideas on, and a two-day idea unless given other cards. */
  function ideasDb(idea: Partial<CardRow> = {}): Db {
    const db = smallDb();
    db.trips[0].enableIdeas = true;
    // The spread comes last, so a case can replace the duration of two.
    db.cards.push(card('idea', -1, 0, { duration: 2, ...idea }));
    return db;
  }
  /** Trip Ideas and each day, a later day of a card marked "+". */
  const grid = (db: Db) =>
    [-1, 0, 1, 2].map((day) =>
      db
        .cardsOf(TRIP)
        .filter((c) => c.day === day)
        .sort((x, y) => x.sorting - y.sorting)
        .map((c) => `${c.name}${c.parentId ? '+' : ''}:${c.sorting}`),
    );

  // Going in, hotel-2 and hotel-3 disappear, which leaves day 2 empty. Coming out on day 1, the
  // two-day idea gets a new entry on day 2, placed behind hotel-3.
  it.each([
    [
      'into Trip Ideas leaves its later days behind',
      'hotel',
      -1,
      [['hotel:0', 'idea:1'], ['a:0', 'b:1'], ['c:0'], []],
    ],
    [
      'out of Trip Ideas stands on each of its days again',
      'idea',
      1,
      [[], ['a:0', 'hotel:1', 'b:2'], ['idea:0', 'c:1', 'hotel-2+:2'], ['hotel-3+:0', 'idea+:1']],
    ],
  ])('a card moved %s', async (_, name, day, expected) => {
    const db = ideasDb();
    const { errors } = await run(db, OWNER, MOVE, {
      input: { id: id(name), day, sorting: 0 },
      id: TRIP,
    });
    expect(errors).toBeUndefined();
    expect(grid(db)).toEqual(expected);
    const moved = db.cards.find((c) => c.id === id(name))!;
    // The flag holds only while the card stands on real days; in Trip Ideas it is off, even though
    // the card keeps its duration.
    expect(moved.isMultiDayParent).toBe(day >= 0);
  });

  // In each case start day plus duration is 4, one more than the trip's three days: 2 + 2, 1 + 3
  // and 0 + 4.
  it.each([
    ['a two-day idea onto the last day', { duration: 2 }, 2],
    ['a three-day idea onto the second day', { duration: 3 }, 1],
    ['an idea that ends on the last day onto the first', { duration: 4 }, 0],
  ])('refuses %s, past the trip’s end, and changes nothing', async (_, idea, day) => {
    const db = ideasDb(idea);
    // The full rows are compared, not just their order, so a changed updatedAt or a dropped later
    // day would show as well.
    const before = JSON.stringify(db.cards);
    const { errors } = await run(db, OWNER, MOVE, {
      input: { id: id('idea'), day, sorting: 0 },
      id: TRIP,
    });
    expect(errors).toEqual(['api_error:The card would run past the trip’s days.']);
    expect(JSON.stringify(db.cards)).toBe(before);
  });
});

describe('sorting and deleting a day', () => {
  it('orders a day by start time, untimed cards last in their old order', async () => {
    const db = smallDb();
    db.cards.push(card('d', 0, 3, { startTime: '09:00:00' }));
    const { errors } = await run(db, OWNER, SORT, { input: { tripId: TRIP, day: 0 }, id: TRIP });
    expect(errors).toBeUndefined();
    // d was added at 3 and rises to 1 by its time, while a and hotel stay in their old order
    // behind the timed cards.
    expect(days(db)[0]).toEqual(['b:0', 'd:1', 'a:2', 'hotel:3']);
  });

  it('deletes the cards starting on a day with their later days, and nothing else', async () => {
    const db = smallDb();
    const { errors, data } = await run(db, OWNER, DELETE, {
      input: { tripId: TRIP, day: 0 },
      id: TRIP,
    });
    expect(errors).toBeUndefined();
    // Day 0 is a hole, which toEqual treats as undefined. Day 2 is gone from the list because
    // hotel-3, its only card, went with hotel.
    expect(days(db)).toEqual([undefined, ['c:0']]);
    expect(data?.deleteByDay.query.trip.cardsList.map((c: CardRow) => c.id)).toEqual([id('c')]);
    expect(days(db, OTHER_TRIP)).toEqual([['elsewhere:0']]);
  });
});

describe('creating a card', () => {
  it('puts a new card at the end of its day and a longer one on each of its days', async () => {
    const db = smallDb();
    const { errors, data } = await run(db, OWNER, CREATE, {
      input: { card: { tripId: TRIP, name: 'New Card', day: 1, duration: 2 } },
    });
    expect(errors).toBeUndefined();
    // Day 1 already holds two cards, numbered 0 and 1, so the new one gets 2.
    expect(data?.createCard.card).toMatchObject({ day: 1, sorting: 2, duration: 2 });
    expect(days(db)[1]).toEqual(['c:0', 'hotel-2:1', 'New Card:2']);
    expect(days(db)[2]).toEqual(['hotel-3:0', 'New Card:1']);
    // The six old cards plus two rows for the new one, one for each of its days.
    expect(data?.createCard.trip.cardsList).toHaveLength(8);
  });
});

describe('checking a new card as a change of a card', () => {
  const PLACE = 'place:harbour';
  function create(db: Db, fields: Record<string, unknown>) {
    // The given fields are spread last, so they can override the default name and day.
    return run(db, OWNER, CREATE, {
      input: { card: { tripId: TRIP, name: 'New Card', day: 0, ...fields } },
    });
  }
  function placesDb(): Db {
    const db = smallDb();
    // Trip Ideas is on so that day -1 is a valid start and the idea among the refusals below fails
    // for its length.
    db.trips[0].enableIdeas = true;
    db.places.push({
      placeId: PLACE,
      name: 'Harbour',
      address: 'Quay 1',
      countryIso: 'PT',
      lat: 38.7,
      lng: -9.1,
      phoneNumber: null,
      website: null,
      rating: null,
      totalReviews: null,
      types: [],
      priceLevel: null,
    });
    return db;
  }

  // A time without seconds gains ':00', while one that has them is kept as sent. A deposit of 0 is
  // stored as null, unlike the budget of 12.5.
  it('stores its times with seconds, its place and its costs', async () => {
    const db = placesDb();
    const { errors, data } = await create(db, {
      startTime: '07:30',
      endTime: '09:15:30',
      placeId: PLACE,
      location: { lat: 38.7, lng: -9.1, address: 'Quay 1' },
      budget: 12.5,
      deposit: 0,
    });
    expect(errors).toBeUndefined();
    expect(db.cards.find((c) => c.id === data?.createCard.card.id)).toMatchObject({
      startTime: '07:30:00',
      endTime: '09:15:30',
      placeId: PLACE,
      location: { lat: 38.7, lng: -9.1, address: 'Quay 1' },
      budget: 12.5,
      deposit: null,
    });
  });

  // A duration of 0 is not replaced by the default of 1, which stands in only for null or
  // undefined, so it reaches the check. 1.7e308 is still a finite number, so testing the input for
  // finiteness alone would let it through.
  it.each([
    ['a blank name', { name: '  ' }, 'Please give the card a name.'],
    ['a time that is no time', { startTime: '7pm' }, 'hours and minutes'],
    ['an end at 24:00', { endTime: '24:00' }, 'hours and minutes'],
    ['an unknown place', { placeId: 'place:nowhere' }, 'This place could not be found.'],
    ['a negative cost', { budget: -1 }, 'amount from 0'],
    ['a deposit no number can hold', { deposit: 1.7e308 }, 'amount from 0'],
    ['a position off the globe', { location: { lat: 120, lng: 10 } }, 'not on the map'],
    ['no day at all', { duration: 0 }, 'at least a day'],
    ['a span past the trip', { day: 1, duration: 3 }, 'run past'],
    ['an idea that would end past the trip', { day: -1, duration: 5 }, 'run past'],
  ])('refuses %s and creates nothing', async (_, fields, message) => {
    const db = placesDb();
    // Trips are part of the snapshot because a successful creation also changes the trip's
    // updatedAt.
    const before = JSON.stringify([db.cards, db.trips]);
    const { errors } = await create(db, fields);
    expect(errors).toHaveLength(1);
    expect(errors?.[0]).toMatch(/^api_error:/);
    expect(errors?.[0]).toContain(message);
    expect(JSON.stringify([db.cards, db.trips])).toBe(before);
  });
});

describe('edit rights', () => {
  // Each with what someone off the trip is told: a card sent by its id answers as unknown.
  const attempts: [string, string, Record<string, unknown>, string][] = [
    [
      'MoveCard',
      MOVE,
      { input: { id: id('a'), day: 0, sorting: 2 }, id: TRIP },
      REFUSALS.cardOutside,
    ],
    ['SortByTime', SORT, { input: { tripId: TRIP, day: 0 }, id: TRIP }, REFUSALS.notFound],
    ['DeleteCards', DELETE, { input: { tripId: TRIP, day: 0 }, id: TRIP }, REFUSALS.notFound],
    [
      'CreateCard',
      CREATE,
      { input: { card: { tripId: TRIP, name: 'X', day: 0 } } },
      REFUSALS.notFound,
    ],
  ];
  // Each name becomes a user id through stableId below, so it has to match the way the small trip
  // names its users.
  const refused = ['VIEWER', 'VIEWER_WITH_BUDGET', 'stranger'];

  // Three users times four mutations give twelve cases. The two viewers can see the trip and are
  // told it is read-only; the stranger gets the message listed with the attempt.
  it.each(
    refused.flatMap((who) =>
      attempts.map(
        ([name, source, variables, unseen]) =>
          [who, name, source, variables, who === 'stranger' ? unseen : REFUSALS.readOnly] as const,
      ),
    ),
  )('refuses %s its %s and changes nothing', async (who, _, source, variables, message) => {
    const db = smallDb();
    const before = JSON.stringify([db.cards, db.trips]);
    const { errors } = await run(db, stableId(`user:${who}`), source, variables);
    expect(errors).toEqual([`api_error:${message}`]);
    // The app signs out on these words, and a refused edit must not sign anybody out.
    expect(errors?.[0]).not.toMatch(/permission_denied|invalid_token/);
    expect(JSON.stringify([db.cards, db.trips])).toBe(before);
  });

  // Runs the same requests as the refusals, which shows that they are valid in themselves and were
  // turned down for the sender's role alone.
  it.each(attempts)('lets an editor send %s', async (_, source, variables) => {
    const { errors } = await run(smallDb(), stableId('user:EDITOR'), source, variables);
    expect(errors).toBeUndefined();
  });

  it('refuses a card of another trip', async () => {
    const db = smallDb();
    // With another owner, OWNER has no right to the card's trip. Rights are checked on the trip
    // the card belongs to, so sending TRIP as $id does not help.
    db.trips[1].ownerId = stableId('user:stranger');
    const { errors } = await run(db, OWNER, MOVE, {
      input: { id: id('elsewhere'), day: 1, sorting: 0 },
      id: TRIP,
    });
    expect(errors).toEqual([`api_error:${REFUSALS.cardOutside}`]);
    expect(days(db, OTHER_TRIP)).toEqual([['elsewhere:0']]);
  });
});

describe('currency conversion', () => {
  const CONVERT =
    'query Conversion($amount: Float!, $originId: UUID!, $targetId: UUID!) { convertCurrency(amount: $amount, originId: $originId, targetId: $targetId) }';
  // 110 USD giving 100 EUR means 1.1 USD per euro. A missing rate or an unknown currency gives
  // null as the result and no error.
  it.each([
    ['at the rates per euro', 110, USD, EUR, 100],
    ['to the same currency', 42.5, EUR, EUR, 42.5],
    ['to a currency without a rate', 10, EUR, XTS, null],
    ['from a currency without a rate', 10, XTS, EUR, null],
    ['of an unknown currency', 10, stableId('currency:none'), EUR, null],
  ])('converts %s', async (_, amount, originId, targetId, expected) => {
    const { errors, data } = await run(smallDb(), OWNER, CONVERT, { amount, originId, targetId });
    expect(errors).toBeUndefined();
    expect(data?.convertCurrency).toBe(expected);
  });
});
