/*
 * Drives the profile screen and the account changes made from it, then looks for their effect
 * outside the screen where they were made. The name and the home country are read again after a
 * reload. A new address or password is proved by logging out, seeing the old pair refused and
 * signing in with the new one, and a deleted account by the refusal alone. The helpers hand over
 * at fixed screens: the profile opens from the home, and a refusal can only be tested from the
 * sign-in form.
 */
import { stableId } from '../devserver/records';
import {
  DEMO_ACCOUNT,
  SECOND_ACCOUNT,
  fillSignIn,
  signInAs,
  typeInto,
  withApp,
  type AppSession,
} from './harness';

const app = withApp();

/**
 * Needs the home on show, since the avatar belongs to its header; after a reload the callers wait
 * for the trips list first.
 */
async function openProfile(session: AppSession): Promise<void> {
  await session.byTestId('trips.header.avatar').click();
  await session.byTestId('profile.name').waitFor();
}

/** Confirms the log-out and waits for the sign-in screen. */
async function logOut(session: AppSession): Promise<void> {
  await session.byTestId('profile.log-out').click();
  await session.byTestId('alert.button.Yes').click();
  await session.byTestId('auth.form.email').waitFor();
}

/** Tries to sign in and expects the service's refusal. */
async function expectRefused(session: AppSession, email: string, password: string) {
  await fillSignIn(session, email, password);
  await session.byTestId('auth.form.submit').click();
  await session.byTestId('alert.message').waitFor();
  // The same sentence is expected for an address no longer in use, an old password and a deleted
  // account, so the refusal does not tell which part was wrong.
  expect(await session.byTestId('alert.message').textContent()).toBe(
    'Email/password combination don’t match, please try again',
  );
  await session.byTestId('alert.button.OK').click();
  // Reloading drops the typed values, so the next sign-in begins on a fresh page.
  await session.page.reload();
}

it('changes the name: the row shows it at once, and still after a reload', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await openProfile(session);
  await byTestId('profile.name').click();
  await typeInto(byTestId('profile.name.input'), 'Maya Okafor-Lee');
  await byTestId('profile.name.save').click();
  await byTestId('profile.name').getByText('Maya Okafor-Lee').waitFor();
  await session.shot('renamed');

  await page.reload();
  await byTestId('trips.list').waitFor();
  await openProfile(session);
  await byTestId('profile.name').getByText('Maya Okafor-Lee').waitFor();
});

it('changes the e-mail address, which then signs in in place of the old one', async () => {
  const session = app();
  const { byTestId } = session;
  await signInAs(session);
  await openProfile(session);
  await byTestId('profile.email').click();
  await typeInto(byTestId('profile.email.new'), 'maya.new@example.com');
  await typeInto(byTestId('profile.email.confirm'), 'maya.new@example.com');
  await byTestId('profile.email.save').click();
  await byTestId('profile.email').getByText('maya.new@example.com').waitFor();
  // the change has reached the service before the session ends
  await session.page.waitForTimeout(500);
  await logOut(session);

  // The password is still the right one here, so the refusal can only come from the old address.
  // The next line pairs that same password with the new address.
  await expectRefused(session, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await signInAs(session, 'maya.new@example.com', DEMO_ACCOUNT.password);
});

it('changes the password only with the right current one', async () => {
  const session = app();
  const { byTestId } = session;
  await signInAs(session);
  await openProfile(session);
  await byTestId('profile.password').click();
  // The new password and its confirmation agree, which leaves the wrong current one as the only
  // reason for a refusal.
  await typeInto(byTestId('profile.password.current'), 'not-my-password');
  await typeInto(byTestId('profile.password.new'), 'a-brand-new-secret');
  await typeInto(byTestId('profile.password.confirm'), 'a-brand-new-secret');
  await byTestId('profile.password.save').click();
  await byTestId('alert.message').waitFor();
  expect(await byTestId('alert.message').textContent()).toBe(
    'Your current password is not correct.',
  );
  await byTestId('alert.button.OK').click();
  // the screen and its fields stay for another try
  expect(await byTestId('profile.password.new').inputValue()).toBe('a-brand-new-secret');

  // Only the current password is typed again. The save uses the new one and its confirmation as
  // they were left by the first try.
  await typeInto(byTestId('profile.password.current'), DEMO_ACCOUNT.password);
  await byTestId('profile.password.save').click();
  await byTestId('profile.name').waitFor();
  expect(await byTestId('profile.password.current').count()).toBe(0);
  await logOut(session);

  await expectRefused(session, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await signInAs(session, DEMO_ACCOUNT.email, 'a-brand-new-secret');
});

it('deletes the account, after which it can no longer sign in', async () => {
  const session = app();
  const { byTestId, page } = session;
  // Uses the second account, and the same pair is tried again at the end to show that the sign-in
  // is gone.
  await signInAs(session, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
  await openProfile(session);
  await byTestId('profile.delete').click();
  await page
    .getByText('By continuing you’ll permanently delete your account and all associated data.')
    .waitFor();
  // The sheet must speak of the account and nowhere mention deleting a trip. The count follows the
  // wait above, so the sheet's text is already there.
  expect(await page.getByText(/delete this trip/).count()).toBe(0);
  await session.shot('delete-sheet');
  await byTestId('profile.delete.confirm').click();
  await byTestId('auth.form.email').waitFor();

  await expectRefused(session, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
});

it('stays signed in when the log-out is answered "No", and has no biometrics here', async () => {
  const session = app();
  const { byTestId } = session;
  await signInAs(session);
  await openProfile(session);
  await byTestId('profile.log-out').click();
  await byTestId('alert.title').getByText('Are you sure you want to log out?').waitFor();
  await byTestId('alert.button.No').click();
  await byTestId('profile.name').waitFor();

  await byTestId('profile.security').click();
  await session.page.getByText('No Biometrics').waitFor();
  // Counted only after the "No Biometrics" text has appeared, as an undrawn screen would have no
  // switch either.
  expect(await byTestId('security.switch').count()).toBe(0);
  await session.shot('no-biometrics');
});

it('picks a home country, which shows on its row, and still after a reload', async () => {
  const session = app();
  const { byTestId, page } = session;
  await signInAs(session);
  await openProfile(session);
  await byTestId('profile.country').click();
  await typeInto(byTestId('countries.search'), 'Portugal');
  // The row's id is derived from the country code, so the test does not depend on where Portugal
  // stands in the search results.
  await byTestId(`countries.country.${stableId('country:PT')}`).click();
  // the picker closes itself on the pick
  await byTestId('profile.country').getByText('Portugal').waitFor();
  expect(await byTestId('countries.search').count()).toBe(0);
  await session.shot('country');

  await page.reload();
  await byTestId('trips.list').waitFor();
  await openProfile(session);
  await byTestId('profile.country').getByText('Portugal').waitFor();
});
