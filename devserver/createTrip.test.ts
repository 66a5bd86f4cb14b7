// The service takes every trip the create flow can send, and refuses the bad ones with a
// message the app shows (never one that signs the user out).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createTripInput, type CreateTripOptions } from '../app/data/createTripInput';
import type { CreateDraft } from '../app/stores/useCreate';
import { request, signIn } from './client';
import { DEMO_ACCOUNT } from './fixtures/people';
import { stableId } from './records';
import { startDevServer, type DevServer } from './server';

const CREATE =
  'mutation CreateTrip($input: CreateTripInput!) { createTrip(input: $input) { trip { id } } }';

const spain = { id: stableId('country:ES'), name: 'Spain', iso: 'ES' };
const andalusia = { id: stableId('region:ES:Andalusia') };
const kyoto = { id: stableId('region:JP:Kyoto') };
const euro = { id: stableId('currency:EUR'), name: 'Euro', iso: 'EUR' };

/**
 * A draft the service accepts as it stands; the cases lay their own fields over it. The 4 days
 * count both ends, 2 to 5 April, and the budget is text, which has to arrive in the stored row as
 * the number 120.5.
 */
const base: CreateDraft = {
  name: 'Seville',
  countries: [{ ...spain, regionsList: [andalusia] }],
  regions: [andalusia],
  types: ['CITY_BREAK'],
  dateType: 'EXACT_DATES',
  startDate: '2030-04-02',
  endDate: '2030-04-05',
  days: 4,
  budgetType: ['DAILY'],
  budgetCurrency: euro,
  budget: '120.5',
};

let server: DevServer;
let token: string;
// Port 0 lets the system pick a free port, so the address is known only once the server has
// started and signing in has to come second. A new server for each test also starts from its own
// in-memory state, so a trip created by one case cannot change the count in another.
beforeEach(async () => {
  server = await startDevServer({ port: 0, distDir: mkdtempSync(join(tmpdir(), 'wl-dist-')) });
  token = await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
});
afterEach(() => server.close());

/**
 * The draft passes through the app's own createTripInput, so a case covers that conversion and the
 * service together. The spread is shallow: an override of countries replaces the whole list.
 */
const send = (draft: Partial<CreateDraft>, options?: CreateTripOptions) =>
  request<{ createTrip: { trip: { id: string } } }>(
    server.url,
    CREATE,
    { input: createTripInput({ ...base, ...draft }, options) },
    { token },
  );

it.each<[string, Partial<CreateDraft>, CreateTripOptions | undefined, object]>([
  [
    'exact dates with a region and a chosen currency',
    {},
    undefined,
    { startDate: '2030-04-02', days: 4, regionIds: [andalusia.id], budget: 120.5 },
  ],
  ['a number of days', { dateType: 'DAYS', days: 5 }, undefined, { startDate: null, days: 5 }],
  ['the skipped budget', {}, { skipBudget: true }, { budget: 0, budgetType: [] }],
  ['an untouched budget', { budgetType: [], budget: 0 }, undefined, { budget: 0 }],
  ['a name of blanks around a word', { name: '  Seville ' }, undefined, { name: 'Seville' }],
])('takes %s', async (_, draft, options, stored) => {
  const answer = await send(draft, options);
  expect(answer.errors).toBeUndefined();
  // The answer selects just the id, so the stored row is read straight from the server's database,
  // which lives in this process.
  const row = server.db.trip(answer.data!.createTrip.trip.id)!;
  expect(row).toMatchObject({ currencyId: euro.id, countryIds: [spain.id], ...stored });
});

it.each<[string, Partial<CreateDraft>, string]>([
  ['an empty name', { name: '' }, 'api_error:Please give your trip a name.'],
  ['a name of blanks', { name: '   ' }, 'api_error:Please give your trip a name.'],
  [
    'a region outside the trip’s countries',
    { countries: [{ ...spain, regionsList: [kyoto] }], regions: [kyoto] },
    'api_error:Each region must lie in one of the trip’s countries.',
  ],
  ['negative days', { dateType: 'DAYS', days: -3 }, 'api_error:A trip lasts from 0 to 365 days.'],
])('refuses %s with a message to show', async (_, draft, message) => {
  const before = server.db.trips.length;
  const answer = await send(draft);
  // Comparing the whole list asks for exactly one error; an answer without errors yields undefined
  // and fails as well.
  expect(answer.errors?.map((error) => error.message)).toEqual([message]);
  expect(server.db.trips.length).toBe(before);
});
