import { fixtureTripId, signInAs, withApp } from './harness';

const app = withApp();

it('runs the background jobs in the browser without an error', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await byTestId(`trips.current.${fixtureTripId('lisbon')}`).waitFor();
  // Past the jobs' 3000 ms, after the trips have been stored, and again after a reload.
  await page.waitForTimeout(4000);
  await page.reload();
  await byTestId('trips.list').waitFor();
  await page.waitForTimeout(4000);
  expect(session.problems).toEqual([]);
});
