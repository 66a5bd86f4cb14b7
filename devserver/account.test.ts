/*
 * Sends account requests as GraphQL to a dev server that is started anew for each test, then looks
 * straight into that server's records to see what was stored or removed. Tests that need a session
 * sign in first and pass the token along, so sign-in is also the proof that an address or password
 * took effect. The refusal cases compare the records before and after, because an error message
 * alone does not show that nothing was written.
 */
import { request, signIn } from './client';
import { DEMO_ACCOUNT, SECOND_ACCOUNT } from './fixtures/people';
import { pushTokensOf } from './pushTokens';
import { stableId } from './records';
import { startDevServer, type DevServer } from './server';

/**
 * Both are assigned again before each test, so no change to the records reaches the next one.
 */
let server: DevServer;
let url: string;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the real address
  // has to be read from the server afterwards.
  server = await startDevServer({ port: 0 });
  url = server.url;
});
afterEach(() => server.close());

const UPDATE_ACCOUNT = `mutation UpdateEmail($input: UpdateAccountInput!) {
  updateAccount(input: $input) { user { id account { email featurePreview } updatedAt } }
}`;
const SET_PASSWORD = `mutation UpdatePassword($input: SetPasswordInput!) {
  setPassword(input: $input) { clientMutationId }
}`;
const DELETE_ACCOUNT = `mutation DeleteAccount($input: DeleteAccountInput!) {
  deleteAccount(input: $input) { clientMutationId }
}`;
const VIEWER = 'query { viewer { id account { email } } }';

/**
 * Looks the user up by the address held now. Once an address has changed or its user is gone, the
 * old one finds nobody and this throws.
 */
const idOf = (email: string) => server.db.userByEmail(email)!.id;
/**
 * Gives undefined when the answer has no errors, so comparing it with an expected text also fails
 * on a request that wrongly succeeded.
 */
const firstError = (answer: { errors?: { message: string }[] }) => answer.errors?.[0]?.message;

describe('updateAccount', () => {
  it('changes the own address, which then signs in in place of the old one', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await request<{ updateAccount: { user: { account: { email: string } } } }>(
      url,
      UPDATE_ACCOUNT,
      { input: { userId: idOf(DEMO_ACCOUNT.email), patch: { email: 'maya.new@example.com' } } },
      { token },
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.updateAccount.user.account.email).toBe('maya.new@example.com');
    // The password is still right here, so the refusal can only come from the old address no
    // longer naming a user.
    await expect(signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).rejects.toThrow(
      'api_error:invalid_login',
    );
    await expect(signIn(url, 'maya.new@example.com', DEMO_ACCOUNT.password)).resolves.toMatch(
      /^[0-9a-f]{64}$/,
    );
  });

  // "maya@" has nothing after the @ and fails the pattern. The empty text is not undefined, so it
  // counts as a given address and is refused, not skipped. The upper-case address passes the
  // pattern, so it is caught only if the lookup of its holder ignores case.
  it.each([
    ['an invalid address', 'maya@', 'api_error:Please enter a valid email address.'],
    ['an empty address', '', 'api_error:Please enter a valid email address.'],
    [
      'an address registered already, in another case',
      SECOND_ACCOUNT.email.toUpperCase(),
      'api_error:An account with this email address already exists.',
    ],
  ])('refuses %s and changes nothing', async (_, email, message) => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The copy matters: updateAccount writes into the stored user object, and a plain reference
    // would be compared with itself and always match.
    const before = { ...server.db.userByEmail(DEMO_ACCOUNT.email)! };
    const answer = await request(
      url,
      UPDATE_ACCOUNT,
      { input: { userId: before.id, patch: { email } } },
      { token },
    );
    expect(firstError(answer)).toBe(message);
    // The whole record is compared, so a refused request must leave updatedAt alone as well.
    expect(server.db.user(before.id)).toEqual(before);
  });

  it("keeps the own address in another case, and refuses someone else's account", async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The lookup finds a holder for this address, but it is the caller, so it does not count as
    // taken.
    const own = await request(
      url,
      UPDATE_ACCOUNT,
      {
        input: {
          userId: idOf(DEMO_ACCOUNT.email),
          patch: { email: DEMO_ACCOUNT.email.toUpperCase() },
        },
      },
      { token },
    );
    expect(own.errors).toBeUndefined();

    // The new address is valid and free, so only the mismatch between the given user id and the
    // caller can cause the refusal.
    const other = await request(
      url,
      UPDATE_ACCOUNT,
      { input: { userId: idOf(SECOND_ACCOUNT.email), patch: { email: 'taken@example.com' } } },
      { token },
    );
    expect(firstError(other)).toMatch(/^api_error:/);
    expect(server.db.userByEmail(SECOND_ACCOUNT.email)).toBeDefined();
  });
});

