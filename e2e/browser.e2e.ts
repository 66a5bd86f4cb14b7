// The browser build as a person uses it in a phone's browser: its Back button and edge
// swipes stay in the app, and double clicks press one screen only.
import {
  fixtureTripId,
  openTrip,
  openTripSettings,
  scrollTo,
  signInAs,
  withApp,
  type AppSession,
} from './harness';

const app = withApp();

const LISBON = fixtureTripId('lisbon');

/** The browser's Back button; the page must still be the app afterwards. */
async function browserBack(session: AppSession) {
  const address = session.page.url();
  // 'commit' asks for no load event; the pause after it gives the app time to close a screen, or
  // the browser time to leave, before the address is compared.
  await session.page.goBack({ waitUntil: 'commit' });
  await session.page.waitForTimeout(300);
  expect(session.page.url()).toBe(address);
}

describe('the browser’s Back button', () => {
  it('closes the top screen, one at a time, and leaves the home in place', async () => {
    const session = app();
    const { byTestId, page } = session;
    await signInAs(session);
    await openTrip(session, 'current', LISBON);
    await openTripSettings(session);

    // The stack here is home, trip, settings. The first Back removes settings and uncovers the
    // trip, the second removes the trip and uncovers the home.
    await browserBack(session);
    await byTestId('settings.menu').waitFor({ state: 'detached' });
    expect(await page.locator('[data-testid="trip.tab.Overview"]:visible').count()).toBe(1);

    await browserBack(session);
    await byTestId('trip.tab.Itinerary').waitFor({ state: 'detached' });
    expect(await byTestId('trips.list').isVisible()).toBe(true);

    // on the home there is nothing to close: Back, and Back again, stay on it
    await browserBack(session);
    // Pressed twice because handling that works for a single Back could be used up by the first
    // press and let the second leave the app.
    await browserBack(session);
    expect(await byTestId('trips.list').isVisible()).toBe(true);
    await openTrip(session, 'current', LISBON);
    await session.shot('trip-again');
  });
});

/** A finger dragged sideways across the element, starting near its left edge. */
async function swipeRight(session: AppSession, testId: string) {
  // boundingBox() gives null for an element that is not visible; the throw names the test id
  // instead of failing later on box.x.
  const box = await session.byTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  // The gesture goes through the DevTools protocol, which ties this helper to Chromium. A mouse
  // drag would not scroll as a finger does. A positive xDistance moves the content right, towards
  // and past its start: 300 pixels at 2000 a second take about 150 ms.
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(box.x + 10),
    y: Math.round(box.y + box.height / 2),
    xDistance: 300,
    yDistance: 0,
    gestureSourceType: 'touch',
    speed: 2000,
  });
  await cdp.detach();
  // Leaves time for a history navigation to happen, so that the caller's address check would see
  // it.
  await session.page.waitForTimeout(500);
}

describe('sideways swipes at the start of a row', () => {
  it.each([
    ['the home’s Someday row', 'trips.someday', null],
    ['the first itinerary column', 'trip.grid', 'current'],
  ] as const)('stay in the app at %s', async (_, testId, trip) => {
    const session = app();
    const { byTestId, page } = session;
    await signInAs(session);
    // A null trip marks a row on the home, which only has to be scrolled into view; otherwise the
    // value is passed to openTrip to reach the grid.
    if (trip) await openTrip(session, trip, LISBON);
    else await scrollTo(session, testId);
    const address = page.url();
    // the row's sideways scroller, back at its start: the place where a swipe overscrolls
    const scroller = await byTestId(testId)
      .first()
      .evaluate((row) => {
        const ancestors: Element[] = [];
        for (let el = row.parentElement; el; el = el.parentElement) ancestors.push(el);
        // the row itself or what it holds, else the scroller that holds it
        const all = [row, ...Array.from(row.querySelectorAll('*')), ...ancestors];
        // The first match wins: the row, then its descendants in document order, then its
        // ancestors from the nearest outwards. With no match the result is null and the check for
        // 'none' fails.
        const found = all.find((el) => /(auto|scroll)/.test(getComputedStyle(el).overflowX));
        if (!found) return null;
        // From any other position the swipe would be spent on scrolling the row back and might
        // never reach its edge.
        found.scrollLeft = 0;
        return getComputedStyle(found).overscrollBehaviorX;
      });
    // 'none' keeps a scroll that runs past the edge from passing to the page or turning into the
    // browser's swipe back.
    expect(scroller).toBe('none');
    await page.waitForTimeout(300);
    await swipeRight(session, testId);
    expect(page.url()).toBe(address);
    expect(await byTestId(testId).first().isVisible()).toBe(true);
  });
});

