/*
 * Checks the flight and budget figures of the views against seeded demo data. The flight tests
 * move a mocked clock around one delayed flight and read its view, while the budget tests compare
 * `budgetBreakdown` with fixed figures and with a list worked out separately, card by card and day
 * by day. The tests at the top share one database seeded for today; the list comparison seeds its
 * own for a fixed day, and the last test takes a fresh copy because it overwrites amounts.
 */
import { MAX_AMOUNT } from './amounts';
import { localDay, zonedToUtc } from './dates';
import { seed } from './fixtures/seed';
import type { TripRow } from './records';
import { stableId } from './records';
import { createRoot } from './resolvers';
import { budgetBreakdown, flightView, type Context } from './views';

const db = seed(localDay());
const ctx: Context = {
  db,
  baseUrl: 'http://x',
  userId: null,
  organisationId: null,
  sessionExpires: null,
};
// The delayed hop from Lisbon to Faro, leaving today at 17:40 Lisbon time, 25 minutes late.
const hop = db.flights.find((f) => f.flightIata === 'TP1903')!;
/**
 * Milliseconds of a Lisbon wall-clock time on the hop's departure date, ready to stand in for
 * `Date.now`.
 */
const lisbon = (time: string) => zonedToUtc(hop.dep.date, time, 'Europe/Lisbon').getTime();

// Puts the real clock back, so that a mocked time does not reach the next test.
afterEach(() => jest.restoreAllMocks());

// The delay moves departure from 17:40 to 18:05, and arrival is estimated at 19:00. So 17:50 is
// still before departure, 18:10 lies between the two and 19:05 is after landing, the only state in
// which the view gives a belt.
it.each([
  ['before its delayed departure', '17:50', 'DELAYED', null],
  ['after its delayed departure', '18:10', 'EN_ROUTE', null],
  ['after its delayed arrival', '19:05', 'LANDED', '3'],
])('a delayed flight %s (%s Lisbon time) is %s', (_, time, status, belt) => {
  jest.spyOn(Date, 'now').mockReturnValue(lisbon(time));
  const view = flightView(ctx, hop)!;
  expect([view.flightStatus, view.arrBaggageBelt]).toEqual([status, belt]);
});

it('gives departure and arrival in UTC as well as local time', () => {
  const view = flightView(ctx, hop)!;
  const utc = new Date(`${view.depDateUtc}T${view.depTimeUtc}:00Z`).getTime();
  expect(utc).toBe(lisbon('17:40'));
  expect(view.arrEstimated).toBe(`${hop.dep.date} 19:00`);
});

it('plans a daily budget over all the trip’s days', () => {
  const kyoto = db.trip(stableId('trip:kyoto'))!;
  // A daily budget of 180 over 10 days makes 1800.
  expect(budgetBreakdown(db, kyoto).total).toBe(180 * 10);
});

it('leaves a trip without a budget without a total or a remainder', () => {
  const thailand = db.trip(stableId('trip:thailand'))!;
  expect(budgetBreakdown(db, thailand)).toMatchObject({ total: null, remaining: null, paid: 500 });
});

// The clock is not mocked here: only scheduled and delayed flights have their state worked out
// from the time, and any other stored state is returned as it is.
it('seeds a cancelled flight on a demo trip, which stays cancelled whatever the hour', () => {
  const thailand = stableId('trip:thailand');
  const card = db.cardsOf(thailand).find((c) => c.flightNumber === 'TG 917')!;
  const flight = db.flights.find((f) => f.id === card.flightId)!;
  expect(flightView(ctx, flight)).toMatchObject({
    fetchStatus: 'SUCCESS',
    flightStatus: 'CANCELLED',
  });
});

