/*
 * Drives the flight section of a trip's cards in the browser: looking up a number, editing booking
 * code and seats, and the cases where parts of it must be missing. Each test signs in first, opens
 * a trip's itinerary and then a card by its tile's name; those that need an existing flight go on
 * to its details. Tiles in later day columns have to be scrolled into being before their card can
 * be opened. Checks that something is missing read a count at once, without waiting, so they come
 * after a wait for the surrounding screen.
 */
import type { AppSession } from './harness';
import { fixtureTripId, openTrip, scrollTo, signInAs, withApp } from './harness';
import { SECOND_ACCOUNT } from '../devserver/fixtures/people';
import { localDay } from '../devserver/dates';

const app = withApp();

const KYOTO = fixtureTripId('kyoto');
const LISBON = fixtureTripId('lisbon');
// a lookup stays pending two seconds and the search polls every three
const LOOKUP = { timeout: 15_000 };

/**
 * Finds a tile in any day column by part of its text. A name may match several tiles, and actions
 * accept only one, hence the first. The search runs anew at each use, so it also finds tiles drawn
 * later.
 */
const entry = (session: AppSession, name: string) =>
  session.page
    .locator('[data-testid^="trip.grid.day."][data-testid*=".entry."]', { hasText: name })
    .first();

/** Opens the trip and waits for its itinerary's day columns. */
async function openItinerary(session: AppSession, id: string, list: 'current' | 'upcoming') {
  await openTrip(session, list, id);
  await session.page
    .locator('[data-testid^="trip.grid.day."][data-testid$=".title"]')
    .first()
    .waitFor();
}

/** Scrolls the itinerary's pager column by column until a tile shows `name`. */
async function scrollToTile(session: AppSession, name: string) {
  // Does nothing if the tile is already there. After 30 steps it gives up without an error, and
  // the failure then surfaces when the card is opened.
  for (let i = 0; i < 30 && (await entry(session, name).count()) === 0; i++) {
    await session.page.evaluate(() => {
      const grid = document.querySelector('[data-testid="trip.grid"]');
      // The pager is recognised by its behaviour: the first element in the grid whose content is
      // wider than its box and whose horizontal overflow scrolls. The extra pixel absorbs
      // rounding.
      const pager = Array.from(grid?.querySelectorAll('*') ?? []).find(
        (el) =>
          el.scrollWidth > el.clientWidth + 1 &&
          /(auto|scroll)/.test(getComputedStyle(el).overflowX),
      );
      pager?.scrollBy({ left: 300 });
    });
    // Gives the newly reached columns time to draw before the next count.
    await session.page.waitForTimeout(150);
  }
}

/**
 * The tile must already be in the page; for a later day, call scrollToTile first.
 */
async function openCard(session: AppSession, name: string) {
  await entry(session, name).scrollIntoViewIfNeeded();
  await entry(session, name).click();
  await session.byTestId('card.name').waitFor();
}

/**
 * Needs an open card that already has a flight. One without a number offers "card.flight.add"
 * instead.
 */
async function openFoundFlight(session: AppSession) {
  const section = await scrollTo(session, 'card.flight', { within: 'card.body' });
  await section.click();
  await session.byTestId('flight-details').waitFor();
}

it('looks up a typed number on a card without one and shows the flight by polling', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await openItinerary(session, KYOTO, 'upcoming');
  await scrollToTile(session, 'Flight to London');
  await openCard(session, 'Flight to London');
  await (await scrollTo(session, 'card.flight.add', { within: 'card.body' })).click();
  // Typed in lower case; the details below must show it as "JL 43".
  await byTestId('flight-search').fill('jl 43');
  await page.getByText('We’re fetching your flight information').waitFor();
  await session.shot('fetching');
  await page.getByText('Tokyo to London').waitFor(LOOKUP);
  await byTestId('flight-details').getByTestId('flight-card').waitFor();
  expect(await byTestId('flight-meta').textContent()).toContain('Japan Airlines');
  expect(await byTestId('flight-meta').textContent()).toContain('JL 43');
  await session.shot('found');
});

it('shows the not-found card for an unknown number', async () => {
  const session = app();
  await signInAs(session);
  await openItinerary(session, KYOTO, 'upcoming');
  await scrollToTile(session, 'Flight to London');
  await openCard(session, 'Flight to London');
  await (await scrollTo(session, 'card.flight.add', { within: 'card.body' })).click();
  await session.byTestId('flight-search').fill('zz 999');
  await session.page.getByText('We couldn’t find a matching flight').waitFor(LOOKUP);
  // Checked only after the not-found text is up, as an earlier count would be 0 whatever the
  // result.
  expect(await session.page.getByText('Tokyo to London').count()).toBe(0);
});

