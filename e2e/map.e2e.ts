import { fixtureTripId, signInAs, withApp, type AppSession } from './harness';

const app = withApp();

const LISBON = fixtureTripId('lisbon');
// the current trip's cards with a place, by the day they start on
const LOCATED = [
  'Memmo Alfama Hotel', // days 0 to 3
  'Time Out Market lunch', // day 1
  'Belém Tower & Jerónimos', // day 2
  'Sintra day tour', // day 3
  'Vila Joya', // days 4 to 6
];

/** The names the map lists, in its order. */
async function pins(session: AppSession): Promise<string[]> {
  const { byTestId, page } = session;
  const map = byTestId('trip.map.view');
  await map.waitFor();
  // the list stands in for the native map's pins; the name is each row's first line
  const rows = map.locator('[data-testid^="map.pin."]');
  await page.waitForTimeout(400); // the refit after the last change
  return (await rows.allInnerTexts()).map((text) => text.split('\n')[0]);
}

async function openMap(session: AppSession) {
  await signInAs(session);
  await session.byTestId(`trips.current.${LISBON}`).click();
  await session.byTestId('trip.tab.Map').click();
}

async function toggleDays(session: AppSession, days: number[]) {
  const { byTestId } = session;
  await byTestId('trip.days').click();
  await byTestId('visible-days.day-0').waitFor();
  for (const day of days) await byTestId(`visible-days.day-${day}`).click();
  await byTestId('header.close').click();
  await byTestId('visible-days').waitFor({ state: 'detached' });
}

it('shows the located cards of the chosen days, each multi-day stay through its first day', async () => {
  const session = app();
  const { byTestId, page } = session;
  await openMap(session);
  expect(await pins(session)).toEqual(LOCATED);
  await session.shot('every day');

  // every day off: the empty state
  await toggleDays(session, [0, 1, 2, 3, 4, 5, 6]);
  await byTestId('trip.map.empty').waitFor();
  await page.getByText('No Locations').waitFor();
  await session.shot('no day');

  // the hotel's second day alone does not show it; its first day does
  await toggleDays(session, [1]);
  expect(await pins(session)).toEqual(['Time Out Market lunch']);
  await toggleDays(session, [0]);
  expect(await pins(session)).toEqual(['Memmo Alfama Hotel', 'Time Out Market lunch']);
  await session.shot('days 1 and 0');
});

it('shows every day again once an edit returns the trip', async () => {
  const session = app();
  const { byTestId, page } = session;
  await openMap(session);
  await toggleDays(session, [0, 1, 2, 3, 5, 6]);
  expect(await pins(session)).toEqual(['Vila Joya']);

  // sorting today's column by time answers with the trip's new list, which resets the days
  await byTestId('trip.tab.Itinerary').click();
  await byTestId('trip.grid.day.2.menu').click();
  await page.getByText('Sort by time', { exact: true }).click();
  await byTestId('trip.tab.Map').click();
  await byTestId('trip.map.view').getByText('Memmo Alfama Hotel').waitFor();
  expect(await pins(session)).toEqual(LOCATED);
  expect(await byTestId('trip.map.empty').count()).toBe(0);
});

it('lists both cards that stand at one place', async () => {
  const session = app();
  const { db } = session.server;
  const tower = db.cards.find((c) => c.name === 'Belém Tower & Jerónimos')!;
  const lunch = db.cards.find((c) => c.name === 'Time Out Market lunch')!;
  lunch.location = { ...tower.location! };
  await openMap(session);
  expect(await pins(session)).toEqual(LOCATED);

  // the second one opens like any pin
  await session.byTestId(`map.pin.${tower.id}`).click();
  const name = session.byTestId('card.name');
  await name.waitFor();
  expect(await name.inputValue()).toBe(tower.name);
});
