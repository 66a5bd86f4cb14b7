/*
 * Drives the development server from outside, over real HTTP, and checks its answers and sometimes
 * the rows in `server.db`. Before each test a new server starts on its own port; tests then sign
 * in, send GraphQL or plain requests with the token, and the server is closed again. Server and
 * tests share one process, which lets a test age a session or read a stored row directly. The
 * expected numbers, roles and names come from the fixtures, so a change there has to be followed
 * here. The nested `beforeEach` hooks depend on the outer one having set `url` first.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { request, signIn } from './client';
import { DEMO_ACCOUNT, SECOND_ACCOUNT, OTHER_ACCOUNTS } from './fixtures/people';
import { isLoopback } from './faults';
import { stableId } from './records';
import { NO_FILE_ACCESS, startDevServer, type DevServer } from './server';

/**
 * Made once for the whole run and shared by the servers, which are given it as the browser build.
 * One page and one script are enough for the tests of route fallback and caching.
 */
const distDir = mkdtempSync(join(tmpdir(), 'wanderloom-dist-'));
writeFileSync(join(distDir, 'index.html'), '<!doctype html><title>app</title>');
mkdirSync(join(distDir, '_expo'));
writeFileSync(join(distDir, '_expo', 'bundle.js'), 'console.log(1)');

/**
 * Both are replaced before each test, so helpers must read them when called and not keep a copy
 * from an earlier test.
 */
let server: DevServer;
let url: string;
beforeEach(async () => {
  // Port 0 lets the system choose a free port, so runs side by side do not collide. The real
  // address is known only after the start and is read from the server.
  server = await startDevServer({ port: 0, distDir });
  url = server.url;
});
afterEach(() => server.close());

/**
 * Fixture ids are derived from a key, so a test can name a trip without asking for it first. The
 * prefix is part of the derivation: another prefix gives another id.
 */
const tripId = (key: string) => stableId(`trip:${key}`);
const ATLAS = stableId('organisation:atlas');
const NORTHERN = stableId('organisation:northern');
/**
 * Picked by position, so the order of OTHER_ACCOUNTS matters. The tests below need this account to
 * own the Rome trip and to be a viewer of Lisbon without file access.
 */
const PRIYA = OTHER_ACCOUNTS[0];

const VIEWER = 'query { viewer { id name account { email } } }';
/**
 * With no variables the filter names no organisation, and the organisation header alone decides
 * which trips are listed.
 */
const TRIPS = `query Trips($organisationId: UUID) {
  trips: tripsList(orderBy: START_DATE_ASC, filter: { organisationId: { equalTo: $organisationId } }) { id name startDate }
}`;
/**
 * Asks for the trip and the caller's role together, so one answer shows both what is visible and
 * why. The costs, attachments and invitations in it are the parts that depend on the role.
 */
const TRIP = `query Trip($id: UUID!) {
  trip(id: $id) {
    id budget budgetBreakdown { total paid }
    cardsList(orderBy: [DAY_ASC, SORTING_ASC]) { id name day sorting budget deposit currency { iso } attachmentsList { id url } }
    inviteV2sList { email }
  }
  role: viewerCollaborationRole(tripId: $id)
}`;

/** A multipart picture upload whose one JPEG file is mapped to `path` of the variables. */
function uploadForm(path: string, jpeg: BlobPart, filename: string): FormData {
  // The parts go in the order of the GraphQL multipart convention: the operation, the map, then
  // the file. The `null` in the variables marks the place the file is to fill.
  const form = new FormData();
  form.append(
    'operations',
    JSON.stringify({
      query:
        'mutation Upload($input: CreateAssetInput!) { createAsset(input: $input) { asset { id } } }',
      variables: { input: { asset: { file: null } } },
    }),
  );
  // The key 1 has to equal the name of the form field that carries the file. The path starts at
  // the root of the operation, hence "variables.input.asset.file" and not "input.asset.file".
  form.append('map', JSON.stringify({ 1: [path] }));
  form.append('1', new Blob([jpeg], { type: 'image/jpeg' }), filename);
  return form;
}