it('keeps a trimmed booking code and adds, edits and deletes a seat', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await openItinerary(session, KYOTO, 'upcoming');
  await openCard(session, 'Flight to Tokyo');
  await openFoundFlight(session);

  const code = byTestId('flight-meta-bookingCode-input');
  await code.fill('  JL8K2 ');
  // Leaving the field ends the edit. After the reload the code must come back without its spaces.
  await code.blur();

  await byTestId('flight-seat-add').click();
  await byTestId('flight-seat-number').fill('2b');
  await page.getByText('Window', { exact: true }).click();
  // Several elements can carry this exact text, so the last in document order is taken.
  await page.getByText('Premium Economy', { exact: true }).last().click();
  await byTestId('flight-seat-save').click();
  await page.getByText('Seat 2B').waitFor();
  await session.shot('seat-added');

  await page.getByText('Seat 2B').click();
  await byTestId('flight-seat-number').fill('3c');
  await byTestId('flight-seat-save').click();
  await page.getByText('Seat 3C').waitFor();

  await page.getByText('Seat 3C').click();
  await page.getByText('Delete Seat').click();
  await byTestId('alert.button.Yes').click();
  // Waits until the seat is gone from the page, so the reload doesn't cut the deletion short on
  // screen.
  await page.getByText('Seat 3C').waitFor({ state: 'detached' });

  // the code was kept by the service
  await page.reload();
  await byTestId('trips.list').waitFor();
  await openItinerary(session, KYOTO, 'upcoming');
  await openCard(session, 'Flight to Tokyo');
  await openFoundFlight(session);
  expect(await byTestId('flight-meta-bookingCode-input').inputValue()).toBe('JL8K2');
  // This seat was not added here, so it must survive the adding and deleting of the other one.
  expect(await page.getByText('Seat 31K').count()).toBe(1);
});

it('shows a landed flight read-only, without a change of number', async () => {
  const session = app();
  await signInAs(session);
  await openItinerary(session, LISBON, 'current');
  await openCard(session, 'Flight to Lisbon');
  await openFoundFlight(session);
  expect(await session.byTestId('flight-meta').textContent()).toContain('QX7T2M');
  // The text read above proves the details are drawn, so these zero counts mean the controls are
  // really missing.
  expect(await session.byTestId('flight-meta-bookingCode-input').count()).toBe(0);
  expect(await session.page.getByText('Change Flight Number').count()).toBe(0);
  expect(await session.byTestId('flight-seat-add').count()).toBe(0);
});

it('shows no flight section to an account without the preview', async () => {
  const session = app();
  await signInAs(session, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
  await openItinerary(session, KYOTO, 'upcoming');
  await openCard(session, 'Flight to Tokyo');
  // Neither form of the section may appear: not the found flight, nor the offer to add one.
  expect(await session.byTestId('card.flight').count()).toBe(0);
  expect(await session.byTestId('card.flight.add').count()).toBe(0);
});

it('shrinks the status strip’s long label to fit instead of cutting it', async () => {
  const session = app();
  // The label's length follows the clock ("… 578 hours" on the hour): the phone reads a time
  // 37 minutes off the flight's, which leaves at 12:55 in London.
  await session.page.clock.setFixedTime(new Date(`${localDay()}T10:18:00Z`));
  await signInAs(session);
  await openItinerary(session, KYOTO, 'upcoming');
  await openCard(session, 'Flight to Tokyo');
  await openFoundFlight(session);
  // the label line: "Flight departs in … hours … minutes", weeks ahead
  const label = session
    .byTestId('flight-details')
    .getByTestId('flight-strip')
    .getByText(/^Flight departs in/);
  const measure = () =>
    label.evaluate((el) => {
      // A range around the contents measures the drawn text, while clientWidth gives the box; text
      // that is cut off would be wider than its box.
      const range = document.createRange();
      range.selectNodeContents(el);
      return {
        box: el.clientWidth,
        width: range.getBoundingClientRect().width,
        size: parseFloat(getComputedStyle(el).fontSize),
      };
    });
  // the text is fitted once its box has been laid out, which a busy machine may report late
  let drawn = await measure();
  // Measures again every 200 ms for up to 25 tries, about 5 seconds, and stops once the size drops
  // below 14. If it never does, the last measurement goes on to fail below.
  for (let tries = 0; drawn.size >= 14 && tries < 25; tries += 1) {
    await session.page.waitForTimeout(200);
    drawn = await measure();
  }
  await session.shot('strip');
  // all of it drawn, in a smaller size than the small text's 14 (and not below 0.7 of it)
  expect(drawn.width).toBeLessThanOrEqual(drawn.box + 1);
  // Without this, a label short enough to fit at full size would pass the width check and prove
  // nothing about shrinking.
  expect(drawn.size).toBeLessThan(14);
  // The floor is 14 × 0.7 = 9.8 pixels.
  expect(drawn.size).toBeGreaterThanOrEqual(14 * 0.7);
});
