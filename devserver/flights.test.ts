/*
 * Runs GraphQL operations directly against the schema, without a server or HTTP, on a database
 * seeded anew for each test. The lookup tests put a number on a card, move a fake clock past
 * LOOKUP_MS and query the card again, since a pending flight shows its result when it is read
 * after that time. The seat tests add, change and delete seats through mutations and compare the
 * answers with the stored rows. Tests often hold live rows from the database, so a change made by
 * a mutation shows in them without another search.
 */
import { execute, parse } from 'graphql';

import type { Db } from './db';
import type { CardRow } from './records';
import { DEMO_ACCOUNT } from './fixtures/people';
import { seed } from './fixtures/seed';
import { LOOKUP_MS, startLookup } from './flightLookup';
import { stableId } from './records';
import { createRoot } from './resolvers';
import { createSchema } from './schema';
import type { Context } from './views';

const schema = createSchema();
const KYOTO = stableId('trip:kyoto');

const CARD = parse(`query ($id: UUID!) { card(id: $id) {
  id flightNumber flight { id fetchStatus flightStatus flightIata depAirportIata arrAirportIata
    depDate depTimeUtc arrBaggageBelt airline { name } depAirport { cityName } } } }`);
const SEATS = 'card { id updatedAt flightSeatsList { nodeId seatNumber seatPosition cabinClass } }';
const ADD = parse(`mutation ($input: CreateFlightSeatInput!) {
  createFlightSeat(input: $input) { ${SEATS} } }`);
/**
 * The alias gives the result the shorter name that seatsOf is called with; the delete below does
 * the same.
 */
const UPDATE = parse(`mutation ($input: UpdateFlightSeatByNodeIdInput!) {
  updateFlightSeat: updateFlightSeatByNodeId(input: $input) { ${SEATS} } }`);
const DELETE = parse(`mutation ($input: DeleteFlightSeatByNodeIdInput!) {
  deleteFlightSeat: deleteFlightSeatByNodeId(input: $input) { ${SEATS} } }`);

let db: Db;
beforeEach(() => {
  // The seed day fixes the dates the tests expect. The Kyoto trip then starts on 2027-06-13, so
  // its day 9 is 2027-06-22.
  db = seed('2027-05-20');
});
// Some tests install a fake clock; restoring the real one here keeps it from reaching the next
// test, even after a failed expectation.
afterEach(() => jest.useRealTimers());

const userId = (name: string) => db.users.find((u) => u.name.startsWith(name))!.id;
const demo = () => db.userByEmail(DEMO_ACCOUNT.email)!.id;

/**
 * The default user is worked out at each call, so it comes from the database of the current test.
 * Errors from resolvers do not throw here: execute returns them in its result, and the first
 * message is handed back for the test to check.
 */
async function run(document: ReturnType<typeof parse>, variables: unknown, user = demo()) {
  const ctx: Context = {
    db,
    baseUrl: 'http://127.0.0.1:4000',
    userId: user,
    organisationId: null,
    sessionExpires: null,
  };
  const result = await execute({
    schema,
    document,
    rootValue: createRoot(ctx),
    contextValue: ctx,
    variableValues: variables as Record<string, unknown>,
  });
  return { data: result.data as Record<string, any> | null, error: result.errors?.[0]?.message };
}

/**
 * Skips cards that have a parent, so a child card of the same name is not picked. The row returned
 * is the stored one, not a copy, and tests change it in place to arrange a case.
 */
const cardNamed = (name: string) => db.cards.find((c) => c.name === name && !c.parentId)!;

const UPDATE_FLIGHT = parse(`mutation ($input: UpdateCardInput!) {
  updateCard(input: $input) { clientMutationId } }`);

