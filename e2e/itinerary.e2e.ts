/*
 * Tests the Itinerary tab: the PDF in a new tab, switching between grid and list, moving cards
 * between days in the list, and the polling of flight strips. A trip opens on the grid, so tests
 * of the list press `itinerary.view.1` before they read its rows. Grid and list use the same day
 * numbers, which lets a card moved in one be looked up in the other. What the page does not show,
 * such as whether a move was sent, is checked by watching its requests.
 */
import type { AppSession } from './harness';
import { addDays } from '../devserver/dates';
import { fixtureTripId, injectFault, longPressDrag, scrollTo, signInAs, withApp } from './harness';

const app = withApp();

// The demo trip under way: today is its day 2, behind Trip Ideas.
const LISBON = fixtureTripId('lisbon');
const TODAY = 2;

async function openLisbon(session: AppSession) {
  await session.byTestId(`trips.current.${LISBON}`).click();
  await session.byTestId(`trip.grid.day.${TODAY}.title`).waitFor();
}

it('fetches the trip’s PDF from its address into a new tab that does not show the token', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  // The service's answer is read here; the tab is given plain text, so Chromium's own PDF
  // viewer (which loads its parts from chrome:// addresses) does not start.
  let answer: { url: string; status: number; type?: string; head: string } | undefined;
  // Set on the context so that it covers the new tab as well. Playwright tries the route
  // registered last first, so this one comes before the general route that `withApp` set.
  await session.context.route(`**/pdf/${LISBON}/*`, async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    // Five bytes are enough for the `%PDF-` signature, and latin1 turns each byte into exactly one
    // character.
    answer = {
      url: route.request().url(),
      status: response.status(),
      type: response.headers()['content-type'],
      head: body.subarray(0, 5).toString('latin1'),
    };
    await route.fulfill({ status: 200, contentType: 'text/plain', body: 'PDF received' });
  });
  // The wait for the new page starts before the click; started afterwards, it could miss a tab
  // that opens at once.
  const [tab] = await Promise.all([
    session.context.waitForEvent('page'),
    session.byTestId('itinerary.pdf').click(),
  ]);
  await tab.waitForURL(/^blob:/);
  // Also fails when the route was never reached, because `answer` is then still undefined.
  expect(answer).toEqual({
    url: expect.stringMatching(new RegExp(`/pdf/${LISBON}/[^/]+$`)),
    status: 200,
    type: 'application/pdf',
    head: '%PDF-',
  });
  // The last segment of the fetched address is the token, and it must not turn up in the address
  // the tab shows.
  expect(tab.url()).not.toContain(answer?.url.split('/').pop());
  await expect(tab.locator('body').textContent()).resolves.toContain('PDF received');
  await tab.close();
});

/**
 * Scrolls the first scroller along `axis` inside the element with this testID by `by` points
 * (none by default) and gives its offset; -1 when there is none.
 */
async function scroll(
  session: AppSession,
  testId: string,
  axis: 'x' | 'y',
  by = 0,
): Promise<number> {
  const offset = await session.page.evaluate(
    (args) => {
      const root = document.querySelector(`[data-testid="${args.testId}"]`);
      // The element itself comes first, so a scroller that carries the testID is found as well as
      // one nested inside it.
      const all = [root, ...Array.from(root?.querySelectorAll('*') ?? [])] as HTMLElement[];
      const scroller = all.find((el) =>
        args.axis === 'x'
          ? el.scrollWidth > el.clientWidth + 1 &&
            /(auto|scroll)/.test(getComputedStyle(el).overflowX)
          : el.scrollHeight > el.clientHeight + 1 &&
            /(auto|scroll)/.test(getComputedStyle(el).overflowY),
      );
      if (!scroller) return -1;
      // With `by` at 0 nothing moves and the call is a plain reading of the offset.
      if (args.by) scroller.scrollBy(args.axis === 'x' ? { left: args.by } : { top: args.by });
      return args.axis === 'x' ? scroller.scrollLeft : scroller.scrollTop;
    },
    { testId, axis, by },
  );
  // After a scroll the offset is read again by a second call without `by`, once movement has had
  // 500 ms to settle. That call has nothing to scroll, so the recursion ends there.
  if (by) await session.page.waitForTimeout(500);
  return by ? scroll(session, testId, axis) : offset;
}

