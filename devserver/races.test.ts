// Requests that arrive together: registrations of one address, sign-ins of one account, and a
// password change while other sessions are open.
import { request, signIn } from './client';
import { DEMO_ACCOUNT } from './fixtures/people';
import { FAILURES_ALLOWED } from './passwords';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let url: string;
beforeEach(async () => {
  // A fresh server for each test, since counted password failures, a changed password or a new
  // account would otherwise spill into the next one.
  server = await startDevServer({ port: 0, distDir: null });
  url = server.url;
});
afterEach(() => server.close());

const REGISTER = 'mutation ($i: RegisterInput!) { register(input: $i) { sessionToken { token } } }';
const AUTHENTICATE =
  'mutation ($i: AuthenticateInput!) { authenticate(input: $i) { sessionToken { token } } }';
const SET_PASSWORD =
  'mutation ($i: SetPasswordInput!) { setPassword(input: $i) { clientMutationId } }';
const VIEWER = 'query { viewer { id } }';

it('makes one account of twenty registrations of one address at once, in any letter case', async () => {
  // Taken in turn by i % 3, so the twenty requests use the three spellings 7, 7 and 6 times.
  const spellings = ['ana.lima@example.com', 'Ana.Lima@example.com', 'ANA.LIMA@EXAMPLE.COM'];
  // Sent together, so that several can pass the first address check before one of them has stored
  // its user. This exercises the second check, made after hashing.
  const answers = await Promise.all(
    Array.from({ length: 20 }, (_, i) =>
      request(url, REGISTER, {
        i: {
          fullName: 'Ana Lima',
          email: spellings[i % spellings.length],
          password: `password number ${i}`,
          agreeTerms: true,
        },
      }),
    ),
  );
  const made = answers.filter((a) => !a.errors);
  expect(made).toHaveLength(1);
  // The set folds the nineteen refusals into one message, so a refusal for another reason would
  // show up here.
  expect(new Set(answers.filter((a) => a.errors).map((a) => a.errors![0].message))).toEqual(
    new Set(['api_error:An account with this email address already exists.']),
  );
  expect(server.db.users.filter((u) => u.email.toLowerCase() === spellings[0])).toHaveLength(1);
});

it('lets fifty right sign-ins of one account at once all in', async () => {
  const answers = await Promise.all(
    Array.from({ length: 50 }, () =>
      request(url, AUTHENTICATE, {
        i: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password },
      }),
    ),
  );
  // Comparing the messages with an empty list, not just counting them, makes a failing run print
  // what was refused.
  expect(answers.filter((a) => a.errors).map((a) => a.errors![0].message)).toEqual([]);
}, 30_000);

describe('setPassword', () => {
  const change = (token: string, oldPassword: string, newPassword = 'a-brand-new-secret') =>
    request(url, SET_PASSWORD, { i: { oldPassword, newPassword } }, { token });

  it('counts wrong current passwords with the sign-ins, and then refuses even the right one', async () => {
    // The session has to be opened before the wrong guesses, because they block signing in to this
    // account as well.
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const before = server.db.userByEmail(DEMO_ACCOUNT.email)!.passwordHash;
    // Three guesses more than allowed, all at once: exactly FAILURES_ALLOWED may be told that the
    // password is wrong. A limit that counted only finished checks would let the extra ones
    // through.
    const wrong = await Promise.all(
      Array.from({ length: FAILURES_ALLOWED + 3 }, () => change(token, 'guess')),
    );
    const messages = wrong.map((a) => a.errors?.[0].message);
    expect(
      messages.filter((m) => m === 'api_error:Your current password is not correct.'),
    ).toHaveLength(FAILURES_ALLOWED);
    const right = await change(token, DEMO_ACCOUNT.password);
    expect(right.errors?.[0].message).toBe(
      'api_error:That was the wrong password too often. Please try again in a few minutes.',
    );
    // Sign-in fails with the right password too, which shows that both paths share one failure
    // count.
    await expect(signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).rejects.toThrow(
      'api_error:invalid_login',
    );
    // An unchanged hash proves that none of the attempts, including the one with the right
    // password, set the new one.
    expect(server.db.userByEmail(DEMO_ACCOUNT.email)!.passwordHash).toBe(before);
  });

  it('ends the account’s other sessions and keeps the one that asked', async () => {
    const asking = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const others = [
      await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
      await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password),
    ];
    // Another person's session, which must outlive the change.
    const sam = await signIn(url, 'sam@example.com', 'wanderloom-sam');
    // The sessions are tried only after the change has been answered, so the loop below sees its
    // finished effect.
    expect((await change(asking, DEMO_ACCOUNT.password)).errors).toBeUndefined();
    expect((await request(url, VIEWER, {}, { token: asking })).errors).toBeUndefined();
    for (const token of others) {
      expect((await request(url, VIEWER, {}, { token })).errors?.[0].message).toBe('invalid_token');
    }
    expect((await request(url, VIEWER, {}, { token: sam })).errors).toBeUndefined();
  });
});