describe('every account operation', () => {
  // The inputs need not name real users or right passwords, since each operation looks for the
  // signed-in user before it reads its input.
  it.each([
    ['updateAccount', UPDATE_ACCOUNT, { userId: stableId('x'), patch: { email: 'a@b.co' } }],
    ['setPassword', SET_PASSWORD, { oldPassword: 'a', newPassword: 'bbbbbbbb' }],
    ['deleteAccount', DELETE_ACCOUNT, {}],
  ])('%s needs a session', async (_, query, input) => {
    const answer = await request(url, query, { input });
    // This error comes without the api_error prefix that refusals of bad input carry.
    expect(firstError(answer)).toBe('permission_denied');
    expect(server.db.users.length).toBeGreaterThan(1);
  });
});

describe('setPassword', () => {
  it('checks the current password, keeps the asking session, and swaps the passwords', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await request(
      url,
      SET_PASSWORD,
      { input: { oldPassword: DEMO_ACCOUNT.password, newPassword: 'a-brand-new-secret' } },
      { token },
    );
    expect(answer.errors).toBeUndefined();
    // The token from before the change must still work: setPassword drops the user's other
    // sessions but skips the one that asked.
    const viewer = await request(url, VIEWER, {}, { token });
    expect(viewer.errors).toBeUndefined();
    await expect(signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password)).rejects.toThrow(
      'api_error:invalid_login',
    );
    await expect(signIn(url, DEMO_ACCOUNT.email, 'a-brand-new-secret')).resolves.toBeTruthy();
    // stored as a salted hash, never in clear
    const stored = server.db.userByEmail(DEMO_ACCOUNT.email)!.passwordHash;
    // Only the leading scheme name is checked, as a salted hash differs from run to run.
    expect(stored).toMatch(/^scrypt\$/);
    expect(stored).not.toContain('a-brand-new-secret');
  });

  // The new password is judged before the current one is checked. The first row therefore uses an
  // acceptable new password to reach that check, and the other two give the right current password
  // so that only the new one can be at fault.
  it.each([
    [
      'a wrong current password',
      'not-the-password',
      'a-brand-new-secret',
      'api_error:Your current password is not correct.',
    ],
    [
      'a new password that is too short',
      DEMO_ACCOUNT.password,
      'short',
      'api_error:Your password must be at least 8 characters long.',
    ],
    [
      'a new password of blanks',
      DEMO_ACCOUNT.password,
      ' \t        ',
      'api_error:Your password can’t be made of spaces only.',
    ],
  ])('refuses %s and changes nothing', async (_, oldPassword, newPassword, message) => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The hash is a string, so holding it is enough; no copy of the user is needed.
    const before = server.db.userByEmail(DEMO_ACCOUNT.email)!.passwordHash;
    const answer = await request(
      url,
      SET_PASSWORD,
      { input: { oldPassword, newPassword } },
      { token },
    );
    expect(firstError(answer)).toBe(message);
    expect(server.db.userByEmail(DEMO_ACCOUNT.email)!.passwordHash).toBe(before);
  });
});

describe('register', () => {
  const REGISTER =
    'mutation ($i: RegisterInput!) { register(input: $i) { sessionToken { token } } }';

  // Length is judged before blanks, so the blank passwords must be long enough to get their own
  // message. The second is a space, a tab, a space, a line break and four spaces: eight
  // characters, just the minimum.
  it.each([
    ['blanks', '          ', 'api_error:Your password can’t be made of spaces only.'],
    ['blanks and a tab', ' \t \n    ', 'api_error:Your password can’t be made of spaces only.'],
    ['too few letters', 'abc', 'api_error:Your password must be at least 8 characters long.'],
  ])('refuses a password of %s and makes no account', async (_, password, message) => {
    // Keeps the count, not the array, which may grow in place.
    const before = server.db.users.length;
    const answer = await request(url, REGISTER, {
      i: { fullName: 'Ana', email: 'ana@example.com', password, agreeTerms: true },
    });
    expect(firstError(answer)).toBe(message);
    expect(server.db.users).toHaveLength(before);
  });

  it('takes a password with blanks around letters', async () => {
    const answer = await request(url, REGISTER, {
      i: {
        fullName: 'Ana',
        email: 'ana@example.com',
        password: '  open sesame  ',
        agreeTerms: true,
      },
    });
    expect(answer.errors).toBeUndefined();
    // Signs in with the outer blanks included, so trimming the password on registering but not on
    // sign-in would fail here.
    await expect(signIn(url, 'ana@example.com', '  open sesame  ')).resolves.toBeTruthy();
  });
});

describe('updateUser', () => {
  const UPDATE_USER = `mutation ($input: UpdateUserInput!) {
    updateUser(input: $input) { user { id name } } }`;

  // Each patch carries other fields beside the refused one. Writing field by field and stopping at
  // the bad one would leave a half-made change, which the comparison with the earlier copy brings
  // to light.
  it.each([
    ['an unknown country', { name: 'Maya O.', countryId: stableId('country:nowhere') }],
    ['someone else’s picture', { name: 'Maya O.', avatarId: stableId('asset:not-mine') }],
    ['a blank name', { name: '  ', countryId: null, friendlyName: 'M' }],
  ])('writes nothing of a patch with %s', async (_, patch) => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const before = { ...server.db.userByEmail(DEMO_ACCOUNT.email)! };
    const answer = await request(url, UPDATE_USER, { input: { id: before.id, patch } }, { token });
    expect(firstError(answer)).toMatch(/^api_error:/);
    expect(server.db.user(before.id)).toEqual(before);
  });
});

