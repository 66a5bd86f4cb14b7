/*
 * Runs card mutations directly against a small trip built afresh in each test, with no server in
 * between, and checks both the answer and the stored cards. The caller's id is passed with each
 * run, so the same change can be tried as owner, editor, viewer or stranger. The refusal tests
 * also check that the stored cards kept their old values, and the tests of moved cards compare the
 * whole trip day by day, since one change can add, drop or renumber other cards.
 */
import { MAX_AMOUNT } from './amounts';
import { stableId } from './records';
import { REFUSALS } from './rights';
import { EUR, OWNER, TRIP, USD, id, run, smallDb } from './testing/smallTrip';
import type { Db } from './db';

/**
 * One request reads the card, its trip and a conversion, so the answer must already reflect the
 * change in all three. The amount and the two currency ids serve only the conversion.
 */
const UPDATE = `mutation UpdateCard($input: UpdateCardInput!, $amount: Float!, $originId: UUID!, $targetId: UUID!) {
  updateCard(input: $input) {
    clientMutationId
    card { id nodeId name type subType status budget deposit currency { iso } day duration startTime endTime isMultiDayParent flightNumber updatedAt }
    trip { id updatedAt budgetBreakdown { spend { total { total } } } cardsList(orderBy: [DAY_ASC, SORTING_ASC]) { id parentId day sorting } }
    query { convertCurrency(amount: $amount, originId: $originId, targetId: $targetId) }
  }
}`;

const role = (name: string) => stableId(`user:${name}`);

function update(db: Db, userId: string, cardId: string, patch: Record<string, unknown>) {
  // The conversion is the same in each update: 110 USD, which the first test expects to be 100
  // EUR.
  return run(db, userId, UPDATE, {
    input: { id: cardId, patch, clientMutationId: 'm1' },
    amount: 110,
    originId: USD,
    targetId: EUR,
  });
}

/** Each day's card names in order. */
function days(db: Db): string[][] {
  const rows = db.cardsOf(TRIP).sort((x, y) => x.day - y.day || x.sorting - y.sorting);
  // Trip Ideas is day -1, so each list sits one place after its day number: index 0 holds the
  // ideas and index 1 holds day 0. A three-day trip gives four lists.
  const out: string[][] = Array.from({ length: db.trips[0].days + 1 }, () => []);
  // A card past the trip's end gets a list of its own, so it shows up as a difference instead of
  // throwing. The plus marks a card with a parent, that is, a later day of a longer stay.
  for (const row of rows) (out[row.day + 1] ??= []).push(row.parentId ? `${row.name}+` : row.name);
  return out;
}

