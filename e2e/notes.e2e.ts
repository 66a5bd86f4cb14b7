// The trip's notes, written in their editor from the overview: saved when editing ends, their
// links drawn as chips, kept over a reload, and put back with the client's alert when refused.
import {
  fixtureTripId,
  injectFault,
  openTrip,
  signInAs,
  withApp,
  type AppSession,
} from './harness';

const app = withApp({ allowConsoleErrors: /Failed to fetch|ERR_|net::|status of 500/ });

const LISBON = fixtureTripId('lisbon');

/**
 * Choosing the tab is not enough: the notes belong to the sheet's own Overview section. The click
 * is scoped to the sheet because the tab's test id carries the same word.
 */
async function openOverview(session: AppSession) {
  const { byTestId } = session;
  await openTrip(session, 'current', LISBON);
  await byTestId('trip.tab.Overview').click();
  await byTestId('trip.overview.sheet').getByText('Overview', { exact: true }).click();
  await byTestId('trip.overview.notes').waitFor();
}

/**
 * Replaces the whole text and closes the editor, which is what starts the save. It returns once
 * the input is gone, not once the service has answered, so callers must wait for the result
 * themselves.
 */
async function writeNotes(session: AppSession, text: string) {
  const { byTestId } = session;
  await byTestId('trip.overview.notes').click();
  const input = byTestId('notes.input');
  await input.waitFor();
  await input.fill(text);
  await byTestId('header.close').click();
  await input.waitFor({ state: 'detached' });
}

/**
 * Checks at once and then every 100 ms. The deadline is looked at only after a failed check, so a
 * condition that holds late still passes, while a check that throws ends the wait immediately.
 */
async function expectEventually(check: () => boolean | Promise<boolean>, timeout = 5000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error('the condition did not come true in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Has a path and a query with two parameters, so a chip that cut the link short would not match
 * the id built from it.
 */
const WEB = 'https://www.timeoutmarket.com/lisboa/?area=food&seat=2';

it('saves the trip’s notes on closing and draws their three kinds of link as chips', async () => {
  const session = app();
  const { byTestId, page, server } = session;
  await signInAs(session);
  await openOverview(session);

  // The spaces at both ends are deliberate: the stored notes are expected without them.
  await writeNotes(
    session,
    `  Lunch ${WEB} — book via hello@timeoutmarket.com or +351 210 000 000  `,
  );
  await expectEventually(
    () =>
      server.db.trip(LISBON)?.notes ===
      `Lunch ${WEB} — book via hello@timeoutmarket.com or +351 210 000 000`,
  );
  // Each chip's id is its link target: the web address as written, the mail address behind
  // mailto:, and the phone number behind tel: with its spaces removed, so +351 210 000 000 becomes
  // +351210000000.
  await byTestId(`link.${WEB}`).waitFor();
  await byTestId('link.mailto:hello@timeoutmarket.com').waitFor();
  await byTestId('link.tel:+351210000000').waitFor();
  // the preview is asked for the whole link, so the page's own title comes back
  await expectEventually(
    async () => (await byTestId(`link.${WEB}.title`).textContent()) === 'Time Out Market',
  );
  await session.shot('chips');

  await page.reload();
  await openOverview(session);
  await byTestId(`link.${WEB}`).waitFor();
});

it('puts the notes back with the client’s alert when the service refuses them', async () => {
  const session = app();
  const { byTestId, server } = session;
  await signInAs(session);
  await openOverview(session);
  const before = server.db.trip(LISBON)!.notes;

  // Set before the edit, since closing the editor sends the change. The alert is expected to show
  // the message without its api_error: prefix.
  injectFault(session, {
    kind: 'graphql-error',
    operation: 'UpdateTripNotes',
    message: 'api_error:You can view this trip but not change it.',
  });
  await writeNotes(session, 'Everything changed');
  await byTestId('alert').waitFor();
  expect(await byTestId('alert.message').textContent()).toBe(
    'You can view this trip but not change it.',
  );
  await byTestId('alert').getByRole('button').click();
  // The page restores the old text in its own time, so this is polled, whereas the stored notes
  // can be compared directly.
  await expectEventually(async () => {
    const text = await byTestId('trip.overview.notes').textContent();
    return !text?.includes('Everything changed');
  });
  expect(server.db.trip(LISBON)!.notes).toBe(before);
  // the refusal is not followed by a second try of the same text
  await new Promise((resolve) => setTimeout(resolve, 500));
  expect(server.db.trip(LISBON)!.notes).toBe(before);
});
