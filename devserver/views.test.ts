import { localDay, zonedToUtc } from './dates';
import { seed } from './fixtures/seed';
import { stableId } from './records';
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
const lisbon = (time: string) => zonedToUtc(hop.dep.date, time, 'Europe/Lisbon').getTime();

afterEach(() => jest.restoreAllMocks());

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
  expect(budgetBreakdown(db, kyoto).total).toBe(180 * 10);
});

it('leaves a trip without a budget without a total or a remainder', () => {
  const thailand = db.trip(stableId('trip:thailand'))!;
  expect(budgetBreakdown(db, thailand)).toMatchObject({ total: null, remaining: null, paid: 500 });
});

it('seeds a cancelled flight on a demo trip, which stays cancelled whatever the hour', () => {
  const thailand = stableId('trip:thailand');
  const card = db.cardsOf(thailand).find((c) => c.flightNumber === 'TG 917')!;
  const flight = db.flights.find((f) => f.id === card.flightId)!;
  expect(flightView(ctx, flight)).toMatchObject({
    fetchStatus: 'SUCCESS',
    flightStatus: 'CANCELLED',
  });
});
