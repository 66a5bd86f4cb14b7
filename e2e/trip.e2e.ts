/*
 * Drives a trip's tab bar in a browser: which tabs an account's role gives it, moving between
 * them, going back to the home and opening the budget modal. Each test signs in and opens a
 * fixture trip from the home group it is listed under, then waits for something on the trip screen
 * before counting tabs, because counting does not wait. The role test edits the service's database
 * directly and then plays a return to the foreground, after which the new tab must appear.
 */
import type { Page } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  fixtureTripId,
  openTrip,
  signInAs,
  withApp,
  type AppSession,
} from './harness';

const app = withApp();

/**
 * These names complete the trip.tab test ids. shownTabs asks for them in this order and returns
 * them in it, so a full bar equals this list.
 */
const TABS = ['Itinerary', 'Map', 'BudgetTab', 'Overview'];

const tab = (session: AppSession, name: string) => session.byTestId(`trip.tab.${name}`);

/** The tabs the trip's bar shows, in order. */
async function shownTabs(session: AppSession): Promise<string[]> {
  const shown: string[] = [];
  // count answers at once with what is on the page, so a tab drawn a moment later is missed.
  // Callers wait for the trip's header or a tab first.
  for (const name of TABS) if ((await tab(session, name).count()) > 0) shown.push(name);
  return shown;
}

/** The page hidden and shown again, as when the app goes to the background and comes back. */
async function returnToForeground(page: Page) {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      // An own property on document hides the built-in getter. It must be configurable, or the
      // second pass could not redefine it, and it must be set before the event goes out, because
      // listeners read the state when called.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

/** The header of the tab in view, with the trip's name. */
const tripHeader = (session: AppSession, name: string) =>
  session.page.locator('[data-testid="header"]:visible', { hasText: name });

it('opens the current trip from the home on its tabs and switches between all four', async () => {
  const session = app();
  const { page } = session;
  await signInAs(session);
  await openTrip(session, 'current', fixtureTripId('lisbon'));
  await tripHeader(session, 'Lisbon & the Algarve').waitFor();
  expect(await shownTabs(session)).toEqual(TABS);
  expect(await tab(session, 'Itinerary').getAttribute('aria-selected')).toBe('true');
  await session.shot('itinerary');

  // Itinerary comes last, as it is already selected at the start and a tap on it would show
  // nothing until another tab has been opened.
  for (const name of ['Map', 'BudgetTab', 'Overview', 'Itinerary']) {
    await tab(session, name).click();
    await page.locator(`[data-testid="trip.tab.${name}"][aria-selected="true"]`).waitFor();
    await session.shot(name);
  }
  // every visited tab keeps its header in the page, one above the other: a tap where they
  // stand reaches the one in view
  const back = await page.locator('[data-testid="header.back"]:visible').first().boundingBox();
  // Clicks the middle of the button by page coordinates, so the topmost element there gets the
  // tap: with x 16 and width 24 that is 28. boundingBox gives null for an element that is not
  // visible, hence the visible filter above.
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
  await tab(session, 'Itinerary').waitFor({ state: 'detached' });
  expect(await session.byTestId('trips.list').isVisible()).toBe(true);
});

it('opens the signed-in Budget modal from the Budget tab’s Edit', async () => {
  const session = app();
  const { page } = session;
  await signInAs(session);
  await openTrip(session, 'current', fixtureTripId('lisbon'));
  await tab(session, 'BudgetTab').click();
  await page.locator('[data-testid="trip.budget.edit"]:visible').click();
  // the tabs' headers carry the trip's name: a header titled "Budget" is the modal's
  await page
    .locator('[data-testid="header"]:visible')
    .filter({ has: page.getByText('Budget', { exact: true }) })
    .waitFor();
  await session.shot('budget-modal');
  // Checked only after the modal's header is up. The Edit button must no longer be visible by
  // then.
  expect(await page.locator('[data-testid="trip.budget.edit"]:visible').count()).toBe(0);
});

it('shows a viewer three tabs, and the Budget tab once the role allows it on return', async () => {
  const session = app();
  await signInAs(session);
  await openTrip(session, 'upcoming', fixtureTripId('rome'));
  await tripHeader(session, 'Long Weekend in Rome').waitFor();
  expect(await shownTabs(session)).toEqual(['Itinerary', 'Map', 'Overview']);
  await session.shot('viewer');

  const rome = fixtureTripId('rome');
  const demo = session.server.db.userByEmail(DEMO_ACCOUNT.email)!;
  // Both ids are needed to find the row, as a trip has several collaborators and a user several
  // trips. The change is made behind the app's back, so the bar still shows three tabs until the
  // app asks again.
  session.server.db.collaborators.find((c) => c.tripId === rome && c.userId === demo.id)!.role =
    'VIEWER_WITH_BUDGET';
  await returnToForeground(session.page);
  // The new tab arrives only after a round trip to the service, so it is waited for before the bar
  // is read.
  await tab(session, 'BudgetTab').waitFor();
  expect(await shownTabs(session)).toEqual(TABS);
});

it('shows a viewer with budget rights the Budget tab', async () => {
  const session = app();
  await signInAs(session);
  // The role comes from the fixture here, so the tab must be there without any return to the
  // foreground.
  await openTrip(session, 'someday', fixtureTripId('highlands'));
  await tab(session, 'BudgetTab').waitFor();
  expect(await shownTabs(session)).toEqual(TABS);
  await session.shot('viewer-with-budget');
});
