import type { AppSession } from './harness';
import { fixtureTripId, signInAs, withApp } from './harness';

const app = withApp();

// The demo trip under way: today is its day 2, behind Trip Ideas.
const LISBON = fixtureTripId('lisbon');
const TODAY = 2;

async function openLisbon(session: AppSession) {
  await session.byTestId(`trips.current.${LISBON}`).click();
  await session.byTestId(`trip.grid.day.${TODAY}.title`).waitFor();
}

it('opens the trip’s PDF address in a new tab, which the service answers with a PDF', async () => {
  const session = app();
  await signInAs(session);
  await openLisbon(session);
  // The service's answer is read here; the tab is given plain text, so Chromium's own PDF
  // viewer (which loads its parts from chrome:// addresses) does not start.
  let answer: { status: number; type?: string; head: string } | undefined;
  await session.context.route(`**/pdf/${LISBON}/*`, async (route) => {
    const response = await route.fetch();
    const body = await response.body();
    answer = {
      status: response.status(),
      type: response.headers()['content-type'],
      head: body.subarray(0, 5).toString('latin1'),
    };
    await route.fulfill({ status: 200, contentType: 'text/plain', body: 'PDF received' });
  });
  const [tab] = await Promise.all([
    session.context.waitForEvent('page'),
    session.byTestId('itinerary.pdf').click(),
  ]);
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(new RegExp(`/pdf/${LISBON}/[^/]+$`));
  expect(answer).toEqual({ status: 200, type: 'application/pdf', head: '%PDF-' });
  await tab.close();
});
