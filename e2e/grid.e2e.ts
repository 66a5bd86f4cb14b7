/*
 * Drives the trip grid in a browser page: paging between day columns, dragging, sorting, deleting
 * and adding cards, and the reduced grid a viewer gets. Each test takes its session from `app()`,
 * which hands out the page and service started for that test alone. Tests sign in, open a trip and
 * read tiles through their testIDs, taking document order as top to bottom. Where a change must
 * last, the page is reloaded and read again, so the second reading cannot come from the page's own
 * memory.
 */
import type { AppSession } from './harness';
import { fixtureTripId, injectFault, longPressDrag, scrollTo, signInAs, withApp } from './harness';

/**
 * Called at the top level because it registers the before and after hooks. It returns a getter,
 * which throws outside a running test, so each test calls `app()` in its body.
 */
const app = withApp();

// The demo trip under way: started two days ago, so today is its day 2, behind Trip Ideas.
const LISBON = fixtureTripId('lisbon');
/**
 * Day numbers count from 0 at the start date, which makes two days later 2. Trip Ideas has the
 * number -1.
 */
const TODAY = 2;

/**
 * Needs the trips home on screen. The wait for today's title matters because the helpers that read
 * tiles take what is drawn at that moment and do not wait.
 */
async function openLisbon(session: AppSession) {
  await session.byTestId(`trips.current.${LISBON}`).click();
  await session.byTestId(`trip.grid.day.${TODAY}.title`).waitFor();
}

/** The names on a day's tiles, top to bottom. */
const namesOn = (session: AppSession, day: number) =>
  session.page
    .locator(`[data-testid^="trip.grid.day.${day}.entry."]`)
    .evaluateAll((tiles) =>
      tiles.map(
        (tile) => tile.querySelector('[data-testid^="trip.grid.card."]')?.textContent ?? '',
      ),
    );
/**
 * A tile's text holds more than its name, so it is reduced to the known name it contains. A tile
 * with none of these four gives undefined, which makes a comparison of orders fail rather than
 * hiding the extra tile.
 */
const nameOf = (text: string) =>
  ['Belém Tower & Jerónimos', 'Taxi to the airport', 'Flight to Faro', 'Memmo Alfama Hotel'].find(
    (name) => text.includes(name),
  );
const orderOn = async (session: AppSession, day: number) =>
  (await namesOn(session, day)).map(nameOf);

/** Scrolls the pager sideways by `dx` points, as a swipe would. */
async function swipePager(session: AppSession, dx: number) {
  // The function runs inside the page and cannot see `dx` from here, so the distance is passed as
  // an argument.
  await session.page.evaluate((by) => {
    const grid = document.querySelector('[data-testid="trip.grid"]');
    // The pager is recognised by behaviour: the first element in the grid that is wider inside
    // than outside and may scroll sideways. The extra 1 absorbs rounding of the two widths.
    const pager = Array.from(grid?.querySelectorAll('*') ?? []).find(
      (el) =>
        el.scrollWidth > el.clientWidth + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowX),
    );
    // The browser stops a scroll at the ends of the content, so a distance as large as -4000
    // simply lands on the first column.
    pager?.scrollBy({ left: by });
  }, dx);
}

/** Lifts a tile with a long press and drags it down by `dy` points before letting go. */
const dragTile = (session: AppSession, testId: string, dy: number) =>
  longPressDrag(session, testId, (middle) => middle + dy);

/**
 * Gives the tile's whole testID, prefix included, ready for `byTestId`. The name may be a part of
 * the text, so "Taxi" finds "Taxi to the airport"; with several matches the topmost tile wins.
 */
async function entryId(session: AppSession, day: number, name: string): Promise<string> {
  const tiles = session.page.locator(`[data-testid^="trip.grid.day.${day}.entry."]`, {
    hasText: name,
  });
  const id = await tiles.first().getAttribute('data-testid');
  if (!id) throw new Error(`no tile of ${name} on day ${day}`);
  return id;
}

/**
 * The option is matched by its whole text, so a longer text that merely contains the same words is
 * not pressed.
 */
async function chooseInMenu(session: AppSession, day: number, option: string) {
  await session.byTestId(`trip.grid.day.${day}.menu`).click();
  await session.page.getByText(option, { exact: true }).click();
}

/**
 * A reload keeps the browser's storage, so no second sign-in is needed, but it leads back to the
 * trips home and the trip has to be opened again.
 */
async function reopenAfterReload(session: AppSession) {
  await session.page.reload();
  await session.byTestId('trips.list').waitFor();
  await openLisbon(session);
}