it('switches the current trip to the list and back without rebuilding, keeping both scrolls', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  const { byTestId, page } = session;
  // Opening the tab does not build the list.
  expect(await byTestId('trip.list').count()).toBe(0);
  // The starting offset of the grid, compared again after the round trip through the list.
  const grid = await scroll(session, 'trip.grid', 'x');

  await byTestId('itinerary.view.1').click();
  await byTestId('trip.list.day.-1.title').waitFor();
  expect(await byTestId('trip.list.day.-1.title').textContent()).toBe('Trip Ideas');
  await session.shot('list');
  const list = await scroll(session, 'trip.list', 'y', 450);
  // Less than the 450 asked for is accepted, but the list must really have moved; otherwise the
  // later comparison could pass on a list that merely went back to 0.
  expect(list).toBeGreaterThan(300);
  // the header of the day under the top edge sticks there
  const top = (await byTestId('trip.list').boundingBox())!.y;
  const headers = await page
    .locator('[data-testid^="trip.list.day."][data-testid$=".title"]')
    .evaluateAll((titles) => titles.map((title) => title.getBoundingClientRect().top));
  // The titles' tops and the list's top are both measured from the viewport, so a sticking header
  // is one whose title begins within 40 points below the list's edge.
  expect(headers.some((y) => y >= top && y < top + 40)).toBe(true);
  // the list's rows keep their elements across switches: marked ones are the same nodes
  await page.evaluate(() => {
    // A property set on a node is lost with the node, so a rebuilt list or grid would give
    // undefined instead of true at the end.
    (document.querySelector('[data-testid="trip.list"]') as HTMLElement & { kept?: boolean }).kept =
      true;
    (document.querySelector('[data-testid="trip.grid"]') as HTMLElement & { kept?: boolean }).kept =
      true;
  });

  await byTestId('itinerary.view.0').click();
  await page.waitForTimeout(300);
  expect(await scroll(session, 'trip.grid', 'x')).toBe(grid);
  await byTestId('itinerary.view.1').click();
  await page.waitForTimeout(300);
  expect(await scroll(session, 'trip.list', 'y')).toBe(list);
  expect(
    await page.evaluate(() =>
      ['trip.list', 'trip.grid'].map(
        (id) =>
          (document.querySelector(`[data-testid="${id}"]`) as HTMLElement & { kept?: boolean })
            .kept,
      ),
    ),
  ).toEqual([true, true]);
});

/** Lifts a row with a long press and drags it so that its middle ends at `y`. */
const dragRowTo = (session: AppSession, testId: string, y: number) =>
  longPressDrag(session, testId, () => y, { steps: 25, settle: 700 });

/** The card rows of a day in the list, top to bottom, by their names. */
const listNames = (session: AppSession, day: number) =>
  session.page
    .locator(`[data-testid^="trip.list.day.${day}.entry."]`)
    .evaluateAll((rows) => rows.map((row) => row.textContent ?? ''));

/**
 * Gives the whole text of each tile, not just the name, so callers look for a name with
 * `includes`.
 */
const gridNames = (session: AppSession, day: number) =>
  session.page
    .locator(`[data-testid^="trip.grid.day.${day}.entry."]`)
    .evaluateAll((tiles) => tiles.map((tile) => tile.textContent ?? ''));

const BELEM = 'Belém Tower & Jerónimos';

/**
 * Needs the trip open, in either view: one test calls it from the grid, another with the list
 * already showing.
 */
async function dragBelemToNextDay(session: AppSession) {
  const { byTestId, page } = session;
  await byTestId('itinerary.view.1').click();
  await byTestId(`trip.list.day.${TODAY + 1}.title`).waitFor();
  // bring today's day to the top of the list
  const listTop = (await byTestId('trip.list').boundingBox())!.y;
  // The distance between the two tops is what has to be scrolled: with the list at 100 and the day
  // at 700, 600 points bring the day to the list's edge.
  const today = (await byTestId(`trip.list.day.${TODAY}`).boundingBox())!.y;
  await scroll(session, 'trip.list', 'y', today - listTop);
  const row = page.locator(`[data-testid^="trip.list.day.${TODAY}.entry."]`, { hasText: BELEM });
  const id = await row.first().getAttribute('data-testid');
  // Measured after the scroll, since boxes are relative to the viewport and an earlier one would
  // be out of date. A header at 400 that is 50 high gives a drop at 600.
  const header = await byTestId(`trip.list.day.${TODAY + 1}`).boundingBox();
  // well past the header, so the row lands among that day’s cards
  await dragRowTo(session, id!, header!.y + header!.height + 150);
}

/**
 * The list is not built until it is first shown, so the day's title is awaited before its rows are
 * read.
 */
async function listNamesAfterSwitch(session: AppSession, day: number) {
  await session.byTestId('itinerary.view.1').click();
  await session.byTestId(`trip.list.day.${day}.title`).waitFor();
  return listNames(session, day);
}

it('moves a card to another day in the list, and the grid shows it there after a reload', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await dragBelemToNextDay(session);
  await session.shot('dropped');
  expect((await listNames(session, TODAY)).some((name) => name.includes(BELEM))).toBe(false);
  expect((await listNames(session, TODAY + 1)).some((name) => name.includes(BELEM))).toBe(true);

  await session.page.reload();
  await session.byTestId('trips.list').waitFor();
  await openLisbon(session);
  // Read from the grid after a reload, so neither the list's state nor the page's memory can
  // supply the answer.
  expect((await gridNames(session, TODAY)).some((name) => name.includes(BELEM))).toBe(false);
  expect((await gridNames(session, TODAY + 1)).some((name) => name.includes(BELEM))).toBe(true);
});