describe('deleteAccount', () => {
  it('removes the user with their trips, entries and invitations, and ends their sessions', async () => {
    // Keep reading through db after the deletion: removeUser puts new arrays in place of trips,
    // cards and others, so an array held from before would still show the old rows.
    const { db } = server;
    const sam = db.userByEmail(SECOND_ACCOUNT.email)!;
    const token = await signIn(url, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    const maya = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Trips inside an organisation are left out because they pass to another member. The ids are
    // gathered now, as the trips cannot be found once they are deleted.
    const owned = db.trips
      .filter((t) => t.ownerId === sam.id && !t.organisationId)
      .map((t) => t.id);
    // Amalfi: Sam's, made inside Atlas, of which Maya is a member too
    const amalfi = db.trips.find((t) => t.ownerId === sam.id && t.organisationId)!;
    const amalfiCards = db.cardsOf(amalfi.id).length;
    // Without cards here, the later check that all of them survived would prove nothing.
    expect(amalfiCards).toBeGreaterThan(0);
    // Attachments point to a card and not to a trip, so the card ids have to be noted while the
    // cards exist.
    const ownedCards = db.cards.filter((c) => owned.includes(c.tripId)).map((c) => c.id);
    expect(owned.length).toBeGreaterThan(0);
    const lisbon = stableId('trip:lisbon');
    expect(db.collaborators.some((c) => c.userId === sam.id && c.tripId === lisbon)).toBe(true);
    // The invitation is for a trip that stays and is written in upper case, so only a comparison
    // of addresses that ignores case can remove it.
    db.invites.push({
      id: stableId('invite:sam'),
      tripId: lisbon,
      email: SECOND_ACCOUNT.email.toUpperCase(),
      role: 'VIEWER',
    });

    // Gives Sam a picture of his own, so that there is an asset for the deletion to remove.
    const picture = await request<{ assetFromUnsplashId: { id: string } }>(
      url,
      'mutation ($id: String!) { assetFromUnsplashId(id: $id) { id } }',
      { id: db.photos[0].id },
      { token },
    );
    const upload = picture.data!.assetFromUnsplashId.id;
    await request(
      url,
      'mutation ($i: AddExpoPushTokenInput!) { addExpoPushToken(input: $i) { clientMutationId } }',
      { i: { token: 'ExponentPushToken[sam]' } },
      { token },
    );
    // Shows that the token was stored, so the empty list after the deletion means something.
    expect(pushTokensOf(db, sam.id)).toEqual(['ExponentPushToken[sam]']);

    const answer = await request(
      url,
      DELETE_ACCOUNT,
      { input: { clientMutationId: '0.42' } },
      { token },
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toEqual({ deleteAccount: { clientMutationId: '0.42' } });

    expect(db.user(sam.id)).toBeUndefined();
    expect(db.trips.filter((t) => owned.includes(t.id))).toEqual([]);
    expect(db.cards.filter((c) => owned.includes(c.tripId))).toEqual([]);
    expect(db.tasks.filter((t) => owned.includes(t.tripId))).toEqual([]);
    expect(db.attachments.filter((a) => ownedCards.includes(a.cardId))).toEqual([]);
    expect(db.collaborators.filter((c) => c.userId === sam.id)).toEqual([]);
    // The invitation's address is lowered but the constant is not, so this finds leftovers only
    // while the constant is in lower case.
    expect(db.invites.filter((i) => i.email.toLowerCase() === SECOND_ACCOUNT.email)).toEqual([]);
    expect(db.organisations.some((o) => o.memberIds.includes(sam.id))).toBe(false);
    expect([...db.sessions.values()].filter((s) => s.userId === sam.id)).toEqual([]);
    expect(db.assets.has(upload)).toBe(false);
    expect(pushTokensOf(db, sam.id)).toEqual([]);
    // the organisation's trip stays with it, whole, in the hands of its other member
    expect(db.trip(amalfi.id)?.ownerId).toBe(idOf(DEMO_ACCOUNT.email));
    expect(db.cardsOf(amalfi.id)).toHaveLength(amalfiCards);

    // the trips Sam shared but did not own stay, as does everybody else's session
    expect(db.trip(lisbon)).toBeDefined();
    expect((await request(url, VIEWER, {}, { token: maya })).errors).toBeUndefined();

    const old = await request(url, VIEWER, {}, { token });
    // A token whose session is gone gets a different error from a request with no token, which
    // gets permission_denied.
    expect(firstError(old)).toBe('invalid_token');
    await expect(signIn(url, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password)).rejects.toThrow(
      'api_error:invalid_login',
    );
  });
});