describe('updating a card', () => {
  it('changes only the given fields and answers with the card, the trip and the query', async () => {
    const db = smallDb();
    const { data, errors } = await update(db, OWNER, id('a'), {
      name: 'Tram ride',
      type: 'TRAVEL',
      subType: 'TRAVEL_PUBLIC_TRANSPORT',
      flightNumber: null,
      budget: 12.5,
      currencyId: USD,
      status: 'BOOKED',
    });
    expect(errors).toBeUndefined();
    const answer = data!.updateCard;
    expect(answer.clientMutationId).toBe('m1');
    // The start time and the day were not in the patch, so here they show that fields left out
    // keep their values.
    expect(answer.card).toMatchObject({
      name: 'Tram ride',
      type: 'TRAVEL',
      subType: 'TRAVEL_PUBLIC_TRANSPORT',
      status: 'BOOKED',
      budget: 12.5,
      currency: { iso: 'USD' },
      startTime: '18:00:00',
      day: 0,
    });
    expect(Buffer.from(answer.card.nodeId, 'base64').toString()).toContain(id('a'));
    // Any stamp other than the old text will do, which keeps the test free of the clock.
    expect(answer.card.updatedAt).not.toBe('before');
    expect(answer.trip.updatedAt).not.toBe('before');
    // At the rate by which 110 USD make 100 EUR, 12.5 USD come to 11.3636, and the total is
    // rounded to two places.
    expect(answer.trip.budgetBreakdown.spend.total.total).toBe(11.36);
    expect(answer.query.convertCurrency).toBe(100);
  });

  // A cost of zero is stored as no cost, just like null.
  it.each([
    ['zero', 0, null],
    ['nothing', null, null],
  ])('stores %s as the cost', async (_, budget, stored) => {
    const db = smallDb();
    // Starts from a real cost, so that a null afterwards shows it was cleared.
    db.cards.find((c) => c.id === id('a'))!.budget = 40;
    const { data, errors } = await update(db, OWNER, id('a'), { budget });
    expect(errors).toBeUndefined();
    expect(data!.updateCard.card.budget).toBe(stored);
  });

  // Viewers can see the card and are told they may only read; someone off the trip is told that
  // there is no such card.
  it.each([
    ['a viewer', role('VIEWER'), REFUSALS.readOnly],
    ['a viewer with the budget', role('VIEWER_WITH_BUDGET'), REFUSALS.readOnly],
    ['someone off the trip', role('stranger'), 'This card could not be found.'],
  ])('refuses %s and changes nothing', async (_, userId, message) => {
    const db = smallDb();
    const { errors } = await update(db, userId, id('a'), { name: 'Mine' });
    expect(errors?.[0]).toBe(`api_error:${message}`);
    expect(db.cards.find((c) => c.id === id('a'))!.name).toBe('a');
  });

  it('lets an editor change a card', async () => {
    const db = smallDb();
    const { errors } = await update(db, role('EDITOR'), id('a'), { name: 'Mine' });
    expect(errors).toBeUndefined();
    expect(db.cards.find((c) => c.id === id('a'))!.name).toBe('Mine');
  });

  // The trip has days 0 to 2, so day 3 is the first one outside, and four days from day 0 would
  // also reach it. The cost of 1.7e308 is still a finite double, so it is the upper limit that
  // refuses it. The rows with a budget of 5 pair a good field with a bad one, and neither may be
  // stored.
  it.each([
    ['a time that is no time', { startTime: '25:00' }, 'hours and minutes'],
    ['a day past the trip', { day: 3 }, REFUSALS.dayOutside],
    ['a span past the trip', { duration: 4 }, 'run past'],
    ['no day at all', { duration: 0 }, 'at least a day'],
    ['an unknown currency', { currencyId: stableId('currency:none') }, 'currency'],
    ['a card without a name', { name: null, budget: 5 }, 'name'],
    ['a blank name', { name: '  ', budget: 5 }, 'Please give the card a name.'],
    ['a negative cost', { budget: -20 }, 'amount from 0'],
    ['a cost no number can hold', { budget: 1.7e308 }, 'amount from 0'],
    ['a deposit past the largest amount', { deposit: MAX_AMOUNT + 1 }, 'amount from 0'],
    ['a latitude off the globe', { location: { lat: 90.5, lng: 0 } }, 'not on the map'],
    ['a longitude off the globe', { location: { lat: 0, lng: -181 } }, 'not on the map'],
  ])('refuses %s as a whole', async (_, patch, message) => {
    const db = smallDb();
    // The text freezes all the cards as they are now, so a change to a neighbouring card would be
    // noticed as well.
    const before = JSON.stringify(db.cards);
    const { errors } = await update(db, OWNER, id('a'), patch);
    expect(errors?.[0]).toMatch(/^api_error:/);
    expect(errors?.[0]).toContain(message);
    expect(JSON.stringify(db.cards)).toBe(before);
  });

  // A stay is changed through its first card; hotel-2 is one of the later days that hang from it.
  it('refuses a later day of a multi-day card', async () => {
    const db = smallDb();
    const { errors } = await update(db, OWNER, id('hotel-2'), { name: 'x' });
    expect(errors?.[0]).toContain('first day');
  });

  it('hides the costs of the answer from a viewer of the trip', async () => {
    const db = smallDb();
    // With a cost stored, the null in the answer can only come from hiding it.
    db.cards.find((c) => c.id === id('a'))!.budget = 40;
    const { data } = await run(
      db,
      role('VIEWER'),
      'query { card(id: "' + id('a') + '") { budget currency { iso } } }',
      {},
    );
    expect(data?.card).toEqual({ budget: null, currency: null });
  });
});