it('puts every card back with the alert when the service refuses the move', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  // The order counts: the first element switches to the list, and the second can then read it
  // directly.
  const before = [await listNamesAfterSwitch(session, TODAY), await listNames(session, TODAY + 1)];
  injectFault(session, {
    kind: 'graphql-error',
    operation: 'MoveCard',
    message: 'api_error: The move could not be saved.',
  });
  await dragBelemToNextDay(session);
  await session.byTestId('alert.title').waitFor();
  expect((await session.byTestId('alert.message').textContent())?.trim()).toBe(
    'The move could not be saved.',
  );
  await session.shot('refused');
  // Compares the full text of every row of both days, so a card left in the wrong place or order
  // would show.
  expect([await listNames(session, TODAY), await listNames(session, TODAY + 1)]).toEqual(before);
});

it('gives a viewer’s list no add rows and rows that do not drag', async () => {
  const session = app();
  await signInAs(session);
  const rome = fixtureTripId('rome');
  await (await scrollTo(session, `trips.upcoming.${rome}`)).click();
  const { byTestId, page } = session;
  await byTestId('trip.grid.day.0.title').waitFor();
  await byTestId('itinerary.view.1').click();
  await byTestId('trip.list.day.0.title').waitFor();
  // Limited to testIDs of the list, because the grid stays in the page behind it.
  expect(await page.locator('[data-testid^="trip.list."][data-testid$=".add"]').count()).toBe(0);
  const rows = page.locator('[data-testid^="trip.list.day."][data-testid*=".entry."]');
  const before = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')));
  // With a single row no drag could change the order, and the comparison below would prove
  // nothing.
  expect(before.length).toBeGreaterThan(1);
  let moves = 0;
  // Counts the requests whose body mentions the move, so an attempt is noticed even if the rows
  // end up where they were.
  page.on('request', (request) => {
    if (request.postData()?.includes('MoveCard')) moves += 1;
  });
  const box = (await rows.first().boundingBox())!;
  // Aims four row heights below the row's top: for a row 60 high the middle travels from 30 to
  // 240, far enough to pass other rows if it could be lifted.
  await dragRowTo(session, before[0]!, box.y + box.height * 4);
  expect(
    await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid'))),
  ).toEqual(before);
  expect(moves).toBe(0);
});

it('shows the flights’ strips and polls them every 3 s only while the Itinerary tab has focus', async () => {
  const session = app();
  let polls = 0;
  session.page.on('request', (request) => {
    // The closing quote keeps out operations whose names merely begin with "Card".
    if (request.postData()?.includes('"operationName":"Card"')) polls += 1;
  });
  // The strips follow the clock: the seeded Faro flight leaves today at 17:40 in Lisbon, and
  // reads "En Route" once that has passed; a day later it is still to leave at any hour.
  const faro = session.server.db.flights.find((f) => f.flightIata === 'TP1903')!;
  for (const end of [faro.dep, faro.arr]) {
    end.date = addDays(end.date, 1);
    // An estimate is optional. Its first ten characters are the date, which moves on by a day,
    // while the rest is kept unchanged.
    if (end.estimated)
      end.estimated = addDays(end.estimated.slice(0, 10), 1) + end.estimated.slice(10);
  }
  await signInAs(session);
  await openLisbon(session);
  const { byTestId, page } = session;
  // Finds the tile by its text first and then the strip inside it, so one flight's strip is not
  // taken for the other's.
  const strip = (name: string) =>
    page
      .locator('[data-testid^="trip.grid.card."]', { hasText: name })
      .locator('[data-testid$=".strip"]')
      .first();
  await strip('Flight to Faro').waitFor({ state: 'attached' });
  expect(await strip('Flight to Faro').textContent()).toBe('Delayed 25 minsGate21');
  expect(await strip('Flight to Lisbon').textContent()).toBe('Baggage belt 7 Landed');
  await session.shot('flights');

  // two tiles, each polled at once and then every 3 s
  const start = polls;
  // In 6.5 s a 3 s rhythm fits two or three polls per tile, depending on whether the first fell
  // before `start`. Two tiles therefore give 4 to 6.
  await page.waitForTimeout(6500);
  expect(polls - start).toBeGreaterThanOrEqual(4);
  expect(polls - start).toBeLessThanOrEqual(6);

  await byTestId('trip.tab.Map').click();
  // Requests sent around the switch of tabs are let through before the baseline is taken.
  await page.waitForTimeout(500);
  const away = polls;
  // Longer than one 3 s interval, so polling that went on would raise the count.
  await page.waitForTimeout(4000);
  expect(polls).toBe(away);
});