it('opens the current trip on today’s column, with dated days, Trip Ideas and tiles', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  const { byTestId } = session;
  expect(await byTestId(`trip.grid.day.${TODAY}.today`).textContent()).toBe('Today');
  // Only the shape is checked, such as "4th Jul", because the trip's dates move with the day the
  // test runs.
  expect(await byTestId('trip.grid.day.1.title').textContent()).toMatch(/^\d+(st|nd|rd|th) \w{3}$/);
  expect(await orderOn(session, TODAY)).toEqual([
    'Memmo Alfama Hotel',
    'Belém Tower & Jerónimos',
    'Taxi to the airport',
    'Flight to Faro',
  ]);
  const taxi = await entryId(session, TODAY, 'Taxi to the airport');
  // A tile's entry and its card share the end of their testIDs, so swapping the prefix turns
  // `trip.grid.day.2.entry.X` into `trip.grid.card.X`, under which the cost and the booking button
  // are found.
  const taxiCard = taxi.replace(`trip.grid.day.${TODAY}.entry.`, 'trip.grid.card.');
  expect(await byTestId(`${taxiCard}.cost`).textContent()).toBe('€22');
  await byTestId(`${taxiCard}.book`).waitFor();
  // the Sintra tour is paid in dollars: its tile converts it into the trip's euros
  const sintra = (await entryId(session, TODAY + 1, 'Sintra day tour')).replace(
    `trip.grid.day.${TODAY + 1}.entry.`,
    'trip.grid.card.',
  );
  // Polls until the converted text is there. The euro amount is left open and only the original
  // $240 is fixed, so the check does not depend on a rate.
  await session.page.waitForFunction(
    (id) =>
      /^€[\d,.]+ \(\$240\)$/.test(
        document.querySelector(`[data-testid="${id}.cost"]`)?.textContent ?? '',
      ),
    sintra,
  );
  await session.shot('today');

  await swipePager(session, -4000);
  await byTestId('trip.grid.day.-1.title').waitFor();
  expect(await byTestId('trip.grid.day.-1.title').textContent()).toBe('Trip Ideas');
  expect((await namesOn(session, -1)).some((text) => text.includes('Fado night'))).toBe(true);
  await session.shot('trip-ideas');
});

it('points back to today after scrolling away, and returns there', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  const { byTestId } = session;
  expect(await byTestId('trip.grid.today').count()).toBe(0);

  await swipePager(session, -4000);
  await byTestId('trip.grid.today').waitFor();
  // Trip Ideas lies to the left of today, so the arrow points right; past today it points left.
  expect(await byTestId('trip.grid.today').textContent()).toBe('Today →');
  await session.shot('away');
  await byTestId('trip.grid.today').click();
  await byTestId('trip.grid.today').waitFor({ state: 'detached' });
  // today's column is back at the left edge
  await session.page.waitForTimeout(300);
  const box = await byTestId(`trip.grid.day.${TODAY}`).boundingBox();
  expect(Math.round(box!.x)).toBe(0);

  await swipePager(session, 4000);
  await byTestId('trip.grid.today').waitFor();
  expect(await byTestId('trip.grid.today').textContent()).toBe('Today ←');

  // a swipe comes to rest on the start of the column nearest to where it stopped
  await byTestId('trip.grid.today').click();
  await byTestId('trip.grid.today').waitFor({ state: 'detached' });
  // From today's column at the left edge, 100 points fall back to the same column while the 200
  // below carry on to the next one. The pauses let the movement come to rest before the position
  // is read.
  await swipePager(session, 100);
  await session.page.waitForTimeout(600);
  expect(Math.round((await byTestId(`trip.grid.day.${TODAY}`).boundingBox())!.x)).toBe(0);
  expect(await byTestId('trip.grid.today').count()).toBe(0);
  await swipePager(session, 200);
  await session.page.waitForTimeout(600);
  const settled = await byTestId(`trip.grid.day.${TODAY + 1}`).boundingBox();
  expect(Math.round(settled!.x)).toBe(0);
  await byTestId('trip.grid.today').waitFor();
  expect(await byTestId('trip.grid.today').textContent()).toBe('Today ←');
});

it('keeps a card dragged within a day in its new place after a reload', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  const belem = await entryId(session, TODAY, 'Belém Tower');
  const taxiBox = await session.byTestId(await entryId(session, TODAY, 'Taxi')).boundingBox();
  // The height of the taxi tile plus 20 carries the card past that one neighbour: with a tile 80
  // high the drag is 100 points.
  await dragTile(session, belem, taxiBox!.height + 20);
  const moved = [
    'Memmo Alfama Hotel',
    'Taxi to the airport',
    'Belém Tower & Jerónimos',
    'Flight to Faro',
  ];
  // Can be read at once, since `longPressDrag` returns only after a pause for the drop to settle.
  expect(await orderOn(session, TODAY)).toEqual(moved);
  await session.shot('dropped');

  await reopenAfterReload(session);
  expect(await orderOn(session, TODAY)).toEqual(moved);
});

