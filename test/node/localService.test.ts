// The shared documents through the app's client against the local service.
import { createClient } from '../../app/data/createClient';
import { CLONE_TRIP, CREATE_TRIP, GET_TRIP, GET_TRIPS } from '../../app/data/documents';
import { createTripInput } from '../../app/data/createTripInput';
import { signIn } from '../../devserver/client';
import { DEMO_ACCOUNT } from '../../devserver/fixtures/people';
import { startDevServer, type DevServer } from '../../devserver/server';

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: null, today: '2026-06-15' });
});
afterAll(() => server.close());

/**
 * Builds a client around one token and hands back the alerts and the signOut mock, so a test can
 * check how a failure was handled. A new call starts with empty records.
 */
async function client(token: string | undefined) {
  const alerts: string[] = [];
  const signOut = jest.fn();
  const made = createClient({
    uri: `${server.url}/graphql`,
    session: { getToken: () => token, getOrganisationId: () => undefined, setExpiry: () => {} },
    showAlert: (message) => alerts.push(message),
    signOut,
    report: () => {},
    alertFlag: { showing: false },
  });
  return { client: made, alerts, signOut };
}

it('loads the trips list and a full trip with the shared documents', async () => {
  const token = await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  const { client: c, alerts } = await client(token);

  const { data: list } = await c.query({ query: GET_TRIPS, variables: {} });
  expect(list!.trips.length).toBeGreaterThan(0);
  // Trips without a start date are left out before the order is checked, so their place in the
  // list is not tested.
  const dated = list!.trips.map((trip) => trip.startDate).filter((date): date is string => !!date);
  // sort() works in place, so it runs on a copy; otherwise the list would be compared with itself.
  // Dates written like '2026-12-30' and '2027-01-02' sort as text in calendar order.
  expect(dated).toEqual([...dated].sort());

  const summary = list!.trips[0];
  const { data } = await c.query({
    query: GET_TRIP,
    variables: { id: summary.id, timestamp: summary.startDate },
  });
  expect(data!.trip).toMatchObject({ id: summary.id, name: summary.name });
  expect(Array.isArray(data!.trip!.cardsList)).toBe(true);
  expect(data!.role).toBeTruthy();
  expect(data!.viewer).toHaveProperty('attachmentVisibilitySettings');
  expect(alerts).toEqual([]);
});

it('creates and copies a trip', async () => {
  const token = await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  const { client: c } = await client(token);
  // The input says 7 days, but the exact dates run from 30 December to 2 January: 30, 31, 1 and 2
  // make 4, which is what the created trip must report.
  const input = createTripInput({
    name: 'Fjords',
    countries: [],
    regions: [],
    types: ['ROAD_TRIP'],
    dateType: 'EXACT_DATES',
    startDate: '2026-12-30',
    endDate: '2027-01-02',
    days: 7,
    budgetType: [],
    budgetCurrency: undefined,
    budget: '12.50',
  });
  const { data } = await c.mutate({ mutation: CREATE_TRIP, variables: { input } });
  expect(data!.createTrip!.trip).toMatchObject({
    name: 'Fjords',
    startDate: '2026-12-30',
    days: 4,
  });

  // The copy needs the id the service gave the new trip, so creation comes first. The copy must
  // have a different id, while its name just has to be non-empty.
  const made = data!.createTrip!.trip;
  const { data: copy } = await c.mutate({
    mutation: CLONE_TRIP,
    variables: { input: { id: made.id } },
  });
  expect(copy!.cloneTrip!.trip.id).not.toBe(made.id);
  expect(copy!.cloneTrip!.trip.name).toBeTruthy();
});

it('signs out on the service’s answer to a session it no longer knows', async () => {
  const { client: c, signOut, alerts } = await client('0123456789abcdef');
  // Awaiting the rejection lets the query finish before the mock is checked. One failed query must
  // sign out once, without an alert.
  await expect(c.query({ query: GET_TRIPS, variables: {} })).rejects.toThrow('invalid_token');
  expect(signOut).toHaveBeenCalledTimes(1);
  expect(alerts).toEqual([]);
});