describe('a double click', () => {
  it.each([
    ['Budget', 'settings.budget', 'budget.save'],
    ['Duration', 'settings.duration', 'duration.save'],
  ])('on Save in %s closes it and presses nothing beneath', async (_, row, save) => {
    const session = app();
    const { byTestId, page } = session;
    await signInAs(session);
    await openTrip(session, 'current', LISBON);
    await openTripSettings(session);
    await byTestId(row).click();
    // Both clicks land on the same point. If the first has already closed the screen, the second
    // falls on whatever lies beneath, here the settings menu.
    await byTestId(save).dblclick();
    await page.waitForTimeout(500);
    expect(await byTestId('settings.menu').isVisible()).toBe(true);
    await session.shot('menu');
  });
});

it('draws the time field in the theme’s face and colours in dark mode', async () => {
  const session = app();
  const { byTestId, page } = session;
  // Set before signing in, so the screens that follow are drawn in dark mode from the start.
  await page.emulateMedia({ colorScheme: 'dark' });
  await signInAs(session);
  await openTrip(session, 'current', LISBON);
  await page
    .locator('[data-testid^="trip.grid.day."][data-testid*=".entry."]', { hasText: 'Belém Tower' })
    .first()
    .click();
  await byTestId('card.start').click();
  const look = await page.locator('[data-testid="startEnd.time"]').evaluate((el) => {
    const style = getComputedStyle(el);
    return { font: style.fontFamily, color: style.color, background: style.backgroundColor };
  });
  // The pattern also matches 'sans-serif', so the computed font list may not contain a generic
  // serif or sans-serif fallback either.
  expect(look.font).not.toMatch(/serif|Times/i);
  expect(look.font).toContain('Aventa-Medium');
  expect(look.background).not.toBe('rgb(255, 255, 255)');
  expect(look.color).toBe('rgb(255, 255, 255)');
  await session.shot('dark-time');
});

it('shows the offline notice with its picture when the connection is gone', async () => {
  const session = app();
  const { byTestId, page, context } = session;
  await signInAs(session);
  // Cut only after the home has loaded, since signing in needs the connection.
  await context.setOffline(true);
  await byTestId('offline.got-it').waitFor();
  // drawn from the app's own code: no request can fetch it now
  await page.waitForFunction(
    () => {
      // An image that failed to load also counts as complete; a natural width above zero shows
      // that it was really decoded.
      const img = document.querySelector<HTMLImageElement>('[data-testid="sheet.icon"] img');
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 5000 },
  );
  await session.shot('offline');
  await context.setOffline(false);
});

it('draws a switch that is on with the kit’s white knob', async () => {
  const session = app();
  const { byTestId } = session;
  await signInAs(session);
  await openTrip(session, 'current', LISBON);
  await openTripSettings(session);
  await byTestId('settings.style').click();
  // Reads the state from the input and the colour from the root's second child, so the order of
  // the switch's children matters here.
  const look = (id: string) =>
    byTestId(id).evaluate((root) => ({
      on: root.querySelector<HTMLInputElement>('input[role="switch"]')!.checked,
      knob: getComputedStyle(root.children[1]).backgroundColor,
    }));
  const ideas = await look('style.ideas');
  // Clicked only when off, so the test ends with the switch on whatever the trip's setting was.
  // The pause then lets the knob's colour settle before it is read again.
  if (!ideas.on) await byTestId('style.ideas').locator('input').click();
  await session.page.waitForTimeout(200);
  expect(await look('style.ideas')).toEqual({ on: true, knob: 'rgb(255, 255, 255)' });
  await session.shot('switch-on');
});
