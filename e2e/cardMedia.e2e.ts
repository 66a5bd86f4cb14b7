// The card's place, notes, cover, files and the card as a whole, against the local service.
import { join } from 'node:path';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';

import type { AppSession } from './harness';
import { DEMO_ACCOUNT, fixtureTripId, injectFault, scrollTo, signInAs, withApp } from './harness';

/**
 * Console messages matching this pattern are tolerated in these tests: failed fetches, network
 * errors and answers with status 500.
 */
const app = withApp({ allowConsoleErrors: /Failed to fetch|ERR_|net::|status of 500/ });

const LISBON = fixtureTripId('lisbon');
const TODAY = 2;

/**
 * Matches a part of the entry's text. Once a card has been duplicated several entries can match,
 * and first() takes the earliest in the page.
 */
const entry = (session: AppSession, name: string) =>
  session.page
    .locator('[data-testid^="trip.grid.day."][data-testid*=".entry."]', { hasText: name })
    .first();

/**
 * Goes the whole way from sign-in to an open card, so a test calls it once, after setting up
 * things like permissions. To open a card again later, tests click entry() themselves.
 */
async function openCard(session: AppSession, name: string) {
  const { byTestId } = session;
  await signInAs(session);
  await byTestId(`trips.current.${LISBON}`).click();
  await byTestId(`trip.grid.day.${TODAY}.title`).waitFor();
  await entry(session, name).click();
  await byTestId('card.name').waitFor();
}

/**
 * Reads the service's records and not the page, and compares the full name. Cards with a parentId
 * are passed over, so a child card of the same name isn't returned. If none is left, find gives
 * undefined and reading a property of the result throws.
 */
const cardNamed = (session: AppSession, name: string) =>
  session.server.db.cardsOf(LISBON).find((c) => c.name === name && !c.parentId)!;

/** Picks an option of the sheet or alert that is up. */
const choose = (session: AppSession, option: string) =>
  session.page.getByText(option, { exact: true }).filter({ visible: true }).last().click();

/**
 * Polls because the service's records offer no event to wait for. The check runs at least once,
 * and the deadline is looked at after a failed check, so a slow check can run past the limit. A
 * check that throws ends the wait at once.
 */
async function expectEventually(check: () => boolean | Promise<boolean>, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const NAME = 'Belém Tower & Jerónimos';

it("opens the place's directions from the card's map, with the device's position allowed", async () => {
  const session = app();
  const { byTestId, context, page } = session;
  // the page is allowed the position before it is asked, as a phone that already granted it
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 38.7223, longitude: -9.1393 });
  await openCard(session, NAME);
  // Taken from the service's record, to be compared with the coordinates in the address that the
  // map tab opens.
  const { location } = cardNamed(session, NAME);
  await scrollTo(session, 'card.location.map');
  await byTestId('card.location.map').click();
  await byTestId('directions.screen').waitFor();
  await byTestId('directions.toggle').waitFor();
  await session.shot('directions');

  // the browser has no map apps: the place opens in a map site's tab, answered here
  await context.route('https://www.google.com/maps/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>map</title>' }),
  );
  // The wait for the new tab starts together with the click; if the click were awaited first, the
  // event could be missed.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    byTestId('directions.open').click(),
  ]);
  await tab.waitForLoadState();
  // searchParams decodes the value, so a comma that was encoded in the address still compares
  // equal.
  const query = new URL(tab.url()).searchParams.get('query');
  expect(query).toBe(`${location!.lat},${location!.lng}`);
  await tab.close();

  // Screens beneath may keep a close button of their own, so the last visible one is taken, the
  // one on top.
  await page.locator('[data-testid="header.close"]:visible').last().click();
  await byTestId('directions.screen').waitFor({ state: 'detached' });
  await byTestId('card.name').waitFor();
});

