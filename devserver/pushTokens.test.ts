/*
 * Runs the push token mutation over HTTP against a real local server, then reads the stored tokens
 * straight from that server's database object. One server is shared by the tests here, so tokens
 * added by one are still there for the next. The refusal cases compare the first error's exact
 * message.
 */
import { request, signIn } from './client';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from './fixtures/people';
import { pushTokensOf } from './pushTokens';
import { startDevServer, type DevServer } from './server';

const ADD = `mutation NotificationToken($input: AddExpoPushTokenInput!) {
  addExpoPushToken(input: $input) { clientMutationId }
}`;

let server: DevServer;
beforeAll(async () => {
  server = await startDevServer({ port: 0, distDir: null, today: '2026-06-15' });
});
afterAll(() => server.close());

/**
 * A function, because the server exists only once beforeAll has run.
 */
const userId = (email: string) => server.db.userByEmail(email)!.id;

it('keeps each person’s push tokens apart, once each', async () => {
  const maya = await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  const sam = await signIn(server.url, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
  // The phone is sent twice, so the list below proves that a repeat is not stored again.
  for (const [token, value] of [
    [maya, 'ExponentPushToken[phone]'],
    [maya, 'ExponentPushToken[phone]'],
    [sam, 'ExponentPushToken[tablet]'],
  ]) {
    const answer = await request(server.url, ADD, { input: { token: value } }, { token });
    expect(answer.errors).toBeUndefined();
  }
  expect(pushTokensOf(server.db, userId(DEMO_ACCOUNT.email))).toEqual(['ExponentPushToken[phone]']);
  expect(pushTokensOf(server.db, userId(SECOND_ACCOUNT.email))).toEqual([
    'ExponentPushToken[tablet]',
  ]);
});

it.each([
  ['an empty token', '  ', true, 'api_error:Please give a push token.'],
  ['a caller who is not signed in', 'ExponentPushToken[x]', false, 'permission_denied'],
])('refuses %s', async (_case, value, signedIn, message) => {
  // The blank token needs a signed-in caller: the resolver checks the user first and would
  // otherwise answer permission_denied.
  const token = signedIn
    ? await signIn(server.url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)
    : undefined;
  const answer = await request(server.url, ADD, { input: { token: value } }, { token });
  expect(answer.errors?.[0]?.message).toBe(message);
});
