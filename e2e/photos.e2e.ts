// The photo search: the whole text reaches the proxy as its query, and a pick becomes the
// picture of what is open (here the trip, from its style settings).
import {
  fixtureTripId,
  openTrip,
  openTripSettings,
  signInAs,
  withApp,
  type AppSession,
} from './harness';

const app = withApp({ allowConsoleErrors: /Failed to fetch|ERR_|net::|status of 500/ });

const LISBON = fixtureTripId('lisbon');

/**
 * Signs in itself, so it has to be called on a session that is not signed in yet. It returns once
 * the search field is there to be typed into.
 */
async function openSearchFromStyle(session: AppSession) {
  const { byTestId } = session;
  await signInAs(session);
  await openTrip(session, 'current', LISBON);
  await openTripSettings(session);
  await byTestId('settings.style').click();
  await byTestId('style.search').click();
  await byTestId('unsplash.search').waitFor();
}

it('searches the whole text and sets the picked photo as the trip’s picture', async () => {
  const session = app();
  const { byTestId, page, server } = session;
  await openSearchFromStyle(session);
  const before = server.db.trip(LISBON)!.imageId;

  // Listening starts before the text is typed, as a request sent earlier would be missed.
  const searched = page.waitForRequest((request) => request.url().includes('/api/unsplash/search'));
  await byTestId('unsplash.search').fill('tram & lisbon');
  const request = await searched;
  // The ampersand is the point of this text. Unescaped in the address, it would end the value,
  // leaving "tram " as the query and " lisbon" as a second key, which the next line would catch.
  expect(new URL(request.url()).searchParams.get('query')).toBe('tram & lisbon');
  expect([...new URL(request.url()).searchParams.keys()]).toEqual(['query']);

  const tile = byTestId('unsplash.photo.local-lisbon-tram');
  await tile.waitFor();
  await byTestId('unsplash.busy').waitFor({ state: 'detached' });
  await session.shot('results');
  await tile.click();
  await byTestId('unsplash.search').waitFor({ state: 'detached' });

  const after = server.db.trip(LISBON)!.imageId;
  expect(after).not.toBe(before);
  // Compares the labels of the two assets, so the trip's picture need not have the same asset id
  // as the photo it was picked from.
  expect(server.db.assets.get(after!)?.label).toBe(
    server.db.assets.get(server.db.photos.find((p) => p.id === 'local-lisbon-tram')!.assetId)
      ?.label,
  );
  await byTestId('style.background.image').waitFor();
});