it('finds a place for the card, shows its business facts, and clears it', async () => {
  const session = app();
  const { byTestId, page } = session;
  await openCard(session, NAME);
  // The card starts out with a place, which is cleared first so that the later address can't be a
  // leftover.
  await byTestId('card.location.clear').click();
  await expectEventually(() => cardNamed(session, NAME).location === null);
  await byTestId('card.business').waitFor({ state: 'detached' });

  await byTestId('card.location.search').click();
  await byTestId('location.search').fill('belem');
  const suggestion = page.locator('[data-testid^="location.suggestion."]').first();
  await suggestion.waitFor();
  // The suggestion's text is read before the click because the search screen goes away with it.
  const text = (await suggestion.textContent())!;
  await suggestion.click();
  await byTestId('location.search').waitFor({ state: 'detached' });
  expect(await byTestId('card.location.address').textContent()).toBe(text);
  await byTestId('card.business').waitFor();
  await byTestId('business.rating').waitFor();
  // The card's address is stored word for word as the suggestion showed it; the record is polled
  // since the page may be ahead of the service.
  await expectEventually(() => cardNamed(session, NAME).location?.address === text);
  await session.shot('place');

  await byTestId('card.location.clear').click();
  await byTestId('card.business').waitFor({ state: 'detached' });
  // Clearing must drop the place's ID too, not just the location that the first clearing was
  // checked by.
  await expectEventually(() => cardNamed(session, NAME).placeId === null);
});

it('writes notes with three kinds of link and shows them as chips', async () => {
  const session = app();
  const { byTestId } = session;
  await openCard(session, NAME);
  // The notes are scrolled into view inside the card's body, the container named by within.
  await (await scrollTo(session, 'card.notes', { within: 'card.body' })).click();
  // The web address carries ? and &, so the test also shows that a query with several parts stays
  // in one link.
  await byTestId('notes.input').fill(
    'Tickets: https://www.parquesdesintra.pt/?visit=belem&day=2 · info@belem.pt · +351 213 620 034',
  );
  await byTestId('header.close').click();
  const web = 'https://www.parquesdesintra.pt/?visit=belem&day=2';
  await byTestId(`link.${web}`).waitFor();
  await byTestId('link.mailto:info@belem.pt').waitFor();
  // The blanks are dropped for the link: +351 213 620 034 becomes tel:+351213620034.
  await byTestId('link.tel:+351213620034').waitFor();
  // The chip can be up before its title has the final text, so the title is polled until it shows
  // the site's name.
  await expectEventually(
    async () => (await byTestId(`link.${web}.title`).textContent()) === 'Parques de Sintra',
  );
  await expectEventually(() => cardNamed(session, NAME).notes.includes(web));
});

it('uploads a cover from the file chooser, removes it, and sets one from the photo search', async () => {
  const session = app();
  const { byTestId, page, server } = session;
  await openCard(session, NAME);
  // The picture is written into a fresh temporary folder, so the test depends on no file on disk
  // and runs don't share one.
  const folder = mkdtempSync(join(tmpdir(), 'cover-'));
  const file = join(folder, 'cover.jpg');
  writeFileSync(file, Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]));

  await byTestId('card.cover').click();
  // Left without await on purpose: waiting here would block the click that opens the chooser, and
  // starting to wait after the click could miss it.
  const chooser = page.waitForEvent('filechooser');
  await choose(session, 'Upload image');
  await (await chooser).setFiles(file);
  await byTestId('card.cover.image').waitFor();
  // The picture may show before the service has stored the upload, hence the poll on the record.
  await expectEventually(() => !!cardNamed(session, NAME).imageId);

  await byTestId('card.cover').click();
  await choose(session, 'Remove image');
  await choose(session, 'Yes');
  await expectEventually(() => cardNamed(session, NAME).imageId === null);
  await byTestId('card.cover.image').waitFor({ state: 'detached' });

  await byTestId('card.cover').click();
  await choose(session, 'Search for image');
  // Set up before the text goes in, because typing alone sends the search, with no button to
  // press.
  const searched = page.waitForRequest((r) => r.url().includes('/api/unsplash/search'));
  await byTestId('unsplash.search').fill('tram & lisbon');
  // The & has to arrive inside the value. Left unencoded it would end the parameter, and the query
  // would read 'tram ' alone.
  expect(new URL((await searched).url()).searchParams.get('query')).toBe('tram & lisbon');
  await byTestId('unsplash.photo.local-lisbon-tram').click();
  await byTestId('unsplash.search').waitFor({ state: 'detached' });
  await byTestId('card.cover.image').waitFor();
  const picture = server.db.assets.get(cardNamed(session, NAME).imageId!);
  // The chosen photo becomes an asset of the service, owned by the demo user who is signed in.
  expect(picture?.ownerId).toBe(server.db.userByEmail(DEMO_ACCOUNT.email)!.id);
});

