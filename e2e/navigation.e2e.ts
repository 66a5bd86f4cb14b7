// The signed-in stack in the browser, driven with a mouse: transparent modals over the home,
// sheets closed by a click above them or a drag, and the header's Close link.
import { fixtureTripId, longPress, signInAs, withApp, type AppSession } from './harness';

const app = withApp({ allowConsoleErrors: /Failed to fetch|ERR_|net::/ });

/** Presses the mouse on the element's centre, moves it down by `dy` in steps, releases it. */
async function dragDown(session: AppSession, testId: string, dy: number) {
  const box = await session.byTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const { mouse } = session.page;
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x, y + dy, { steps: 12 });
  await mouse.up();
}

/**
 * Background colours that hide `below` under `above`: those of every element from `above`
 * up to the first one that also holds `below`, leaving out fully transparent ones.
 */
const fillsBetween = (session: AppSession, above: string, below: string) =>
  session.page.evaluate(
    ({ above, below }) => {
      const fills: string[] = [];
      const target = document.querySelector(`[data-testid="${below}"]`);
      for (
        let el = document.querySelector(`[data-testid="${above}"]`);
        el && target && !el.contains(target);
        el = el.parentElement
      ) {
        const fill = getComputedStyle(el).backgroundColor;
        if (fill !== 'transparent' && !/rgba\(.*, 0\)$/.test(fill)) fills.push(fill);
      }
      return fills;
    },
    { above, below },
  );

/** Clicks the backdrop near the top of the page, well above the sheet. */
async function clickAboveSheet(session: AppSession) {
  const sheet = await session.byTestId('sheet').boundingBox();
  if (!sheet) throw new Error('no sheet');
  await session.page.mouse.click(sheet.x + sheet.width / 2, sheet.y + 120);
}

const OFFLINE = 'You’re Offline';

async function goOffline(session: AppSession) {
  await session.context.setOffline(true);
  await session.page.getByText(OFFLINE).waitFor();
}

async function goOnline(session: AppSession) {
  await session.context.setOffline(false);
  // the connection check notices the change on its own time
  await session.page.waitForTimeout(500);
}

it('draws a sheet over the home, which shows beneath it, and closes it with a click above it', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);

  await goOffline(session);
  expect(await byTestId('trips.list').isVisible()).toBe(true);
  // the offline notice's route has no fill of its own beyond the backdrop's tint
  expect(await fillsBetween(session, 'sheet.backdrop', 'trips.list')).toEqual([]);
  await session.shot('offline-over-home');

  await clickAboveSheet(session);
  await page.getByText(OFFLINE).waitFor({ state: 'detached' });
  await byTestId('trips.list').waitFor();
});

it.each([
  ['a short drag leaves the sheet open, then a click above it closes it', 40, true],
  ['a long drag closes the sheet', 200, false],
])('%s', async (_, dy, staysOpen) => {
  const session = app();
  const { page } = session;
  await signInAs(session);
  await goOffline(session);
  // start on the sheet's icon, well inside the sheet
  await dragDown(session, 'sheet.icon', dy);
  await page.waitForTimeout(800);
  if (staysOpen) {
    expect(await page.getByText(OFFLINE).isVisible()).toBe(true);
    // back in its place
    const sheet = await session.byTestId('sheet').boundingBox();
    const icon = await session.byTestId('sheet.icon').boundingBox();
    expect(icon!.y + icon!.height).toBeLessThan(sheet!.y + sheet!.height);
    await clickAboveSheet(session);
  }
  await page.getByText(OFFLINE).waitFor({ state: 'detached' });

  // the notice opens again the next time the connection goes
  await goOnline(session);
  await goOffline(session);
});

it.each([
  ['the profile stack', 'trips.header.avatar', 'profile'],
  ['the create-trip flow', 'trips.upcoming.create', 'create.options'],
])('opens %s from the home and its Close link closes it', async (_, opener, firstScreen) => {
  const session = app();
  const { byTestId } = session;
  await signInAs(session);

  await byTestId(opener).click();
  await byTestId(firstScreen).waitFor();
  await session.shot(firstScreen);
  await byTestId('header.close').click();
  await byTestId(firstScreen).waitFor({ state: 'detached' });
  expect(await byTestId('trips.list').isVisible()).toBe(true);
});

it('pushes a trip over the home, whose back arrow returns to it', async () => {
  const session = app();
  const { byTestId } = session;
  await signInAs(session);
  const lisbon = byTestId(`trips.current.${fixtureTripId('lisbon')}`);

  await lisbon.click();
  await byTestId('trip.tab.Itinerary').waitFor();
  // a pushed screen hides the home beneath it
  expect(await byTestId('trips.list').isVisible()).toBe(false);
  await session.shot('trip-before-back');
  await session.page.locator('[data-testid="header.back"]:visible').click();
  await byTestId('trip.tab.Itinerary').waitFor({ state: 'detached' });
  expect(await byTestId('trips.list').isVisible()).toBe(true);
});

it('opens the account switcher over the home and closes it from the active account', async () => {
  const session = app();
  const { byTestId } = session;
  await signInAs(session);

  await longPress(session, 'trips.header.avatar');
  await byTestId('switcher.row.personal.tick').waitFor();
  await byTestId('switcher.row.personal').click();
  await byTestId('switcher').waitFor({ state: 'detached' });
  expect(await byTestId('trips.list').isVisible()).toBe(true);
});