describe('sign-in', () => {
  it('gives a working session token and says when the session ends', async () => {
    const answer = await request<{ authenticate: { sessionToken: { token: string } } }>(
      url,
      'mutation ($input: AuthenticateInput!) { authenticate(input: $input) { sessionToken { token } } }',
      { input: { email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password } },
    );
    const token = answer.data!.authenticate.sessionToken.token;
    // 64 hexadecimal digits, that is 32 bytes.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const expires = Date.parse(answer.headers.get('x-session-expires')!);
    // The header comes with the sign-in answer itself, before the token has been used. The bound
    // is 13 days, 1,123,200,000 ms, compared with the time now, so a slow run does not upset it.
    expect(expires - Date.now()).toBeGreaterThan(13 * 24 * 3600 * 1000);

    const viewer = await request<{ viewer: { name: string; account: { email: string } } }>(
      url,
      VIEWER,
      {},
      { token },
    );
    expect(viewer.data!.viewer).toMatchObject({
      name: DEMO_ACCOUNT.name,
      account: { email: DEMO_ACCOUNT.email },
    });
  });

  // The three cases fail for different reasons but must give the same code, so the answer does not
  // tell whether an address has an account.
  it.each([
    ['a wrong password', DEMO_ACCOUNT.email, 'not-the-password'],
    ['an unknown address', 'nobody@example.com', DEMO_ACCOUNT.password],
    ['another account’s password', SECOND_ACCOUNT.email, DEMO_ACCOUNT.password],
  ])('refuses %s with the invalid-login code', async (_, email, password) => {
    const answer = await request(
      url,
      'mutation ($i: AuthenticateInput!) { authenticate(input: $i) { sessionToken { token } } }',
      {
        i: { email, password },
      },
    );
    expect(answer.errors?.[0].message).toBe('api_error:invalid_login');
    // The refused field is null inside `data`; the error does not wipe out the whole answer.
    expect(answer.data).toEqual({ authenticate: null });
  });

  it('matches the e-mail address whatever its case', async () => {
    await expect(
      signIn(url, DEMO_ACCOUNT.email.toUpperCase(), DEMO_ACCOUNT.password),
    ).resolves.toMatch(/^[0-9a-f]+$/);
  });

  const REGISTER =
    'mutation ($i: RegisterInput!) { register(input: $i) { sessionToken { token } } }';

  it('registers an account whose pending invitations turn into trips it can see', async () => {
    const email = 'alex.chen@example.com'; // invited to the Kyoto trip by the fixtures
    const answer = await request<{ register: { sessionToken: { token: string } } }>(url, REGISTER, {
      i: { fullName: 'Alex Chen', email, password: 'long enough', agreeTerms: true },
    });
    const token = answer.data!.register.sessionToken.token;
    const trips = await request<{ trips: { id: string }[] }>(url, TRIPS, {}, { token });
    // An exact comparison: the new account sees the trip it was invited to and nothing else.
    expect(trips.data!.trips.map((t) => t.id)).toEqual([tripId('kyoto')]);
    const role = await request<{ role: string }>(
      url,
      'query ($id: UUID!) { role: viewerCollaborationRole(tripId: $id) }',
      { id: tripId('kyoto') },
      { token },
    );
    // The role is the one carried by the invitation, not a default for new accounts.
    expect(role.data!.role).toBe('EDITOR');
    // A second sign-in shows that the password was stored with the account, beyond the session
    // that registering opened.
    await expect(signIn(url, email, 'long enough')).resolves.toBeTruthy();
  });

  it.each([
    ['an address already in use, in another case', { email: 'DEMO@example.com' }, 'already exists'],
    ['a short password', { password: 'short' }, 'at least 8'],
    ['a malformed address', { email: 'demo@example' }, 'valid email'],
    ['terms not agreed', { agreeTerms: false }, 'agree'],
  ])('refuses to register with %s', async (_, change, text) => {
    // The change is spread last, so it replaces one field of an otherwise valid registration and
    // the refusal can only be due to that field.
    const answer = await request(url, REGISTER, {
      i: {
        fullName: 'New Person',
        email: 'new.person@example.com',
        password: 'long enough',
        agreeTerms: true,
        ...change,
      },
    });
    expect(answer.errors?.[0].message).toMatch(/^api_error:/);
    expect(answer.errors?.[0].message).toContain(text);
  });

  it('answers a reset request alike for known and unknown addresses and records it', async () => {
    const RESET =
      'mutation ($i: RequestPasswordResetInput!) { requestPasswordReset(input: $i) { clientMutationId } }';
    for (const email of [DEMO_ACCOUNT.email, 'nobody@example.com']) {
      const answer = await request(url, RESET, {
        i: { email, operatingSystem: 'iOS', browserName: '' },
      });
      // Both addresses must match this same answer. The difference between them shows only in the
      // server's own record, checked below.
      expect(answer).toMatchObject({
        errors: undefined,
        data: { requestPasswordReset: { clientMutationId: null } },
      });
    }
    // The user id is reduced to whether there is one: a request for an unknown address is still
    // recorded, with a null user. The order is that of the two requests.
    expect(server.db.passwordResets.map((r) => [r.email, r.userId !== null])).toEqual([
      [DEMO_ACCOUNT.email, true],
      ['nobody@example.com', false],
    ]);
  });

  // The third row sends an identity that is valid for the other provider. It must fail, because an
  // identity counts only together with its provider.
  it.each([
    ['GOOGLE', 'local-google-id-token-maya', true],
    ['APPLE', 'local-apple-code-maya', true],
    ['GOOGLE', 'local-apple-code-maya', false],
    ['APPLE', 'made-up-code', false],
  ])(
    'signs in with %s identity %s only when it is known (%s)',
    async (provider, identifier, ok) => {
      const answer = await request<{ authenticateOauth: { token: string } | null }>(
        url,
        'mutation ($i: AuthenticateOauthInput!) { authenticateOauth(input: $i) { token } }',
        { i: { provider, identifier } },
      );
      if (ok) expect(answer.data!.authenticateOauth!.token).toMatch(/^[0-9a-f]{64}$/);
      else expect(answer.errors?.[0].message).toMatch(/^api_error:/);
    },
  );
});

describe('token checks', () => {
  // A missing header and a useless one are told apart: without any header the answer is
  // permission_denied, while a header that leads to no session gives invalid_token.
  it.each([
    ['no authorization header', undefined, 'permission_denied'],
    ['an unknown token', 'Bearer 0123456789abcdef', 'invalid_token'],
    ['a header that is not a bearer token', 'Token abc', 'invalid_token'],
    ['an empty bearer token', 'Bearer ', 'invalid_token'],
  ])('refuses %s', async (_, authorization, message) => {
    // For the undefined case no header is set at all, which is not the same as sending an empty
    // one.
    const answer = await request(
      url,
      VIEWER,
      {},
      { headers: authorization ? { authorization } : {} },
    );
    expect(answer.errors?.[0].message).toBe(message);
    // The header is still present on a refusal, but empty, so no old expiry can be taken for a
    // current one.
    expect(answer.headers.get('x-session-expires')).toBe('');
  });

  it('refuses an expired token and forgets it', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Moving the expiry one millisecond into the past ends the session without waiting for it.
    server.db.sessions.get(token)!.expiresAt = Date.now() - 1;
    expect((await request(url, VIEWER, {}, { token })).errors?.[0].message).toBe('invalid_token');
    // The refused lookup also deletes the session, so the row is gone and not merely ignored.
    expect(server.db.sessions.has(token)).toBe(false);
  });

  it('extends the session with every use', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // Leaves one minute on the session. If using it did not renew it, the expiry would stay at
    // 60,000 ms and fall far short of the 13 days asked for below.
    server.db.sessions.get(token)!.expiresAt = Date.now() + 60_000;
    const answer = await request(url, VIEWER, {}, { token });
    expect(Date.parse(answer.headers.get('x-session-expires')!) - Date.now()).toBeGreaterThan(
      13 * 24 * 3600 * 1000,
    );
  });

  it('lets reference data through without a session', async () => {
    // Sent without a token. Reference data has to work before sign-in, where the viewer query
    // above is refused.
    const answer = await request<{ currenciesList: { iso: string }[] }>(
      url,
      'query { currenciesList(orderBy: NAME_ASC) { iso } }',
    );
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.currenciesList.length).toBeGreaterThan(5);
  });
});