describe('a card of a trip the caller cannot see', () => {
  it.each([
    ['updateCard', 'updateCard(input: { id: $id, patch: { name: "Mine" } }) { clientMutationId }'],
    ['deleteCard', 'deleteCard(input: { id: $id }) { clientMutationId }'],
    ['duplicate', 'duplicate(input: { cardId: $id }) { clientMutationId }'],
  ])('answers %s as for an id that does not exist', async (_, field) => {
    const db = smallDb();
    const source = `mutation ($id: UUID!) { ${field} }`;
    const before = JSON.stringify(db.cards);
    // The two ids must get the same answer, or a stranger could learn from the difference that a
    // card exists.
    const unseen = await run(db, role('stranger'), source, { id: id('a') });
    const unknown = await run(db, role('stranger'), source, { id: stableId('card:none') });
    expect(unseen.errors).toEqual(['api_error:This card could not be found.']);
    expect(unknown.errors).toEqual(unseen.errors);
    expect(JSON.stringify(db.cards)).toBe(before);
  });
});

describe('moving a card through its days', () => {
  // Each row gives a card, a patch and the expected lists, starting with Trip Ideas. Moving the
  // three-day hotel to day 1 with a duration of 2 covers days 1 and 2, so its end stays put.
  // Stretching "c" from day 1 to two days adds "c+" on day 2.
  it.each([
    // The hotel stands on days 0–2; "a" on day 0 and "c" on day 1.
    [
      'a shorter stay drops its last day',
      'hotel',
      { duration: 2 },
      [[], ['a', 'hotel', 'b'], ['c', 'hotel+'], []],
    ],
    [
      'a later start keeps the end',
      'hotel',
      { day: 1, duration: 2 },
      [[], ['a', 'b'], ['c', 'hotel'], ['hotel+']],
    ],
    [
      'a one-day card stretched',
      'c',
      { duration: 2 },
      [[], ['a', 'hotel', 'b'], ['c', 'hotel-2+'], ['hotel-3+', 'c+']],
    ],
    [
      'a card moved to Trip Ideas keeps no later days',
      'hotel',
      { day: -1 },
      [['hotel'], ['a', 'b'], ['c'], []],
    ],
  ])('%s', async (_, name, patch, expected) => {
    const db = smallDb();
    db.trips[0].enableIdeas = true;
    const { data, errors } = await update(db, OWNER, id(name), patch);
    expect(errors).toBeUndefined();
    expect(days(db)).toEqual(expected);
    const parent = db.cards.find((c) => c.id === id(name))!;
    // A card in Trip Ideas is no multi-day parent, whatever duration it has.
    expect(data!.updateCard.card.isMultiDayParent).toBe(parent.duration > 1 && parent.day >= 0);
    expect(data!.updateCard.trip.cardsList).toHaveLength(db.cardsOf(TRIP).length);
    // every day is numbered from 0 again
    for (let day = -1; day < 3; day++) {
      // With no compare function the numbers are sorted as text, which matches their order while a
      // day holds ten cards or fewer.
      const sortings = db
        .cardsOf(TRIP)
        .filter((c) => c.day === day)
        .map((c) => c.sorting)
        .sort();
      // Comparing each number with its place catches gaps and duplicates alike: 0, 2 and 0, 0 both
      // differ from 0, 1.
      expect(sortings).toEqual(sortings.map((__, i) => i));
    }
  });

  it('stores a time as hours, minutes and seconds, and clears it with null', async () => {
    const db = smallDb();
    await update(db, OWNER, id('a'), { endTime: '14:30' });
    // The second update clears the start alone, so the end time stored by the first must survive
    // it.
    const { data } = await update(db, OWNER, id('a'), { startTime: null });
    expect(data!.updateCard.card).toMatchObject({ startTime: null, endTime: '14:30:00' });
  });
});
