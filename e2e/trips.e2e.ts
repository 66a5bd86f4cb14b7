/*
 * Drives the trips home in a browser: its groups, switching between the personal account and an
 * organisation, a trips list that fails, and reading stored trips with the service gone. Each test
 * signs in and waits for the Lisbon trip before going on, so a later check that it is absent
 * cannot pass merely because nothing had loaded. The last test closes the service and answers for
 * the app's own files from the build folder, so it needs a built web app there.
 */
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

import { stableId } from '../devserver/records';
import {
  fixtureTripId,
  injectFault,
  longPress,
  scrollTo,
  signInAs,
  withApp,
  type AppSession,
} from './harness';

/**
 * The offline test cuts requests on purpose, and the browser logs those as errors of this kind.
 */
const app = withApp({ allowConsoleErrors: /Failed to fetch|ERR_|net::/ });

const ATLAS = stableId('organisation:atlas');
const DIST = resolve(__dirname, '..', 'dist');
/**
 * Keyed by extension with its dot, as extname returns it. Other extensions are served as plain
 * bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

/**
 * The computed style is an rgb() string however the colour was written, so #1f3a5f reads as
 * rgb(31, 58, 95).
 */
const headerColour = (session: AppSession) =>
  session.byTestId('trips.header').evaluate((el) => getComputedStyle(el).backgroundColor);

it('shows the demo account a current, an upcoming, a someday and a past trip', async () => {
  const session = app();
  await signInAs(session);
  await session.byTestId(`trips.current.${fixtureTripId('lisbon')}`).waitFor();
  await scrollTo(session, `trips.upcoming.${fixtureTripId('kyoto')}`);
  await scrollTo(session, `trips.someday.${fixtureTripId('andalusia')}`);
  await scrollTo(session, `trips.past.${fixtureTripId('paris')}`);
  await session.shot('groups');

  // the past trips' map lists a dot for each once the full trips are in
  await session.byTestId('trips.past').getByText('Map', { exact: true }).click();
  await session
    .byTestId(`map.trip.${fixtureTripId('paris')}`)
    .first()
    .waitFor();
  await session.shot('past-map');
});

it('switches to an organisation, shows its trips and colour, and back to the personal account', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await byTestId(`trips.current.${fixtureTripId('lisbon')}`).waitFor();
  // Read from the page instead of written down, so the switch back is compared with what this
  // account really showed.
  const personalColour = await headerColour(session);

  await longPress(session, 'trips.header.avatar');
  await byTestId(`switcher.row.${ATLAS}`).waitFor();
  // each row counts the trips of its own account
  await page.getByText('1 Upcoming • 1 Past').waitFor();
  await session.shot('switcher');
  await byTestId(`switcher.row.${ATLAS}`).click();

  await byTestId(`trips.upcoming.${fixtureTripId('amalfi')}`).waitFor();
  expect(await headerColour(session)).toBe('rgb(31, 58, 95)');
  await byTestId('trips.header').getByText('Atlas Travel Co.').waitFor();
  // Counted only after the organisation's own trip is on screen, since count does not wait for the
  // old list to go.
  expect(await byTestId(`trips.current.${fixtureTripId('lisbon')}`).count()).toBe(0);
  // an organisation's home offers no trip creation
  expect(await byTestId('trips.upcoming.create').count()).toBe(0);
  await session.shot('organisation');

  await longPress(session, 'trips.header.avatar');
  await byTestId('switcher.row.personal').click();
  await byTestId(`trips.current.${fixtureTripId('lisbon')}`).waitFor();
  expect(await headerColour(session)).toBe(personalColour);
  expect(await byTestId(`trips.upcoming.${fixtureTripId('amalfi')}`).count()).toBe(0);
  expect(await byTestId('trips.header').getByText('Atlas Travel Co.').count()).toBe(0);
});

it('shows none of the personal trips under an organisation whose list failed, then its own', async () => {
  const session = app();
  const { byTestId, page, server } = session;
  await signInAs(session);
  const lisbon = `trips.current.${fixtureTripId('lisbon')}`;
  const amalfi = `trips.upcoming.${fixtureTripId('amalfi')}`;
  // The personal list has to be in before the fault is set, so that there are trips which could
  // wrongly stay on screen.
  await byTestId(lisbon).waitFor();

  // every trips list fails until the fault is cleared
  injectFault(session, { kind: 'http-500', operation: 'Trips', count: 100 });
  await longPress(session, 'trips.header.avatar');
  await byTestId(`switcher.row.${ATLAS}`).click();
  await byTestId('trips.header').getByText('Atlas Travel Co.').waitFor();
  await byTestId('trips.empty').waitFor();
  expect(await byTestId(lisbon).count()).toBe(0);
  // The ending dot limits this to ids below the upcoming group. The two prefixes below have no
  // dot, so they also match the someday and past groups themselves.
  expect(await page.locator('[data-testid^="trips.upcoming."]').count()).toBe(0);
  expect(await page.locator('[data-testid^="trips.someday"]').count()).toBe(0);
  expect(await page.locator('[data-testid^="trips.past"]').count()).toBe(0);
  await session.shot('failed-list');
  // the failure's alert
  await byTestId('alert.button.OK').click();

  // Cleared before the home is brought back into view, or the next fetch would use up another of
  // the 100 failures.
  server.faults.clear();
  // the home fetches its list again each time it comes back into view
  await byTestId('trips.header.avatar').click();
  await byTestId('header.close').click();
  await byTestId(amalfi).waitFor();
  expect(await byTestId(lisbon).count()).toBe(0);
  await session.shot('organisation-trips');
});

it('reads the stored trips with the service stopped, and the offline notice can be dismissed', async () => {
  const session = app();
  const { byTestId, page, context, server } = session;
  await signInAs(session);
  const lisbon = `trips.current.${fixtureTripId('lisbon')}`;
  await byTestId(lisbon).waitFor();
  // the full trips are fetched one after another once the list is in; let them land
  await page.waitForTimeout(1500);

  // The app stays installed (its files are served from the build), the service is gone.
  const origin = new URL(server.url).origin;
  // Set on the context before the service closes, so the reload finds the app's files while calls
  // to the service are refused as if nothing were listening.
  await context.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    if (pathname.startsWith('/graphql') || pathname.startsWith('/api'))
      return route.abort('connectionrefused');
    let file = normalize(join(DIST, decodeURIComponent(pathname)));
    // A path without an extension is a screen's address and not a file, so it gets the index page
    // and the app finds its own way from there. So does a path that leaves the build folder once
    // normalised.
    if (!file.startsWith(DIST) || pathname === '/' || !extname(file))
      file = join(DIST, 'index.html');
    try {
      const body = await readFile(file);
      return route.fulfill({
        status: 200,
        body,
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
      });
    } catch {
      // A missing file with an extension ends here as a 404, and is not answered with the index
      // page, which a script or image request could not use.
      return route.fulfill({ status: 404, body: '' });
    }
  });
  // From here on the trips can come only from what the app stored earlier.
  await server.close();

  await page.reload();
  await byTestId(lisbon).waitFor();
  await scrollTo(session, `trips.past.${fixtureTripId('paris')}`);
  await session.shot('offline-trips');

  // Until now the browser still counted as online with only the service out of reach. The notice
  // is expected once the connection itself is off.
  await context.setOffline(true);
  await page.getByText('You’re Offline').waitFor();
  await session.shot('offline-notice');
  await byTestId('offline.got-it').click();
  await page.getByText('You’re Offline').waitFor({ state: 'detached' });
  await byTestId('trips.list').waitFor();
});