/** The lines of text a PDF shows, read from its compressed content streams. */
function pdfText(pdf: Buffer): string[] {
  // Latin-1 turns each byte into exactly one character, so positions found in the text are also
  // byte offsets in `pdf`. Decoding as UTF-8 would shift them and cut the streams in the wrong
  // place.
  const raw = pdf.toString('latin1');
  const lines: string[] = [];
  // The pattern also matches the end of "endstream". What follows there is not compressed data, so
  // inflating it throws and the match is skipped like a picture.
  for (const m of raw.matchAll(/stream\r?\n/g)) {
    const start = m.index! + m[0].length;
    let content: string;
    try {
      content = inflateSync(pdf.subarray(start, raw.indexOf('endstream', start))).toString(
        'latin1',
      );
    } catch {
      continue; // pictures and fonts
    }
    // Text is shown in two ways: an array of pieces with spacing numbers between them, ended by
    // TJ, or one string ended by Tj. Group 1 holds the array, group 2 the single string.
    for (const shown of content.matchAll(/\[([^\]]*)\]\s*TJ|<([0-9a-f]*)>\s*Tj/gi)) {
      // In an array the pieces are joined and the spacing numbers dropped: `[<48> -10 <69>] TJ`
      // gives "4869", which decodes to "Hi". Without the joining a word would be split wherever
      // its letters were moved.
      const hex = shown[2] ?? [...shown[1].matchAll(/<([0-9a-f]*)>/gi)].map((h) => h[1]).join('');
      lines.push(Buffer.from(hex, 'hex').toString('latin1'));
    }
  }
  return lines;
}