describe('the budget figures agree with the Budget tab’s list', () => {
  const seeded = seed('2027-05-20');
  const convert = createRoot({ ...ctx, db: seeded }).convertCurrency;

  /**
   * The list as the app draws it: a row for each entry on a trip day whose card has a cost,
   * a stay's check-out day left out, each row a share of the card's amount converted on its
   * own by `convertCurrency`; a row that cannot be converted adds nothing.
   */
  function listed(trip: TripRow, paidOnly = false) {
    const byType: Record<string, number> = {};
    let total = 0;
    for (let day = 0; day < trip.days; day++) {
      for (const entry of seeded.cardsOf(trip.id).filter((c) => c.day === day)) {
        // A day copy has no cost of its own, so the amount, status and duration are read from its
        // parent.
        const card = seeded.cards.find((c) => c.id === (entry.parentId ?? entry.id))!;
        if (!card.budget) continue;
        const stay = card.type === 'ACCOMMODATION' && card.duration > 1;
        // A stay from day 2 with duration 4 stands on days 2 to 5; day 5 is skipped, which leaves
        // three nights of a third each.
        if (stay && day === card.day + card.duration - 1) continue;
        const paid = card.status === 'PAID' || card.status === 'BOOKED_PAID';
        if (paidOnly && !paid && card.status !== 'BOOKED_DEPOSIT_PAID') continue;
        // With only a deposit paid, the deposit is spread over the days in place of the full cost.
        const amount = paidOnly && !paid ? (card.deposit ?? 0) : card.budget;
        const share = amount / (stay ? card.duration - 1 : card.duration);
        const from = seeded.currency(card.currencyId);
        const to = seeded.currency(trip.currencyId);
        const row =
          from && to && from.iso !== to.iso
            ? (convert({ amount: share, originId: from.id, targetId: to.id }) ?? 0)
            : share;
        byType[card.type.toLowerCase()] = (byType[card.type.toLowerCase()] ?? 0) + row;
        total += row;
      }
    }
    const cents = (n: number) => Math.round(n * 100) / 100;
    return {
      total: cents(total),
      byType: Object.fromEntries(Object.entries(byType).map(([k, v]) => [k, cents(v)])),
    };
  }

  // Worked out while the tests are being declared, because `it.each` needs its table then.
  const priced = seeded.trips.filter((t) => seeded.cardsOf(t.id).some((c) => c.budget));

  it.each(priced.map((t) => [t.name, t] as const))('%s', (_, trip) => {
    const figures = budgetBreakdown(seeded, trip);
    const list = listed(trip);
    expect(figures.spend.total.total).toBe(list.total);
    for (const [type, amount] of Object.entries(figures.spend.total)) {
      // The breakdown names every type even at zero, while the list holds only types it met, hence
      // the fallback to 0.
      if (type !== 'total') expect(amount).toBe(list.byType[type] ?? 0);
    }
    expect(figures.paid).toBe(listed(trip, true).total);
  });

  it('leaves the ideas out and rounds each converted row as the list does', () => {
    const lisbon = seeded.trip(stableId('trip:lisbon'))!;
    const kyoto = seeded.trip(stableId('trip:kyoto'))!;
    // without the €20 bike ride of Trip Ideas
    expect(budgetBreakdown(seeded, lisbon).spend.total.travel).toBe(414.07);
    // four nights of ¥52,500 at £274.78 each, not ¥210,000 converted at once (£1,099.14)
    expect(budgetBreakdown(seeded, kyoto).spend.total.accommodation).toBe(1099.12);
  });
});

it('keeps every figure finite for the largest amounts a trip may hold', () => {
  const copy = seed(localDay());
  const big = copy.trip(stableId('trip:kyoto'))!;
  big.budget = MAX_AMOUNT;
  for (const card of copy.cardsOf(big.id)) {
    card.budget = MAX_AMOUNT;
    card.deposit = MAX_AMOUNT;
    card.status = 'BOOKED_DEPOSIT_PAID';
  }
  // one stored before amounts were checked counts as nothing
  copy.cardsOf(big.id)[0].budget = 1.7e308;
  const figures = budgetBreakdown(copy, big);
  // The trip has a budget, so none of these may be null either: `Number.isFinite(null)` is false.
  const numbers = [figures.total, figures.paid, figures.unpaid, figures.remaining];
  for (const n of [...numbers, ...Object.values(figures.spend.total)])
    expect(Number.isFinite(n)).toBe(true);
});
