import { withApp } from './harness';

const app = withApp();

it('starts on the sign-in screen with no stored session', async () => {
  const { byTestId, shot } = app();
  await byTestId('auth.form.email').waitFor();
  expect(await byTestId('auth.intro.heading').textContent()).toBe('Create an Account');
  await shot('sign-in');
});
