import { DEMO_ACCOUNT, fillSignIn, fixtureTripId, injectFault, signInAs, withApp } from './harness';

const app = withApp();

it('starts on the sign-in screen with no stored session', async () => {
  const { byTestId, shot } = app();
  await byTestId('auth.form.email').waitFor();
  expect(await byTestId('auth.intro.heading').textContent()).toBe('Create an Account');
  await shot('sign-in');
});

it('shows a refused sign-in as an alert that its button closes', async () => {
  const session = app();
  const { byTestId, shot } = session;
  await fillSignIn(session, DEMO_ACCOUNT.email, 'not-the-password');
  await byTestId('auth.form.submit').click();
  await byTestId('alert').waitFor();
  expect(await byTestId('alert.title').textContent()).toBe('Error');
  expect(await byTestId('alert.message').textContent()).toBe(
    'Email/password combination don’t match, please try again',
  );
  await shot('refused');
  await byTestId('alert').getByRole('button').click();
  await byTestId('alert').waitFor({ state: 'detached' });
  await byTestId('auth.form.submit').waitFor();
});

it('shows a failing service’s own message without its code prefix', async () => {
  const session = app();
  const { byTestId } = session;
  injectFault(session, {
    kind: 'graphql-error',
    operation: 'Authenticate',
    message: 'unknown_api_error:The service is resting',
  });
  await fillSignIn(session);
  await byTestId('auth.form.submit').click();
  expect(await byTestId('alert.message').textContent()).toBe('The service is resting');
  await byTestId('alert').getByRole('button').click();
  // The fault was for one request: the same sign-in now goes through.
  await byTestId('auth.form.submit').click();
  await byTestId('trips.list').waitFor();
});

it('signs out without an alert once the service no longer knows the session', async () => {
  const session = app();
  const { byTestId, page, server, shot } = session;
  await signInAs(session);
  // The service forgets every session, as after its restart.
  server.db.sessions.clear();
  await page.reload();
  await byTestId('auth.form.email').waitFor();
  await shot('signed-out');
  // Any alert would be up by the time the home's next queries have been answered.
  await page.waitForLoadState('networkidle');
  expect(await byTestId('alert').count()).toBe(0);
  await signInAs(session);
  await byTestId(`trips.current.${fixtureTripId('lisbon')}`).waitFor();
});

it('aborts a request that would leave this machine, and reports it', async () => {
  const { page, problems } = app();
  const outcome = await page.evaluate(() =>
    fetch('https://example.com/').then(
      () => 'answered',
      () => 'failed',
    ),
  );
  expect(outcome).toBe('failed');
  const blocked = problems.filter((p) => p.startsWith('blocked'));
  expect(blocked).toEqual(['blocked request off this machine: https://example.com/']);
  // Reported as it should be; the harness fails a test for any such report, so this one is
  // taken back here.
  problems.splice(0, problems.length, ...problems.filter((p) => !p.startsWith('blocked')));
});
