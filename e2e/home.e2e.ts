import { fixtureTripId, scrollTo, signInAs, withApp, type AppSession } from './harness';

const app = withApp();

/** Top edges of the elements, to check the order the home draws them in. */
async function tops(session: AppSession, testIds: string[]): Promise<number[]> {
  return Promise.all(
    testIds.map(async (id) => {
      const box = await session.byTestId(id).boundingBox();
      if (!box) throw new Error(`${id} has no box`);
      return box.y;
    }),
  );
}

it('signs the demo account in and shows its trips grouped on the home screen', async () => {
  const session = app();
  const { byTestId, shot, page } = session;
  await signInAs(session);
  await byTestId(`trips.current.${fixtureTripId('lisbon')}`).waitFor();
  await shot('home');

  // Current first, then upcoming by start date, then someday and past.
  const upcoming = ['kyoto', 'iceland', 'rome'].map((k) => `trips.upcoming.${fixtureTripId(k)}`);
  for (const id of upcoming) await scrollTo(session, id);
  const order = await tops(session, [
    `trips.current.${fixtureTripId('lisbon')}`,
    'trips.upcoming-intro',
    ...upcoming,
  ]);
  expect(order).toEqual([...order].sort((a, b) => a - b));
  // Organisation trips stay out of the personal home.
  expect(await byTestId(`trips.upcoming.${fixtureTripId('amalfi')}`).count()).toBe(0);

  await scrollTo(session, 'trips.someday');
  await byTestId(`trips.someday.${fixtureTripId('andalusia')}`).waitFor();
  await shot('someday');
  await scrollTo(session, 'trips.past');
  // Past trips come latest first.
  const past = await tops(
    session,
    ['paris', 'thailand', 'berlin'].map((k) => `trips.past.${fixtureTripId(k)}`),
  );
  expect(past).toEqual([...past].sort((a, b) => a - b));
  await shot('past');
  expect(await page.evaluate(() => window.localStorage.length)).toBeGreaterThan(0);
});
