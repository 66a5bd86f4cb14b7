/*
 * Drives the sign-up, sign-in and password-reset forms in a page and checks each outcome on the
 * screen, and where it matters in the GraphQL operations the page sent or in the server's db. The
 * page opens on registration, so the sign-in and reset paths have to switch the form's mode first.
 * Recording hears only requests made after it starts, so each test begins it before the submit it
 * judges. Alerts are waited for before their text is read.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNT, fillSignIn, signInAs, typeInto, withApp } from './harness';

const app = withApp();

/**
 * Compares the path alone: host and query string make no difference, while /graphql/ with a
 * trailing slash would not match.
 */
const isGraphql = (url: string) => new URL(url).pathname === '/graphql';

/** The names of the GraphQL operations the page sends from now on. */
function recordOperations(page: Page): string[] {
  // Returned while still empty and filled by the listener afterwards, so callers keep this same
  // array and read it once the screen shows that the step is over.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!isGraphql(request.url())) return;
    // A request without a JSON body or an operation name is still recorded, as '?', so a check for
    // an empty list cannot miss it.
    sent.push((request.postDataJSON() as { operationName?: string } | null)?.operationName ?? '?');
  });
  return sent;
}

it('registers a new account, lands on the home, and the account signs in elsewhere', async () => {
  const session = app();
  const { byTestId, page, shot } = session;
  const sent = recordOperations(page);
  await byTestId('auth.form.full-name').waitFor();
  await typeInto(byTestId('auth.form.full-name'), 'Robin Hale');
  await typeInto(byTestId('auth.form.email'), 'robin.hale@example.com');
  await typeInto(byTestId('auth.form.password'), 'a-long-password');
  await shot('register');
  await byTestId('auth.form.submit').click();
  await byTestId('trips.list').waitFor();
  await shot('home');
  // Only the first operation is pinned; whatever the home asks for after registering is left open.
  expect(sent[0]).toBe('Register');
  expect(session.server.db.userByEmail('robin.hale@example.com')?.name).toBe('Robin Hale');

  // Sign-out is not built yet: a fresh browser stands in for a signed-out device.
  const other = await session.otherPhone();
  try {
    await signInAs(other, 'robin.hale@example.com', 'a-long-password');
  } finally {
    // The second browser context is closed even when signing in there fails, and that failure
    // still fails the test.
    await other.context.close();
  }
});

it('refuses to register an address that already has an account, in any case', async () => {
  const { byTestId, page, server, shot } = app();
  const sent = recordOperations(page);
  await byTestId('auth.form.full-name').waitFor();
  await typeInto(byTestId('auth.form.full-name'), 'Someone Else');
  await typeInto(byTestId('auth.form.email'), DEMO_ACCOUNT.email.toUpperCase());
  await typeInto(byTestId('auth.form.password'), 'a-long-password');
  await byTestId('auth.form.submit').click();
  await byTestId('alert').waitFor();
  expect(await byTestId('alert.message').textContent()).toBe(
    'An account with this email address already exists.',
  );
  await shot('already-registered');
  await byTestId('alert').getByRole('button').click();
  await byTestId('alert').waitFor({ state: 'detached' });

  // An exact list: the refused registration was sent once, with no retry and no sign-in after it.
  expect(sent).toEqual(['Register']);
  expect(await byTestId('auth.intro.heading').textContent()).toBe('Create an Account');
  // Looked up by name, because the address itself belongs to the demo account and would be found
  // either way.
  expect(server.db.users.filter((user) => user.name === 'Someone Else')).toEqual([]);
});

it('signs the demo account in from a fresh browser', async () => {
  const session = app();
  const sent = recordOperations(session.page);
  await signInAs(session);
  await session.shot('home');
  expect(sent[0]).toBe('Authenticate');
  // the session survives a reload
  await session.page.reload();
  await session.byTestId('trips.list').waitFor();
});

it('shows a refused password once and lets the person try again', async () => {
  const session = app();
  const { byTestId, page, shot } = session;
  await fillSignIn(session, DEMO_ACCOUNT.email, 'not-the-password');
  await byTestId('auth.form.submit').click();
  await byTestId('alert').waitFor();
  expect(await byTestId('alert.message').textContent()).toBe(
    'Email/password combination don’t match, please try again',
  );
  await shot('refused');
  await byTestId('alert').getByRole('button').click();
  await byTestId('alert').waitFor({ state: 'detached' });
  // no second alert follows the first
  await page.waitForTimeout(500);
  // count() answers at once without retrying, so the pause before it is what gives a second alert
  // time to appear.
  expect(await byTestId('alert').count()).toBe(0);

  // Only the password is typed again; the second attempt relies on the email still being in the
  // form.
  await typeInto(byTestId('auth.form.password'), DEMO_ACCOUNT.password);
  await byTestId('auth.form.submit').click();
  await byTestId('trips.list').waitFor();
});

it('says there is no connection when the service is gone, and sends nothing', async () => {
  const session = app();
  const { byTestId, page, server, shot } = session;
  await fillSignIn(session);

  // The page probes its own origin every few seconds; wait until a probe has found it gone.
  const probeFailed = page.waitForEvent('requestfailed', {
    predicate: (request) => new URL(request.url()).pathname === '/',
    timeout: 15_000,
  });
  // The wait for the failed probe is set up before the server closes, so a probe that fails
  // straight away is not missed.
  await server.close();
  await probeFailed;
  await page.waitForTimeout(300);

  const sent = recordOperations(page);
  await byTestId('auth.form.submit').click();
  await byTestId('alert').waitFor();
  expect(await byTestId('alert.title').textContent()).toBe(
    'You can’t log in at this time as you have no internet connection.',
  );
  await shot('no-connection');
  // A request that was tried and failed would be listed too, so an empty list means the submit
  // stopped inside the page.
  expect(sent).toEqual([]);
});

it('asks for a password reset for any address and goes back to sign-in', async () => {
  const { byTestId, server, shot } = app();
  await byTestId('auth.form.email').waitFor();
  await byTestId('auth.switch').click();
  await byTestId('auth.form.forgotten').click();
  await typeInto(byTestId('auth.form.email'), 'nobody@example.com');
  await byTestId('auth.form.submit').click();
  await byTestId('alert').waitFor();
  expect(await byTestId('alert.title').textContent()).toBe(
    'You will receive an email if it matches an account in our system',
  );
  await shot('reset-requested');
  expect(await byTestId('auth.intro.heading').textContent()).toBe('Sign In');
  // The request is stored with a null userId as no account matches, while the person reads the
  // same neutral message.
  expect(server.db.passwordResets).toEqual([
    expect.objectContaining({ email: 'nobody@example.com', userId: null }),
  ]);
});