it('puts the order back and says why when the service refuses the move', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  const before = await orderOn(session, TODAY);
  // The rule has to be in place before the drop that sends the move. Naming the operation keeps
  // the other requests working.
  injectFault(session, {
    kind: 'graphql-error',
    operation: 'MoveCard',
    message: 'api_error: The move could not be saved.',
  });
  const belem = await entryId(session, TODAY, 'Belém Tower');
  const taxiBox = await session.byTestId(await entryId(session, TODAY, 'Taxi')).boundingBox();
  await dragTile(session, belem, taxiBox!.height + 20);
  await session.byTestId('alert.title').waitFor();
  // The `api_error: ` prefix of the service's message must not reach the reader.
  expect((await session.byTestId('alert.message').textContent())?.trim()).toBe(
    'The move could not be saved.',
  );
  await session.shot('refused');
  expect(await orderOn(session, TODAY)).toEqual(before);
});

it('sorts a day by time', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  await chooseInMenu(session, TODAY, 'Sort by time');
  const sorted = [
    'Belém Tower & Jerónimos',
    'Memmo Alfama Hotel',
    'Taxi to the airport',
    'Flight to Faro',
  ];
  // Before sorting, the hotel is the first tile, so this condition turns true only once the new
  // order is drawn.
  await session.page.waitForFunction(
    (day) =>
      document
        .querySelector(`[data-testid^="trip.grid.day.${day}.entry."]`)
        ?.textContent?.includes('Belém'),
    TODAY,
  );
  expect(await orderOn(session, TODAY)).toEqual(sorted);
  await reopenAfterReload(session);
  expect(await orderOn(session, TODAY)).toEqual(sorted);
});

it('deletes a day’s cards after the confirmation', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  const { byTestId, page } = session;
  // Fixes the starting count, so that the single tile awaited later is known to be the result of
  // the deletion.
  expect((await namesOn(session, TODAY)).length).toBe(4);
  await chooseInMenu(session, TODAY, 'Delete all cards');
  expect(await byTestId('alert.title').textContent()).toBe(
    'Are you sure you want to delete all cards on this day?',
  );
  await byTestId('alert.button.Yes').click();
  // the cards that start on the day go; the stay that began two days earlier stays
  const left = ['Memmo Alfama Hotel'];
  await page.waitForFunction(
    (day) => document.querySelectorAll(`[data-testid^="trip.grid.day.${day}.entry."]`).length === 1,
    TODAY,
  );
  expect(await orderOn(session, TODAY)).toEqual(left);
  await reopenAfterReload(session);
  expect(await orderOn(session, TODAY)).toEqual(left);
});

it('opens the new card that “+ New Card” made', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  const { byTestId } = session;
  await byTestId(`trip.grid.day.${TODAY}.add`).click();
  // an empty title, focused, with the default name as its placeholder
  const title = byTestId('card.name');
  await title.waitFor();
  expect(await title.inputValue()).toBe('');
  expect(await title.getAttribute('placeholder')).toBe('New Card');
  expect(await title.evaluate((el) => el === document.activeElement)).toBe(true);
  await session.shot('new-card');
  // Closed without typing, so the tile must carry the default name that the field showed only as a
  // placeholder.
  await byTestId('card.close').click();
  // the new card stands at the foot of its day
  await session.page.waitForFunction(
    (day) =>
      Array.from(document.querySelectorAll(`[data-testid^="trip.grid.day.${day}.entry."]`))
        .pop()
        ?.textContent?.includes('New Card'),
    TODAY,
  );
});

it('explains Trip Ideas from “What’s this?”', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  // Brings the Trip Ideas column, number -1, to the left edge, where it must still stand after the
  // sheet closes.
  await swipePager(session, -4000);
  await chooseInMenu(session, -1, 'What’s this?');
  await session.page.getByText('Trip Ideas is a great place', { exact: false }).waitFor();
  await session.shot('trip-ideas-sheet');
  // "Got it!" returns to the itinerary where it was
  await session.byTestId('tripIdeas.got-it').click();
  await session.byTestId('tripIdeas.got-it').waitFor({ state: 'detached' });
  const box = await session.byTestId('trip.grid.day.-1').boundingBox();
  expect(Math.round(box!.x)).toBe(0);
});

it('shows a viewer the days and tiles without menus, new cards or costs', async () => {
  const session = app();
  await signInAs(session);
  const rome = fixtureTripId('rome');
  await (await scrollTo(session, `trips.upcoming.${rome}`)).click();
  const { byTestId, page } = session;
  await byTestId('trip.grid.day.0.title').waitFor();
  // The counts below do not wait and would also be 0 on a grid still empty, so a drawn card is
  // required first.
  await page.locator('[data-testid^="trip.grid.card."]').first().waitFor();
  expect(await page.locator('[data-testid$=".menu"]').count()).toBe(0);
  expect(await page.locator('[data-testid$=".add"]').count()).toBe(0);
  expect(await page.locator('[data-testid$=".cost"]').count()).toBe(0);
  await session.shot('viewer');
});
