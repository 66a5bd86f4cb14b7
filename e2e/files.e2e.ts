// The overview's Files section against the demo data: the current trip's attachments in card
// order, one fetched from the service's download address into a new tab; the empty state of a trip without files.
import { stableId } from '../devserver/records';
import { fixtureTripId, openTrip, signInAs, withApp, type AppSession } from './harness';

const app = withApp();

const LISBON = fixtureTripId('lisbon');
const KYOTO = fixtureTripId('kyoto');

/**
 * Stops right after choosing Files, without waiting for content, because callers expect different
 * things: a list or the empty state. `group` must be the list that holds the trip.
 */
async function openFiles(session: AppSession, tripId: string, group: string) {
  const { byTestId } = session;
  await signInAs(session);
  await openTrip(session, group, tripId);
  await byTestId('trip.tab.Overview').click();
  await byTestId('trip.overview.sheet').waitFor();
  await byTestId('trip.overview.sheet').getByText('Files', { exact: true }).click();
}

it('lists the current trip’s files in card order and opens one from the service', async () => {
  const session = app();
  const { byTestId, page, context } = session;
  await openFiles(session, LISBON, 'current');
  await byTestId('trip.overview.files').waitFor();

  // The prefix also matches the parts inside a tile, so the filter keeps ids with a single segment
  // after it: "trip.overview.files.a" stays, "trip.overview.files.a.name" goes. The query returns
  // document order, which the comparison below relies on.
  const tiles = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="trip.overview.files."]'))
      .map((element) => element.getAttribute('data-testid')!)
      .filter((id) => /^trip\.overview\.files\.[^.]+$/.test(id)),
  );
  const names = [];
  for (const id of tiles) {
    names.push([
      await byTestId(`${id}.name`).textContent(),
      await byTestId(`${id}.card`).textContent(),
    ]);
  }
  expect(names).toEqual([
    ['Booking confirmation.pdf', 'Memmo Alfama Hotel'],
    ['Tour voucher.pdf', 'Sintra day tour'],
  ]);

  // What the service sends, handed on as text: the browser's PDF viewer would load its own
  // pages from outside the machine.
  let served: { url: string; status: number; body: string } | undefined;
  // Registered before the click, or the download could pass unseen. The request still reaches the
  // service; only the content type changes on the way back.
  await context.route('**/attachments/**', async (route) => {
    const response = await route.fetch();
    served = { url: route.request().url(), status: response.status(), body: await response.text() };
    await route.fulfill({
      response,
      headers: { ...response.headers(), 'content-type': 'text/plain' },
    });
  });
  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // opens at once.
  const [tab] = await Promise.all([context.waitForEvent('page'), byTestId(tiles[0]).click()]);
  // The tab shows the fetched file from an address of its own, without the token.
  await tab.waitForURL(/^blob:/);
  // The filter above let no dot into the last segment, so it is the whole id.
  const attachmentId = tiles[0].split('.').pop();
  expect(served?.url).toMatch(new RegExp(`/attachments/${attachmentId}/[^/]+$`));
  expect(served).toMatchObject({ status: 200 });
  expect(served?.body.startsWith('%PDF')).toBe(true);
  // The last path segment of the download address is the token.
  expect(tab.url()).not.toContain(served?.url.split('/').pop());
  await expect(tab.locator('body').textContent()).resolves.toContain('%PDF');
});

it('opens an uploaded page as its text, so its script never runs on the app’s origin', async () => {
  const session = app();
  const { byTestId, page, context, server } = session;
  const card = server.db.cardsOf(LISBON).find((c) => c.name === 'Memmo Alfama Hotel')!;
  const id = stableId('attachment:menu-page');
  // The script would leave two traces, a storage key and a changed title, and both are checked
  // below.
  const html = `<!doctype html><title>Menu</title><script>
    localStorage.setItem('menu.ran', document.cookie + localStorage.length);
    document.title = 'ran';
  </script><p>Dinner menu</p>`;
  // Added before the trip is opened, so the files the app loads include it.
  server.db.attachments.push({
    id,
    cardId: card.id,
    name: 'menu.html',
    filename: 'menu.html',
    mime: 'text/html',
    updatedAt: card.updatedAt,
    body: '',
    data: Buffer.from(html),
  });
  await openFiles(session, LISBON, 'current');
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    byTestId(`trip.overview.files.${id}`).click(),
  ]);
  await tab.waitForURL(/^blob:/);
  // A script would have run by the time the tab has loaded, so the checks for its absence come
  // after this.
  await tab.waitForLoadState();
  await expect(tab.locator('body').textContent()).resolves.toContain('Dinner menu');
  // A blob address shares the origin of the page that made it, so a write from the tab would be
  // visible in the app's own storage.
  expect(await page.evaluate(() => localStorage.getItem('menu.ran'))).toBeNull();
  expect(await tab.title()).not.toBe('ran');
  // shown as its text
  expect(await tab.evaluate(() => document.contentType)).toBe('text/plain');
  // The tag itself appears only in unparsed text; a parsed page would give the script's code
  // without its tags.
  await expect(tab.locator('body').textContent()).resolves.toContain('<script>');
});

it('shows the empty state for a trip without files', async () => {
  const session = app();
  await openFiles(session, KYOTO, 'upcoming');
  await expect(session.byTestId('trip.overview.files.empty').textContent()).resolves.toContain(
    'You don’t have any files',
  );
});