describe('rights', () => {
  let maya: string;
  // Runs after the outer hook, so the token belongs to the server just started. A token kept from
  // an earlier test would not be known to it.
  beforeEach(async () => {
    maya = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  });

  it('shows a trip only to its owner and collaborators', async () => {
    const sam = await signIn(url, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    // The Andalusia trip is Maya's alone.
    const own = await request<{ trip: { id: string } | null; role: string | null }>(
      url,
      TRIP,
      { id: tripId('andalusia') },
      { token: maya },
    );
    expect(own.data).toMatchObject({ trip: { id: tripId('andalusia') }, role: 'OWNER' });
    const other = await request<{ trip: unknown; role: unknown }>(
      url,
      TRIP,
      { id: tripId('andalusia') },
      { token: sam },
    );
    // A hidden trip is an ordinary answer with null for trip and role, not an error. The list must
    // leave it out as well, which is checked next.
    expect(other).toMatchObject({ errors: undefined, data: { trip: null, role: null } });
    const list = await request<{ trips: { id: string }[] }>(url, TRIPS, {}, { token: sam });
    expect(list.data!.trips.map((t) => t.id)).not.toContain(tripId('andalusia'));
  });

  // One account is used throughout; it has a different role on each of these fixture trips, so
  // only the trip key changes between the rows.
  it.each([
    ['VIEWER', 'rome', false],
    ['VIEWER_WITH_BUDGET', 'highlands', true],
    ['EDITOR', 'iceland', true],
    ['OWNER', 'lisbon', true],
  ])('as %s on a trip, costs are shown: %s', async (role, key, costsShown) => {
    const answer = await request<{
      trip: {
        budget: number | null;
        budgetBreakdown: unknown;
        cardsList: { budget: number | null; currency: unknown }[];
      };
      role: string;
    }>(url, TRIP, { id: tripId(key) }, { token: maya });
    expect(answer.data!.role).toBe(role);
    const priced = answer.data!.trip.cardsList.filter((c) => c.budget !== null);
    if (costsShown) {
      // Makes sure the trip has costs to show; an empty list of priced cards would prove nothing
      // about the role.
      expect(priced.length).toBeGreaterThan(0);
      expect(answer.data!.trip.budgetBreakdown).not.toBeNull();
    } else {
      expect(priced).toEqual([]);
      // The currency is hidden along with the amount, since a currency on its own would already
      // tell that a card has a cost.
      expect(answer.data!.trip.cardsList.every((c) => c.currency === null)).toBe(true);
      expect(answer.data!.trip).toMatchObject({ budget: null, budgetBreakdown: null });
    }
  });

  it('shows pending invitations only to those who manage the trip', async () => {
    const sam = await signIn(url, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password); // editor of Lisbon
    const owner = await request<{ trip: { inviteV2sList: unknown[] } }>(
      url,
      TRIP,
      { id: tripId('lisbon') },
      { token: maya },
    );
    const editor = await request<{ trip: { inviteV2sList: unknown[] } }>(
      url,
      TRIP,
      { id: tripId('lisbon') },
      { token: sam },
    );
    // The same trip is read by both accounts. The editor gets an empty list, neither null nor an
    // error, although there is one pending invitation.
    expect(owner.data!.trip.inviteV2sList).toHaveLength(1);
    expect(editor.data!.trip.inviteV2sList).toEqual([]);
  });

  it('converts costs into the trip’s currency and counts deposits as paid', async () => {
    const answer = await request<{ trip: { budgetBreakdown: { total: number; paid: number } } }>(
      url,
      'query ($id: UUID!) { trip(id: $id) { budgetBreakdown { total paid unpaid remaining spend { total { travel total } } } } }',
      { id: tripId('lisbon') },
      { token: maya },
    );
    // The type given to `request` names two of the fields, while the query asks for more, hence
    // the cast to the full shape.
    const b = answer.data!.trip.budgetBreakdown as unknown as {
      total: number;
      paid: number;
      unpaid: number;
      remaining: number;
      spend: { total: { travel: number; total: number } };
    };
    expect(b.total).toBe(3200);
    // 184 GBP at 0.85 per euro is 216.47 EUR; the 60 USD deposit at 1.08 is 55.56 EUR. The
    // 20 EUR bike ride in Trip Ideas counts nowhere.
    expect(b.spend.total.travel).toBe(414.07);
    expect(b.paid).toBe(1189.03);
    expect(b.spend.total.total).toBe(2760.29);
    // Compared with a tolerance because decimal sums are not exact in floating point. Here 2760.29
    // spent less 1189.03 paid leaves 1571.26 unpaid.
    expect(b.unpaid + b.paid).toBeCloseTo(b.spend.total.total, 2);
    // What remains is the budget less everything spent, paid or not: 3200 − 2760.29 = 439.71,
    // within 0.05.
    expect(b.remaining).toBeCloseTo(3200 - b.spend.total.total, 1);
  });

  it('lets only people with file access download attachments', async () => {
    const priya = await signIn(url, PRIYA.email, PRIYA.password); // viewer of Lisbon without files
    const mine = await request<{ trip: { cardsList: { attachmentsList: { url: string }[] }[] } }>(
      url,
      TRIP,
      { id: tripId('lisbon') },
      { token: maya },
    );
    // Takes the first attachment found on any card, so the fixtures must keep at least one on the
    // Lisbon trip.
    const file = mine.data!.trip.cardsList.flatMap((c) => c.attachmentsList)[0];
    // The session token is the last part of the path instead of a header, so the link works on its
    // own.
    const ok = await fetch(`${file.url}/${maya}`);
    expect(ok.status).toBe(200);
    expect(
      Buffer.from(await ok.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    const refused = await fetch(`${file.url}/${priya}`);
    // 403 means the session is known but has no right to files; the made-up token below gets 401
    // because it belongs to no session.
    expect(refused.status).toBe(403);
    expect(await refused.json()).toEqual({ error: NO_FILE_ACCESS });
    expect((await fetch(`${file.url}/not-a-token`)).status).toBe(401);
    const theirs = await request<{ trip: { cardsList: { attachmentsList: unknown[] }[] } }>(
      url,
      TRIP,
      { id: tripId('lisbon') },
      { token: priya },
    );
    // The attachments are missing from the trip's data as well, so this account is never handed
    // the links it would be refused.
    expect(theirs.data!.trip.cardsList.flatMap((c) => c.attachmentsList)).toEqual([]);
  });

  it('renders the trip PDF for people on the trip only', async () => {
    const sam = await signIn(url, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    const pdf = await fetch(`${url}/pdf/${tripId('lisbon')}/${maya}`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(
      Buffer.from(await pdf.arrayBuffer())
        .subarray(0, 5)
        .toString(),
    ).toBe('%PDF-');
    // A valid session asking for a hidden trip gets 404, which does not give away that the trip
    // exists. The next line uses an unknown token and gets 401 instead.
    expect((await fetch(`${url}/pdf/${tripId('andalusia')}/${sam}`)).status).toBe(404);
    expect((await fetch(`${url}/pdf/${tripId('lisbon')}/expired`)).status).toBe(401);
  });

  // Both accounts ask for the same trip, Rome. Days and cards must be there for either of them;
  // the last column says whether the amounts are.
  it.each([
    ['the owner', PRIYA, true],
    ['a viewer', DEMO_ACCOUNT, false],
  ])(
    'lists the days and cards in the trip PDF, with costs only for those who see them: %s',
    async (_, who, costs) => {
      const token = await signIn(url, who.email, who.password);
      const pdf = await fetch(`${url}/pdf/${tripId('rome')}/${token}`);
      expect(pdf.status).toBe(200);
      const text = pdfText(Buffer.from(await pdf.arrayBuffer()));
      expect(text[0]).toBe('Long Weekend in Rome');
      // Gives −1 for a day that is not printed. The checks below rely on this, both to fail on a
      // missing day and to show that there is no fourth one.
      const day = (n: number) => text.findIndex((line) => line.startsWith(`Day ${n} · `));
      expect([day(1), day(2), day(3)].every((at, i, all) => at > (all[i - 1] ?? 0))).toBe(true);
      expect(day(4)).toBe(-1);
      // Both cards lie on the second day, in the order of their times.
      const tour = text.findIndex((line) => line.includes('09:00  Colosseum underground tour'));
      const dinner = text.findIndex((line) => line.includes('20:30  Trastevere dinner'));
      // The chain also catches missing cards: a tour at −1 is not after day 2, and a dinner at −1
      // is not after the tour.
      expect(day(2) < tour && tour < dinner && dinner < day(3)).toBe(true);
      // The word boundaries keep a longer amount such as 174.00 from passing for 74.00.
      expect(text.some((line) => /\b74\.00\b/.test(line))).toBe(costs);
      expect(text.some((line) => /\b90\.00\b/.test(line))).toBe(costs);
    },
  );

  it('lets a user change only their own account, and only to their own pictures', async () => {
    const UPDATE = 'mutation ($i: UpdateUserInput!) { updateUser(input: $i) { user { id name } } }';
    const sam = server.db.userByEmail(SECOND_ACCOUNT.email)!;
    const other = await request(
      url,
      UPDATE,
      { i: { id: sam.id, patch: { name: 'Hacked' } } },
      { token: maya },
    );
    // Refused with the api_error prefix, because the app signs out on permission_denied and this
    // must only be reported.
    expect(other.errors?.[0].message).toMatch(/^api_error:/);
    expect(sam.name).toBe(SECOND_ACCOUNT.name);
    const someoneElsesPicture = sam.avatarId;
    const mayaId = server.db.userByEmail(DEMO_ACCOUNT.email)!.id;
    // The account changed is the caller's own this time, so the owner of the picture is the one
    // thing left to refuse.
    const avatar = await request(
      url,
      UPDATE,
      { i: { id: mayaId, patch: { avatarId: someoneElsesPicture } } },
      { token: maya },
    );
    expect(avatar.errors?.[0].message).toMatch(/^api_error:/);
  });

  it('uploads a picture as a multipart request and sets it as the avatar', async () => {
    // Just the opening and closing marks of a JPEG with a few bytes between them. No real picture
    // is needed, since the test compares bytes and draws nothing.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    const form = uploadForm('variables.input.asset.file', jpeg, 'Uploaded Image.jpg');
    // No content type is set by hand: `fetch` writes it from the form together with the boundary
    // between the parts, without which the server could not split the body.
    const res = await fetch(`${url}/graphql`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${maya}` },
    });
    const body = (await res.json()) as { data: { createAsset: { asset: { id: string } } } };
    const assetId = body.data.createAsset.asset.id;
    const mayaId = server.db.userByEmail(DEMO_ACCOUNT.email)!.id;
    // Uploading only creates the asset; this second request, with the id from the first, makes it
    // the avatar.
    const updated = await request<{ updateUser: { user: { avatar: { url: string } } } }>(
      url,
      'mutation ($i: UpdateUserInput!) { updateUser(input: $i) { user { avatar { url(width: 150, height: 150) } } } }',
      { i: { id: mayaId, patch: { avatarId: assetId } } },
      { token: maya },
    );
    const picture = await fetch(updated.data!.updateUser.user.avatar.url);
    // The same bytes come back although the address asks for 150 by 150, so an uploaded picture is
    // served as it was stored.
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(jpeg);
  });
});

describe('multipart requests', () => {
  // A property left on Object.prototype would appear on the objects of the tests that follow, so
  // it is removed even when a case has failed.
  afterEach(() => {
    delete (Object.prototype as Record<string, unknown>).polluted;
  });

  // The first three paths climb to a prototype by different routes. The last one names a place the
  // variables do not have, which must be refused and not created.
  it.each([
    ['__proto__.polluted'],
    ['variables.__proto__.polluted'],
    ['variables.input.constructor.prototype.polluted'],
    ['variables.input.missing.file'],
  ])('refuses a file mapped to %s and changes nothing else', async (path) => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const form = uploadForm(path, Buffer.from('x'), 'a.jpg');
    const res = await fetch(`${url}/graphql`, {
      method: 'POST',
      body: form,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(400);
    // A new empty object would inherit the property if the server had written it to the prototype.
    // This works because the server runs in the test's own process.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe('organisations', () => {
  let maya: string;
  beforeEach(async () => {
    maya = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  });
  // Returns whole trips, from which callers take the ids. The organisation goes into the header
  // and the variables into the filter, so the two can be tried apart. Errors are checked here, so
  // a refusal cannot pass for an empty list.
  const ids = async (organisationId?: string, variables: Record<string, unknown> = {}) => {
    const answer = await request<{ trips: { id: string; startDate: string | null }[] }>(
      url,
      TRIPS,
      variables,
      { token: maya, organisationId },
    );
    expect(answer.errors).toBeUndefined();
    return answer.data!.trips;
  };

  it('lists personal and shared trips without the header, the organisation’s with it', async () => {
    const personal = (await ids()).map((t) => t.id);
    // Other personal trips may be in the list too; what counts is that these three are in it and
    // the organisation's two are not.
    expect(personal).toEqual(
      expect.arrayContaining([tripId('lisbon'), tripId('rome'), tripId('andalusia')]),
    );
    expect(personal).not.toContain(tripId('amalfi'));
    expect(personal).not.toContain(tripId('california'));
    const atlas = (await ids(ATLAS)).map((t) => t.id);
    // Both sides are sorted because the list comes ordered by start date, which says nothing about
    // the order of the ids.
    expect(atlas.sort()).toEqual([tripId('amalfi'), tripId('california')].sort());
    expect((await ids(ATLAS, { organisationId: ATLAS })).length).toBe(2);
    // The filter alone opens nothing: an organisation's trips need the header, so naming one
    // without it gives an empty list and no error.
    expect(await ids(undefined, { organisationId: NORTHERN })).toEqual([]);
  });

  it('orders by start date with undated trips last', async () => {
    const trips = await ids();
    const dated = trips.filter((t) => t.startDate).map((t) => t.startDate!);
    // Days written as year, month, day sort as text in the order of time, so a plain sort gives
    // the expected order.
    expect(dated).toEqual([...dated].sort());
    // As many trips as have a date must come first. With a date, null, another date, the rest
    // after two places would hold a dated trip, and the check fails.
    expect(trips.slice(dated.length).every((t) => t.startDate === null)).toBe(true);
  });

  it('refuses an organisation the user does not belong to', async () => {
    const sam = await signIn(url, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    const answer = await request(url, TRIPS, {}, { token: sam, organisationId: NORTHERN });
    expect(answer.errors?.[0].message).toMatch(/^api_error:/);
    expect(answer.errors?.[0].message).not.toMatch(/permission_denied|invalid_token/);
  });

  it('counts each account’s upcoming and past trips relative to now', async () => {
    // One request with two aliases, so both counts come from the same answer. The text "now()" is
    // worked out by the server, which keeps the query the same on any day.
    const COUNT = `query GetTripCount {
      upcoming: tripsList(filter: { startDate: { greaterThan: "now()" } }) { id }
      past: tripsList(filter: { startDate: { lessThan: "now()" } }) { id }
    }`;
    const count = async (organisationId?: string) => {
      const a = await request<{ upcoming: unknown[]; past: unknown[] }>(
        url,
        COUNT,
        {},
        { token: maya, organisationId },
      );
      return [a.data!.upcoming.length, a.data!.past.length];
    };
    // Personal: Kyoto, Iceland, Rome ahead; the current Lisbon trip started earlier, so it counts as past.
    expect(await count()).toEqual([3, 4]);
    // These are the two trips listed for Atlas above, one on either side of now.
    expect(await count(ATLAS)).toEqual([1, 1]);
    expect(await count(NORTHERN)).toEqual([1, 0]);
  });

  it('creates a trip in the selected organisation', async () => {
    const spain = stableId('country:ES');
    // The input names no organisation. The new trip can get it only from the header, as the two
    // lists at the end confirm.
    const answer = await request<{ createTrip: { trip: { id: string } } }>(
      url,
      'mutation ($i: CreateTripInput!) { createTrip(input: $i) { trip { id days startDate } } }',
      {
        i: {
          trip: {
            name: 'Agency trip',
            countries: { create: [{ countryId: spain }] },
            startDate: null,
            days: 5,
            budgetType: [],
            budget: 0,
          },
        },
      },
      { token: maya, organisationId: NORTHERN },
    );
    const id = answer.data!.createTrip.trip.id;
    expect((await ids(NORTHERN)).map((t) => t.id)).toContain(id);
    expect((await ids()).map((t) => t.id)).not.toContain(id);
  });
});

describe('trip creation and copies', () => {
  const CREATE =
    'mutation ($i: CreateTripInput!) { createTrip(input: $i) { trip { id name startDate days currency: id } } }';
  const spain = stableId('country:ES');
  const andalusia = stableId('region:ES:Andalusia');
  const kyoto = stableId('region:JP:Kyoto');
  let maya: string;
  beforeEach(async () => {
    maya = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  });

  it('creates a trip that the list then holds, with the home currency by default', async () => {
    const answer = await request<{
      createTrip: { trip: { id: string; startDate: string; days: number } };
    }>(
      url,
      CREATE,
      {
        i: {
          trip: {
            name: '  Seville  ',
            countries: { create: [{ countryId: spain }] },
            regions: { create: [{ regionId: andalusia }] },
            type: ['CITY_BREAK'],
            startDate: '2030-04-02',
            days: 4,
            budgetType: ['ENTIRE'],
            budget: 12.5,
          },
        },
      },
      { token: maya },
    );
    expect(answer.errors).toBeUndefined();
    // The row is read from the store because the answer does not include the budget or the
    // regions. It also shows that the spaces around the name were cut off.
    const row = server.db.trip(answer.data!.createTrip.trip.id)!;
    expect(row).toMatchObject({
      name: 'Seville',
      startDate: '2030-04-02',
      days: 4,
      budget: 12.5,
      regionIds: [andalusia],
    });
    expect(server.db.currency(row.currencyId)!.iso).toBe('GBP'); // Maya lives in the United Kingdom
  });

  it.each([
    ['a blank name', { name: '   ' }],
    ['a region outside the chosen countries', { regions: { create: [{ regionId: kyoto }] } }],
    ['an unknown country', { countries: { create: [{ countryId: stableId('country:XX') }] } }],
    ['a negative budget', { budget: -1 }],
    ['too many days', { days: 400 }],
  ])('refuses %s', async (_, change) => {
    // Counted before and after, so a refusal that came too late, with the trip already stored,
    // would be noticed.
    const before = server.db.trips.length;
    const answer = await request(
      url,
      CREATE,
      {
        i: {
          trip: { name: 'Trip', countries: { create: [{ countryId: spain }] }, days: 3, ...change },
        },
      },
      { token: maya },
    );
    expect(answer.errors?.[0].message).toMatch(/^api_error:/);
    expect(server.db.trips.length).toBe(before);
  });

  // These fail while the variables are checked against the schema, before a resolver runs, so
  // their messages lack the api_error prefix. The date is refused by `parseDay`: 30 February has
  // the right shape but is no day of the calendar.
  it.each([
    ['an impossible date', { startDate: '2030-02-30' }, 'invalid input syntax for type date'],
    ['a type that is no trip type', { type: ['CITY BREAK'] }, 'TripType'],
  ])('refuses %s before running anything', async (_, change, text) => {
    const answer = await request(
      url,
      CREATE,
      { i: { trip: { name: 'Trip', days: 3, ...change } } },
      { token: maya },
    );
    expect(answer.errors?.[0].message).toContain(text);
  });

  it('copies a published itinerary into the user’s own trips, without its bookings', async () => {
    const CLONE =
      'mutation CloneTrip($input: CloneTripInput!) { cloneTrip(input: $input) { trip { id name owner { id } enableIdeas } } }';
    const answer = await request<{ cloneTrip: { trip: { id: string; name: string } } }>(
      url,
      CLONE,
      { input: { id: tripId('porto') } },
      { token: maya },
    );
    const copy = answer.data!.cloneTrip.trip;
    // The copy keeps the name as it was, with no suffix to mark it as a copy.
    expect(copy.name).toBe('Three Days in Porto');
    const trips = await request<{ trips: { id: string }[] }>(url, TRIPS, {}, { token: maya });
    expect(trips.data!.trips.map((t) => t.id)).toContain(copy.id);
    // The exact list shows both that the itinerary came over in order and that nothing else did.
    expect(server.db.cardsOf(copy.id).map((c) => c.name)).toEqual([
      'Port lodge tasting',
      'Walk the Ribeira',
    ]);
    // A private trip of someone else cannot be copied.
    const sam = await signIn(url, SECOND_ACCOUNT.email, SECOND_ACCOUNT.password);
    const refused = await request(
      url,
      CLONE,
      { input: { id: tripId('andalusia') } },
      { token: sam },
    );
    expect(refused.errors?.[0].message).toMatch(/^api_error:/);
  });

  it.each([
    ['a viewer', 'rome', false],
    ['a viewer with budget', 'highlands', true],
    ['the owner', 'lisbon', true],
  ])('copies costs into a copy made by %s only when they could see them', async (_, key, costs) => {
    const answer = await request<{ cloneTrip: { trip: { id: string } } }>(
      url,
      'mutation CloneTrip($input: CloneTripInput!) { cloneTrip(input: $input) { trip { id } } }',
      { input: { id: tripId(key) } },
      { token: maya },
    );
    const source = server.db.trip(tripId(key))!;
    const copy = server.db.trip(answer.data!.cloneTrip.trip.id)!;
    // Pairs the name with the amount and leaves out the id, because a copied card is a different
    // record from its source.
    const priced = (id: string) =>
      server.db
        .cardsOf(id)
        .filter((c) => c.budget !== null)
        .map((c) => [c.name, c.budget]);
    // The source must have priced cards. Otherwise an empty list in the copy could not be put down
    // to the viewer's role.
    expect(priced(tripId(key)).length).toBeGreaterThan(0);
    // A viewer's copy loses the trip's budget as well as the cards' costs. For the other two roles
    // both must equal the source exactly.
    expect({ budget: copy.budget, cards: priced(copy.id) }).toEqual(
      costs ? { budget: source.budget, cards: priced(tripId(key)) } : { budget: null, cards: [] },
    );
  });

  it('answers the enumerations by introspection', async () => {
    const answer = await request<{ types: { enumValues: { name: string }[] } }>(
      url,
      'query { types: __type(name: "TripType") { enumValues { name } } }',
    );
    // The order is the one in which the schema declares the values, so adding or moving a trip
    // type means changing this list.
    expect(answer.data!.types.enumValues.map((v) => v.name)).toEqual([
      'CITY_BREAK',
      'INTERNATIONAL_TRIP',
      'ROAD_TRIP',
      'STAYCATION',
    ]);
  });
});

describe('faults', () => {
  // Stores a rule in the running server. It waits there until a matching GraphQL operation uses it
  // up, so it must be added before the request it is meant for.
  const addFault = (rule: Record<string, unknown>) =>
    fetch(`${url}/__faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(rule),
    });
  // The body has no separate operationName field, so a rule for a named operation is matched by
  // the name written in the query itself.
  const currencies = (operationName = 'Currencies') =>
    fetch(`${url}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: `query ${operationName} { currenciesList { iso } }` }),
    });

  it.each([
    ['http-500', {}, async (r: Response) => expect(r.status).toBe(500)],
    [
      'graphql-error',
      { message: 'unknown_api_error:Boom' },
      async (r: Response) =>
        expect((await r.json()).errors[0].message).toBe('unknown_api_error:Boom'),
    ],
  ])('%s fails the next operation, then the service answers again', async (kind, extra, check) => {
    expect((await addFault({ kind, ...extra })).status).toBe(201);
    await check(await currencies());
    // A rule without a count is good for one hit, so the second request must get real data again.
    const after = await currencies();
    expect((await after.json()).data.currenciesList.length).toBeGreaterThan(0);
  });

  it('malformed answers are not JSON', async () => {
    await addFault({ kind: 'malformed' });
    // Read as text, since reading it as JSON would throw here, before the check that it cannot be
    // parsed.
    const text = await (await currencies()).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drops the connection', async () => {
    await addFault({ kind: 'drop' });
    // No response arrives at all, so `fetch` itself rejects; there is no status to look at.
    await expect(currencies()).rejects.toThrow();
  });

  it('delays an answer by the given time', async () => {
    await addFault({ kind: 'delay', delayMs: 300 });
    const t0 = Date.now();
    const answer = await currencies();
    // Ten milliseconds less than the delay asked for, as timers and the clock may round
    // differently.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(answer.status).toBe(200);
  });

  it('hits only the named operation, as many times as asked', async () => {
    // The request for Currencies passes and uses up nothing. Of the three for Trips, the first two
    // take the two hits and the third is answered normally.
    await addFault({ kind: 'http-500', operation: 'Trips', count: 2 });
    expect((await currencies('Currencies')).status).toBe(200);
    expect((await currencies('Trips')).status).toBe(500);
    expect((await currencies('Trips')).status).toBe(500);
    expect((await currencies('Trips')).status).toBe(200);
  });

  // An unknown kind, an error without its message, and a rule that would never apply. They are
  // refused when added, so a mistake in a test shows at once.
  it.each([[{ kind: 'explode' }], [{ kind: 'graphql-error' }], [{ kind: 'http-500', count: 0 }]])(
    'refuses a rule it cannot carry out: %j',
    async (rule) => {
      expect((await addFault(rule)).status).toBe(400);
    },
  );

  // The third row is on this machine but on another port, which makes it another origin. A request
  // without an origin, as a script outside a browser sends it, is let through.
  it.each([
    ['POST', '/__reset', 'http://evil.example', 403],
    ['GET', '/__outbox', 'http://evil.example', 403],
    ['POST', '/__faults', 'http://localhost:9', 403],
    ['GET', '/__outbox', 'own', 200],
    ['POST', '/__reset', undefined, 200],
  ])('%s %s from a page of origin %s answers %s', async (method, path, origin, status) => {
    // A page may post text/plain to another site without asking first, so the server has to check
    // the origin itself and cannot count on a preflight.
    const headers: Record<string, string> = { 'content-type': 'text/plain' };
    // The server's own address has a port chosen at the start, so the table can only hold a word
    // for it.
    if (origin) headers.origin = origin === 'own' ? url : origin;
    const answer = await fetch(`${url}${path}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify({ kind: 'http-500' }) : undefined,
    });
    expect(answer.status).toBe(status);
    // The posted body is a valid fault rule, so an empty list shows that a refused request left
    // nothing behind.
    expect(server.faults.rules).toEqual([]);
  });

  it.each([
    ['another site’s name made to point here', 'rebound.example', 403],
    ['localhost', 'localhost', 200],
    ['the loopback address', '127.0.0.1', 200],
  ])('answers test controls asked for under %s (host %s) with %s', async (_, hostName, status) => {
    // Uses the plain HTTP client because `fetch` does not let the Host header be chosen. The
    // connection goes to the loopback address in all three cases, and only the name asked for
    // differs.
    const answer = await new Promise<number>((done, fail) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: server.port,
          path: '/__outbox',
          headers: { host: `${hostName}:${server.port}` },
        },
        (res) => {
          // The body is not needed, but it must be read away or the connection stays busy.
          res.resume();
          done(res.statusCode ?? 0);
        },
      );
      // Turns a failed connection into a rejected promise; otherwise the test would never get an
      // answer.
      req.on('error', fail);
      req.end();
    });
    expect(answer).toBe(status);
  });

  // The ::ffff: forms are IPv4 addresses as an IPv6 socket reports them, and the IPv4 part
  // decides. An unknown address counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:10.0.0.2', false],
    [undefined, false],
  ])('treats %s as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('the rest of the web service', () => {
  it('allows the app’s headers from another origin and exposes the session header', async () => {
    // The preflight a browser sends before a request with these headers. If either were missing
    // from the answer, the browser would not send the real request.
    const res = await fetch(`${url}/graphql`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-headers': 'authorization,x-organisation-id',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-headers')).toMatch(
      /authorization.*x-organisation-id/,
    );
    // Script on a page from another origin can read this header only when it is exposed; without
    // this the app in a browser could not see when its session ends.
    expect(res.headers.get('access-control-expose-headers')).toBe('X-Session-Expires');
  });

  it('serves the browser build with app routes falling back to it, and nothing outside it', async () => {
    expect(await (await fetch(`${url}/`)).text()).toContain('<title>app</title>');
    // A path that names no file gets the app's page so that the app can route it. A missing
    // script, below, gets 404 instead, since a page in its place would fail as code.
    expect(await (await fetch(`${url}/trips/some-route`)).text()).toContain('<title>app</title>');
    expect((await fetch(`${url}/_expo/bundle.js`)).headers.get('cache-control')).toContain(
      'immutable',
    );
    expect((await fetch(`${url}/missing.js`)).status).toBe(404);
    // The encoded slashes keep `fetch` from shortening the path before sending it, so the climb
    // out of the folder really reaches the server.
    expect((await fetch(`${url}/..%2f..%2fetc%2fpasswd`)).status).toBe(403);
  });

  it('finds places within the given countries and gives their details', async () => {
    // The search text has no accent, yet it must find "Belém". The same text limited to France
    // finds nothing, which shows that the country is applied.
    const auto = await (
      await fetch(`${url}/maps/api/place/autocomplete/json?key=k&components=country:pt&input=belem`)
    ).json();
    expect(auto.predictions.map((p: { description: string }) => p.description)).toEqual([
      'Torre de Belém, Av. Brasília, 1400-038 Lisboa, Portugal',
    ]);
    const elsewhere = await (
      await fetch(`${url}/maps/api/place/autocomplete/json?key=k&components=country:fr&input=belem`)
    ).json();
    expect(elsewhere).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
    const details = await (
      await fetch(
        `${url}/maps/api/place/details/json?key=k&place_id=${auto.predictions[0].place_id}`,
      )
    ).json();
    // The place id comes from the prediction above, so this also checks that the two answers fit
    // together.
    expect(details.result.geometry.location).toEqual({ lat: 38.6916, lng: -9.216 });
  });

  it('finds photos and previews links without leaving the machine', async () => {
    const photos = await (
      await fetch(`${url}/api/unsplash/search?query=${encodeURIComponent('Lisbon tram')}`)
    ).json();
    // Both search words match this photo's description. `photoSearch` puts the highest number of
    // matched words first, ahead of photos that match one.
    expect(photos.response.results[0]).toMatchObject({
      id: 'local-lisbon-tram',
      user: { name: 'Inês Carvalho' },
    });
    const picture = await fetch(photos.response.results[0].urls.small);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // The link is sent unencoded, so its own "&b=2" looks like another parameter of the request.
    // The whole link must come back, with that part included.
    const meta = await (
      await fetch(`${url}/api/url-meta?url=https://www.parquesdesintra.pt/en/?a=1&b=2`)
    ).json();
    expect(meta).toMatchObject({
      title: 'Parques de Sintra',
      url: 'https://www.parquesdesintra.pt/en/?a=1&b=2',
    });
    const bare = await (await fetch(`${url}/api/url-meta?url=www.louvre.fr`)).json();
    expect(bare.title).toBe('Musée du Louvre');
    // A mail link has no host, so `urlMeta` uses the link without its scheme as the title and
    // gives no icon.
    const mail = await (await fetch(`${url}/api/url-meta?url=mailto:hello@example.com`)).json();
    expect(mail.title).toBe('hello@example.com');
  });

  // The link is accepted raw or encoded once, with the same title. One that cannot be decoded
  // gives an empty title and still status 200, so a bad link in a note is no failure.
  it.each([
    ['as it is', 'https://www.louvre.fr/en?a=1&b=2', 'Musée du Louvre'],
    ['encoded once', 'https%3A%2F%2Fwww.louvre.fr%2Fen%3Fa%3D1%26b%3D2', 'Musée du Louvre'],
    ['without a scheme, encoded once', 'www.louvre.fr%2Fen', 'Musée du Louvre'],
    ['with a broken encoding', '%E0%A4%A', ''],
  ])('previews a link sent %s', async (_, link, title) => {
    const answer = await fetch(`${url}/api/url-meta?url=${link}`);
    expect(answer.status).toBe(200);
    expect((await answer.json()).title).toBe(title);
  });

  // The last escape has one digit where two are needed, so the path cannot be decoded. In an
  // address this is a 400, unlike the broken link in the previews above.
  it.each([
    ['a download', (tripKey: string) => `/pdf/${tripKey}/%E0%A4%A`],
    ['a file of the browser build', () => '/%E0%A4%A.js'],
  ])('answers a malformed address in %s as a bad request', async (_, path) => {
    const answer = await fetch(`${url}${path(tripId('lisbon'))}`);
    expect(answer.status).toBe(400);
  });

  it('serves the terms, privacy and discover pages', async () => {
    expect(await (await fetch(`${url}/terms-of-service`)).text()).toContain('Terms of Service');
    expect(await (await fetch(`${url}/privacy-policy`)).text()).toContain('Privacy Policy');
    // The page offers the published Porto trip through the app's own scheme, with the id that
    // cloneTrip takes.
    expect(await (await fetch(`${url}/inline?app=true`)).text()).toContain(
      `wanderloom://clone/${tripId('porto')}`,
    );
  });
});