describe('flight lookup', () => {
  it('looks the number up through the card’s own change, clearing both codes', async () => {
    jest.useFakeTimers({ now: new Date('2027-05-20T10:00:00Z') });
    const home = cardNamed('Flight to London');
    // Gives the patch below a code to clear; without it the null check on bookingCode would prove
    // nothing.
    home.bookingCode = 'JAL123';
    const patch = { flightNumber: 'jl 43', bookingCode: null, baggageAllowance: null };
    const sent = await run(UPDATE_FLIGHT, { input: { id: home.id, patch } });
    expect(sent.error).toBeUndefined();
    // The card keeps the number as it was typed, while the flight found for it carries the
    // catalogue's form, JL43.
    expect(home).toMatchObject({ flightNumber: 'jl 43', bookingCode: null });
    expect((await run(CARD, { id: home.id })).data!.card.flight.fetchStatus).toBe('PENDING');
    // Exactly LOOKUP_MS is enough, because a lookup stays pending only while the time is before
    // settlesAt.
    jest.setSystemTime(Date.now() + LOOKUP_MS);
    expect((await run(CARD, { id: home.id })).data!.card.flight).toMatchObject({
      fetchStatus: 'SUCCESS',
      flightIata: 'JL43',
    });
    // null removes the flight
    await run(UPDATE_FLIGHT, { input: { id: home.id, patch: { ...patch, flightNumber: null } } });
    expect((await run(CARD, { id: home.id })).data!.card.flight).toBeNull();
  });

  it('refuses a viewer’s number and keeps the flight', async () => {
    const tokyo = cardNamed('Flight to Tokyo');
    const before = tokyo.flightId;
    const { error } = await run(
      UPDATE_FLIGHT,
      { input: { id: tokyo.id, patch: { flightNumber: 'BA500' } } },
      userId('Tom'),
    );
    expect(error).toBe('api_error:You can view this trip but not change it.');
    // An unchanged id shows that no lookup began, since startLookup gives the card a new flight
    // row even for the same number.
    expect(tokyo.flightId).toBe(before);
  });

  it('seeds a flight card without a number on the Kyoto trip’s last day', () => {
    const home = cardNamed('Flight to London');
    expect(home).toMatchObject({ tripId: KYOTO, day: 9, flightNumber: null, flightId: null });
    // JL 43 is only in the catalogue, no card holds it yet
    expect(db.flights.some((f) => f.flightIata === 'JL43')).toBe(false);
    // These numbers must be in the catalogue for the lookup cases to mean anything;
    // arrayContaining leaves room for further flights.
    expect(db.flightCatalogue.map((f) => f.flightIata)).toEqual(
      expect.arrayContaining(['BA500', 'TP1903', 'JL44', 'JL43']),
    );
  });

  it.each([
    ['jl 43', 'SUCCESS', 'JL43'],
    [' Jl43 ', 'SUCCESS', 'JL43'],
    // flies, but not on the card's day
    ['BA 500', 'FAILURE', undefined],
    ['XX999', 'FAILURE', undefined],
  ])('%p is pending, then %s', async (number, settled, iata) => {
    jest.useFakeTimers({ now: new Date('2027-05-20T10:00:00Z') });
    const home = cardNamed('Flight to London');
    home.flightNumber = number;
    startLookup(db, home);
    const pending = await run(CARD, { id: home.id });
    // The pending row already stores the wanted number in flightIata, but the API answers null
    // until the flight is settled.
    expect(pending.data!.card.flight).toMatchObject({ fetchStatus: 'PENDING', flightIata: null });

    // The clock stands still between these calls, so the limit can be tested to the millisecond:
    // pending at 1999 ms, settled at 2000 ms.
    jest.setSystemTime(Date.now() + LOOKUP_MS - 1);
    expect((await run(CARD, { id: home.id })).data!.card.flight.fetchStatus).toBe('PENDING');
    jest.setSystemTime(Date.now() + 1);
    const done = (await run(CARD, { id: home.id })).data!.card.flight;
    expect(done.fetchStatus).toBe(settled);
    // A failed lookup keeps its blank departure, and the empty airport code is answered as null.
    if (iata) expect(done.flightIata).toBe(iata);
    else expect(done.depAirportIata).toBeNull();
  });

  // JL 43 leaves on 2027-06-22, the Kyoto trip's last day (day 9).
  it.each([
    ['on the day it flies', () => {}, 'SUCCESS'],
    ['on the trip’s first day', (home: CardRow) => void (home.day = 0), 'FAILURE'],
    ['of a trip without dates', () => void (db.trip(KYOTO)!.startDate = null), 'FAILURE'],
    ['in Trip Ideas', (home: CardRow) => void (home.day = -1), 'FAILURE'],
  ])('answers the number on a card %s with %s', async (_, arrange, settled) => {
    jest.useFakeTimers({ now: new Date('2027-05-20T10:00:00Z') });
    const home = cardNamed('Flight to London');
    // Has to run before startLookup, which works out the card's date once and stores it with the
    // lookup. Day 0 gives 2027-06-13, when JL43 does not fly; day -1 and a trip without a start
    // give no date, which settles as not found.
    arrange(home);
    home.flightNumber = 'JL 43';
    startLookup(db, home);
    jest.setSystemTime(Date.now() + LOOKUP_MS);
    const { flight } = (await run(CARD, { id: home.id })).data!.card;
    expect(flight.fetchStatus).toBe(settled);
    expect(flight.depDate).toBe(settled === 'SUCCESS' ? '2027-06-22' : null);
  });

  // Both ways of changing a card's day must lead to a new lookup, so the same steps run through
  // updateCard and through move.
  it.each([
    [
      'its day is changed',
      (id: string, day: number) =>
        run(UPDATE_FLIGHT, { input: { id, clientMutationId: 'x', patch: { day } } }),
    ],
    [
      'it is moved',
      (id: string, day: number) =>
        run(parse(`mutation ($input: MoveInput!) { move(input: $input) { clientMutationId } }`), {
          input: { id, day, sorting: 0 },
        }),
    ],
  ])('looks the flight up on the new date when %s', async (_, toDay) => {
    jest.useFakeTimers({ now: new Date('2027-05-20T10:00:00Z') });
    const home = cardNamed('Flight to London');
    home.flightNumber = 'JL 43';
    startLookup(db, home);
    jest.setSystemTime(Date.now() + LOOKUP_MS);
    // Moves the clock a full LOOKUP_MS on before reading, so a lookup begun just before the call
    // has settled.
    const settled = async () => {
      jest.setSystemTime(Date.now() + LOOKUP_MS);
      return (await run(CARD, { id: home.id })).data!.card.flight;
    };
    expect((await settled()).depDate).toBe('2027-06-22');

    // The flight found leaves on 2027-06-22, but day 0 is 2027-06-13, so the dates differ and a
    // new lookup starts, which fails.
    expect((await toDay(home.id, 0)).error).toBeUndefined();
    expect(await settled()).toMatchObject({ fetchStatus: 'FAILURE', depDate: null });
    // The failed flight has no departure date, which differs from 2027-06-22, so returning to day
    // 9 looks the number up once more and finds it.
    expect((await toDay(home.id, 9)).error).toBeUndefined();
    expect(await settled()).toMatchObject({ fetchStatus: 'SUCCESS', depDate: '2027-06-22' });
  });

  it('looks the trip’s flights up again on its new start date', async () => {
    jest.useFakeTimers({ now: new Date('2027-05-20T10:00:00Z') });
    const tokyo = cardNamed('Flight to Tokyo');
    // The card itself is not touched: changing the trip's start alone has to set off the lookup.
    const { error } = await run(
      parse(
        `mutation ($input: UpdateTripInput!) { updateTrip(input: $input) { clientMutationId } }`,
      ),
      { input: { id: KYOTO, patch: { startDate: '2027-07-01' } } },
    );
    expect(error).toBeUndefined();
    jest.setSystemTime(Date.now() + LOOKUP_MS);
    const { flight } = (await run(CARD, { id: tokyo.id })).data!.card;
    // the seeded number does not fly on the trip's new first days
    expect(flight).toMatchObject({ fetchStatus: 'FAILURE', depDate: null });
  });

  it('finds the lookup-only flight with its airports and times', async () => {
    jest.useFakeTimers({ now: new Date('2027-05-20T10:00:00Z') });
    const home = cardNamed('Flight to London');
    home.flightNumber = 'JL43';
    startLookup(db, home);
    jest.setSystemTime(Date.now() + LOOKUP_MS);
    const { data } = await run(CARD, { id: home.id });
    // The departure is 11:05 in Tokyo, and 9 hours less gives 02:05 UTC on the same day.
    expect(data!.card.flight).toMatchObject({
      flightStatus: 'SCHEDULED',
      depAirportIata: 'HND',
      arrAirportIata: 'LHR',
      depDate: '2027-06-22',
      // Tokyo is 9 hours ahead of UTC
      depTimeUtc: '02:05',
      airline: { name: 'Japan Airlines' },
      depAirport: { cityName: 'Tokyo' },
    });
  });

  it('removes the flight for no number, keeping the seeded flight other cards may look up', () => {
    const tokyo = cardNamed('Flight to Tokyo');
    const seeded = tokyo.flightId;
    tokyo.flightNumber = null;
    startLookup(db, tokyo);
    expect(tokyo.flightId).toBeNull();
    // No lookup made this row: its id is in the catalogue, so startLookup leaves it in place even
    // when no card holds it.
    expect(db.flights.some((f) => f.id === seeded)).toBe(true);
  });

  it('drops the pending flight of an earlier lookup once nothing holds it', () => {
    const home = cardNamed('Flight to London');
    home.flightNumber = 'JL 43';
    startLookup(db, home);
    const first = home.flightId;
    home.flightNumber = 'JL 44';
    // The card is given its new flight before startLookup checks who holds the old one, so the
    // first row counts as unheld and is removed.
    startLookup(db, home);
    expect(home.flightId).not.toBe(first);
    expect(db.flights.some((f) => f.id === first)).toBe(false);
  });
});