it('attaches a document, opens it in a new tab without the token, and deletes it', async () => {
  const session = app();
  const { byTestId, page, context } = session;
  await openCard(session, NAME);
  const folder = mkdtempSync(join(tmpdir(), 'attach-'));
  // The blanks and the & in the name show that it comes through the upload and onto the row
  // unchanged.
  const file = join(folder, 'Booking & seats.pdf');
  writeFileSync(file, '%PDF-1.4 booking');

  // Counted first because the data may hold attachments already; the test looks for one more than
  // before.
  const before = session.server.db.attachments.length;
  await (await scrollTo(session, 'card.attachments.upload', { within: 'card.body' })).click();
  const chooser = page.waitForEvent('filechooser');
  await choose(session, 'Choose Document');
  await (await chooser).setFiles(file);
  await expectEventually(() => session.server.db.attachments.length === before + 1);
  // The new attachment is taken to be the last in the array, which relies on the service adding at
  // the end.
  const added = session.server.db.attachments[session.server.db.attachments.length - 1];
  const row = byTestId(`attachment.${added.id}`);
  await row.waitFor();
  expect(await row.textContent()).toContain('Booking & seats.pdf');

  const [tab] = await Promise.all([context.waitForEvent('page'), row.click()]);
  // A blob: address points at data the page has already loaded, so the tab's address has no need
  // to carry a token.
  await tab.waitForURL(/^blob:/);
  await tab.close();

  await byTestId(`attachment.${added.id}.menu`).click();
  await choose(session, 'Delete attachment');
  await choose(session, 'Yes');
  await row.waitFor({ state: 'detached' });
  await expectEventually(() => !session.server.db.attachments.some((a) => a.id === added.id));
});

it('duplicates and deletes a card, seen on the grid', async () => {
  const session = app();
  const { byTestId, page } = session;
  await openCard(session, NAME);
  // Counts are compared with the starting one, since the name is matched as a part of the text and
  // the page may have several such tiles to begin with.
  const tiles = () => page.locator('[data-testid^="trip.grid.card."]', { hasText: NAME });
  const start = await tiles().count();

  await byTestId('card.more').click();
  await choose(session, 'Duplicate card');
  await choose(session, 'Yes');
  // Duplicating closes the card, so the next step has to open one from the grid.
  await byTestId('card.name').waitFor({ state: 'detached' });
  await expectEventually(async () => (await tiles().count()) === start + 1);

  await entry(session, NAME).click();
  await byTestId('card.name').waitFor();
  // The first delete is made to fail, and the count has to stay at start + 1. The same steps below
  // then go through, so the fault must be spent by this one request.
  injectFault(session, { kind: 'graphql-error', operation: 'DeleteCard', message: 'api_error:No' });
  await byTestId('card.more').click();
  await choose(session, 'Delete card');
  await choose(session, 'Yes');
  await byTestId('alert').waitFor();
  // Works for an alert with a single button; with several, the click would throw.
  await byTestId('alert').getByRole('button').click();
  await expectEventually(async () => (await tiles().count()) === start + 1);

  await entry(session, NAME).click();
  await byTestId('card.more').click();
  await choose(session, 'Delete card');
  await choose(session, 'Yes');
  // Back at the starting count, whichever of the two cards entry() opened, the original or its
  // copy.
  await expectEventually(async () => (await tiles().count()) === start);
});