describe('flight seats', () => {
  // A function, not a constant, because the database does not exist until beforeEach has run and
  // is replaced for each test.
  const tokyo = () => cardNamed('Flight to Tokyo');
  const seatsOf = (data: Record<string, any> | null, field: string) =>
    data![field].card.flightSeatsList as { nodeId: string; seatNumber: string }[];

  it('adds, changes and deletes a seat, answering the card with its seats', async () => {
    const card = tokyo();
    const added = await run(ADD, {
      input: {
        flightSeat: {
          cardId: card.id,
          flightId: card.flightId,
          seatNumber: ' 2B ',
          seatPosition: 'WINDOW',
          cabinClass: 'PREMIUM_ECONOMY',
        },
      },
    });
    expect(added.error).toBeUndefined();
    const list = seatsOf(added.data, 'createFlightSeat');
    // The seeded seat 31K comes first and the new one follows; the blanks around 2B are trimmed
    // before it is stored.
    expect(list.map((s) => s.seatNumber)).toEqual(['31K', '2B']);
    expect(added.data!.createFlightSeat.card.updatedAt).toBe(card.updatedAt);

    const nodeId = list[1].nodeId;
    const changed = await run(UPDATE, {
      input: {
        nodeId,
        patch: { cardId: card.id, seatNumber: '3C', seatPosition: 'AISLE', cabinClass: 'ECONOMY' },
      },
    });
    expect(changed.error).toBeUndefined();
    // The node id stays the same when the seat changes, so the delete below can use it again.
    expect(changed.data!.updateFlightSeat.card.flightSeatsList[1]).toEqual({
      nodeId,
      seatNumber: '3C',
      seatPosition: 'AISLE',
      cabinClass: 'ECONOMY',
    });

    const deleted = await run(DELETE, { input: { nodeId } });
    expect(seatsOf(deleted.data, 'deleteFlightSeat').map((s) => s.seatNumber)).toEqual(['31K']);
    // a second delete of the same seat is refused, not answered as done
    expect((await run(DELETE, { input: { nodeId } })).error).toBe(
      'api_error:This seat could not be found.',
    );
  });

  // The fields are functions because the table is built before any database is seeded, and one
  // case needs a card's id from it. A null user stands for the demo account.
  it.each([
    ['a viewer', () => ({ seatNumber: '1A' }), 'Tom', 'You can view this trip but not change it.'],
    ['a blank number', () => ({ seatNumber: '   ' }), null, 'Seat number is required.'],
    [
      'a card without a flight',
      () => ({ seatNumber: '1A', cardId: cardNamed('Flight to London').id }),
      null,
      'This card has no flight to seat you on.',
    ],
  ])('refuses a seat for %s and stores nothing', async (_, fields, who, message) => {
    const before = db.seats.length;
    const card = tokyo();
    const { error } = await run(
      ADD,
      { input: { flightSeat: { cardId: card.id, ...fields() } } },
      who ? userId(who) : demo(),
    );
    expect(error).toBe(`api_error:${message}`);
    expect(db.seats).toHaveLength(before);
  });

  it.each([
    [
      'a viewer changes it',
      'Tom',
      { seatNumber: '9Z' },
      'You can view this trip but not change it.',
    ],
    [
      'it is moved to another card',
      null,
      { cardId: stableId('nope') },
      'A seat stays on the card it was added to.',
    ],
    ['its number is blanked', null, { seatNumber: '' }, 'Seat number is required.'],
  ])('keeps a seat as it was when %s', async (_, who, patch, message) => {
    const seat = db.seats.find((s) => s.cardId === tokyo().id)!;
    // Builds the id in the same form as seatNodeId: base64 of a JSON pair of the table name and
    // the row's id.
    const nodeId = Buffer.from(JSON.stringify(['flight_seats', seat.id])).toString('base64');
    const { error } = await run(UPDATE, { input: { nodeId, patch } }, who ? userId(who) : demo());
    expect(error).toBe(`api_error:${message}`);
    expect(seat.seatNumber).toBe('31K');
  });

  it.each(['adding a seat to', 'changing', 'deleting'])(
    'answers %s a seat of a trip the caller cannot see as an unknown one',
    async (what) => {
      const card = tokyo();
      // Someone with no role at all on the trip, unlike Tom, who may view it and is therefore told
      // that he cannot change it.
      const stranger = db.users.find((u) => !db.roleOf(db.trip(card.tripId)!, u.id))!.id;
      const seat = db.seats.find((s) => s.cardId === card.id)!;
      const nodeOf = (seatId: string) =>
        Buffer.from(JSON.stringify(['flight_seats', seatId])).toString('base64');
      const attempt = (cardId: string, seatId: string) =>
        what === 'adding a seat to'
          ? run(ADD, { input: { flightSeat: { cardId, seatNumber: '1A' } } }, stranger)
          : what === 'changing'
            ? run(
                UPDATE,
                { input: { nodeId: nodeOf(seatId), patch: { seatNumber: '9Z' } } },
                stranger,
              )
            : run(DELETE, { input: { nodeId: nodeOf(seatId) } }, stranger);
      // Kept as text because rows can be changed in place; a saved reference to the array would
      // change along with them.
      const before = JSON.stringify(db.seats);
      const unseen = await attempt(card.id, seat.id);
      const unknown = await attempt(stableId('card:none'), stableId('seat:none'));
      expect(unseen.error).toMatch(/^api_error:This (card|seat) could not be found\.$/);
      // The two answers must match, or the difference would tell a stranger that the card or seat
      // exists.
      expect(unknown.error).toBe(unseen.error);
      expect(JSON.stringify(db.seats)).toBe(before);
    },
  );

  it('refuses a seat id that is no seat of ours', async () => {
    // Node decodes this text as base64 without complaint, but the result is not JSON. The caller
    // must still get the ordinary message and not a parsing error.
    const { error } = await run(DELETE, { input: { nodeId: 'not-base64-json' } });
    expect(error).toBe('api_error:This seat could not be found.');
  });
});
