// Probes of what one request may cost the service, run against a started service: each case
// once answered slowly, with a 500, with a reset connection or by growing without bound.
import { Agent, request as httpRequest } from 'node:http';

import { request, signIn } from './client';
import { DEMO_ACCOUNT } from './fixtures/people';
import { PictureCache } from './images';
import { UNLINKED_PICTURE_BYTES, UNLINKED_PICTURES_PER_USER, keepPicture } from './media';
import { FAILURES_ALLOWED, LoginThrottle, BLOCK_MS } from './passwords';
import { PUSH_TOKENS_PER_USER, pushTokensOf } from './pushTokens';
import type { AssetRow } from './records';
import { LINK_ICONS, urlMeta } from './search';
import { stableId } from './records';
import { startDevServer, sweepSessions, type DevServer } from './server';

/**
 * Both are set again before each test, and the helpers below read them when called. Call those
 * helpers inside a test, not while a describe block is being set up.
 */
let server: DevServer;
let url: string;
// Port 0 lets the system pick a free port, so the address is known only once the start has
// resolved. Each test gets its own service, so blocked addresses, sessions or stored pictures of
// one case don't reach the next.
beforeEach(async () => {
  server = await startDevServer({ port: 0, distDir: null });
  url = server.url;
});
// Returning the promise of the close makes the runner wait for it before the next service starts.
afterEach(() => server.close());

const LISBON = stableId('trip:lisbon');

/** `cardsList { trip { cardsList { trip { … } } } }`, `levels` times over. */
function loopQuery(levels: number): string {
  // The text is built from the inside out. One level gives trip, cardsList, trip, then id and
  // name, which is four levels of fields. Each further level adds two, so six levels make 14, over
  // MAX_DEPTH of 12.
  let inner = 'id name';
  for (let level = 0; level < levels; level += 1) inner = `id cardsList { id trip { ${inner} } }`;
  return `query Loop($id: UUID!) { trip(id: $id) { ${inner} } }`;
}

/**
 * Sends a body exactly as given and hands back the raw text, so a case can check the status before
 * it tries to parse the answer. Without a token the authorization header is left out altogether.
 */
async function post(body: string, token?: string): Promise<{ status: number; text: string }> {
  const res = await fetch(`${url}/graphql`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body,
  });
  return { status: res.status, text: await res.text() };
}

const AUTHENTICATE =
  'mutation ($input: AuthenticateInput!) { authenticate(input: $input) { sessionToken { token } } }';

describe('what a query may ask', () => {
  // Six levels break both limits. The cost grows by a factor of 20 per list: 83 fields after the
  // first level, 1,683 after the second, 33,683 after the third, and past MAX_COST of 200,000
  // within the fourth. The message may therefore name either depth or size.
  it('refuses a query that loops through the schema before running it', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // The clock starts after the sign-in, so the password check doesn't count towards the two
    // seconds.
    const started = Date.now();
    const answer = await request(url, loopQuery(6), { id: LISBON }, { token });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0].message).toMatch(/too deep|too much/);
    // the service is still there for everyone else
    const after = await request(url, 'query { viewer { id } }', undefined, { token });
    expect(after.errors).toBeUndefined();
  });

  // This query nests four levels of fields and costs 83: three fields down to the card list, then
  // four fields for each of its 20 assumed cards. It guards against limits so tight that ordinary
  // nesting is refused.
  it('answers a loop of two levels, which stays small', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await request(url, loopQuery(1), { id: LISBON }, { token });
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toMatchObject({ trip: { id: LISBON } });
  });

  // The bodies are functions, so each large text is built only when its case runs. The first has
  // 5,001 closing braces because the outer selection needs one as well as the 5,000 trips.
  it.each<[string, () => string]>([
    [
      'selections nested 5,000 levels',
      () => JSON.stringify({ query: `{${'trip(id: "x") {'.repeat(5000)} id ${'}'.repeat(5001)}` }),
    ],
    [
      'a filter nested 3,000 levels in the query',
      () =>
        JSON.stringify({
          query: `{ tripsList(filter: ${'{ not: '.repeat(3000)}{ name: { equalTo: "x" } }${' }'.repeat(3000)}) { id } }`,
        }),
    ],
    [
      'a filter nested 3,000 levels in its variables',
      () => {
        let filter: Record<string, unknown> = { name: { equalTo: 'x' } };
        // Each turn wraps the previous filter in another object, so the nesting sits in the JSON
        // and not in the document. The document itself stays tiny, which leaves the refusal to the
        // check on variables, whose limit is 32 levels.
        for (let level = 0; level < 3000; level += 1) filter = { not: filter };
        return JSON.stringify({
          query: 'query ($f: TripFilter) { tripsList(filter: $f) { id } }',
          variables: { f: filter },
        });
      },
    ],
  ])('answers %s as bad input that names the problem, never a 500', async (_, body) => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const { status, text } = await post(body(), token);
    expect(status).not.toBe(500);
    // Either status will do, since a GraphQL error may come with 200 or 400. Parsing the text and
    // reading the first error also fails the test if the request was answered without errors.
    expect(status === 400 || status === 200).toBe(true);
    const message = JSON.parse(text).errors[0].message as string;
    expect(message).toMatch(/nested|tokens|deep/i);
    // The message has to speak of the request's nesting, not of a failure met while turning some
    // value into JSON.
    expect(message).not.toMatch(/toJSON/);
  });
});

describe('sign-in', () => {
  it('keeps answering other requests while many sign-ins are checked', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const order: string[] = [];
    // Every sign-in uses another address. With a single one the throttle would turn most of them
    // down without a password check, and there would be little work to wait behind.
    const signIns = Array.from({ length: 40 }, (_, index) =>
      request(url, AUTHENTICATE, {
        input: { email: `nobody${index}@example.com`, password: 'wrong password' },
      }).then(() => order.push('sign-in')),
    );
    // The list is asked for last, after all 40 sign-ins are under way.
    const trips = request(url, 'query { tripsList { id } }', undefined, { token }).then(() =>
      order.push('trips'),
    );
    await Promise.all([...signIns, trips]);
    // with the checks on the main thread, the list waited behind every one of them
    expect(order.indexOf('trips')).toBeLessThan(order.length - 1);
  });

  it('refuses an address after repeated failures, even the right password, with the same text', async () => {
    // The attempts go out together, so some may be checked and others refused by the block. All
    // twelve must read the same, whichever of the two happened.
    const attempts = await Promise.all(
      Array.from({ length: 12 }, () =>
        request(url, AUTHENTICATE, {
          input: { email: DEMO_ACCOUNT.email, password: 'not the password' },
        }),
      ),
    );
    expect(attempts.every((a) => a.errors?.[0].message === 'api_error:invalid_login')).toBe(true);
    // The address is in capitals to show that failures are counted regardless of case. The right
    // password gets the same text as a wrong one, so the answer doesn't reveal that the address is
    // blocked.
    const right = await request(url, AUTHENTICATE, {
      input: { email: DEMO_ACCOUNT.email.toUpperCase(), password: DEMO_ACCOUNT.password },
    });
    expect(right.errors?.[0].message).toBe('api_error:invalid_login');
  });

  it('lets an address in again after the block, and a success forgets earlier failures', async () => {
    // The throttle reads its time through the function it is given, so moving this variable
    // forward ends a block without any waiting.
    let now = 0;
    const throttle = new LoginThrottle(() => now);
    // One failed check: begin grants permission to compare a password, and end must then report
    // the outcome for the same address.
    const fail = async () => {
      expect(await throttle.begin('ana@example.com')).toBe(true);
      throttle.end('ana@example.com', false);
    };
    // Stops one failure short of the block, so the next check is still allowed and can succeed. It
    // begins under a mixed-case address and ends under the lower-case one, which have to count as
    // the same.
    for (let i = 0; i < FAILURES_ALLOWED - 1; i += 1) await fail();
    expect(await throttle.begin('Ana@Example.com')).toBe(true);
    throttle.end('ana@example.com', true);
    // A full set of failures fits again only if the success cleared the earlier ones. Otherwise
    // begin would return false partway and the expectation inside fail would break.
    for (let i = 0; i < FAILURES_ALLOWED; i += 1) await fail();
    expect(await throttle.begin('ana@example.com')).toBe(false);
    now += BLOCK_MS + 1;
    expect(await throttle.begin('ana@example.com')).toBe(true);
  });

  it.each([
    ['all of them fail', false, false],
    ['one of them succeeds', true, true],
  ])(
    'runs no more checks at once than failures are left, and the next waits to learn whether %s',
    async (_case, oneSucceeds, nextRuns) => {
      const throttle = new LoginThrottle(() => 0);
      // Takes every permitted check at once without ending any, so no outcome is known yet.
      const running = await Promise.all(
        Array.from({ length: FAILURES_ALLOWED }, () => throttle.begin('ana@example.com')),
      );
      expect(running.every(Boolean)).toBe(true);
      let next: boolean | undefined;
      // Not awaited here, because this call can't settle until the running checks have ended.
      const waiting = throttle.begin('ana@example.com').then((ok) => (next = ok));
      // Promise callbacks that are ready run before setImmediate does. If next is still undefined
      // afterwards, the call is really waiting and its callback isn't merely late.
      await new Promise((resolve) => setImmediate(resolve));
      expect(next).toBeUndefined();
      // In the second case only the first check succeeds and the rest fail after it, yet the
      // waiting one must be let through. In the first case all fail, and it must be refused.
      running.forEach((_, i) => throttle.end('ana@example.com', oneSucceeds && i === 0));
      await waiting;
      expect(next).toBe(nextRuns);
    },
  );
});

describe('connections', () => {
  it('serves a kept-alive connection reused after a pause', async () => {
    // With one socket at most, the second request can't open a connection beside the first. It
    // reuses the idle one or, if that was closed, opens a new one and reports reused as false.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const get = () =>
      new Promise<{ status: number; reused: boolean }>((ok, fail) => {
        const req = httpRequest(`${url}/terms-of-service`, { agent }, (res) => {
          // The body has to be drained, or the end event never comes and the socket isn't handed
          // back to the agent for reuse.
          res.resume();
          res.on('end', () => ok({ status: res.statusCode ?? 0, reused: req.reusedSocket }));
        });
        req.on('error', fail);
        req.end();
      });
    try {
      expect(await get()).toEqual({ status: 200, reused: false });
      // Past Node's own 5 s keep-alive: a client that keeps idle connections about that long
      // (as phones' stacks do) met the server closing it just as it reused it.
      await new Promise((ok) => setTimeout(ok, 6500));
      expect(await get()).toEqual({ status: 200, reused: true });
    } finally {
      // Closes the idle socket even when an expectation fails, so it isn't left open while the
      // service shuts down.
      agent.destroy();
    }
  }, 15000);
});

describe('texts', () => {
  it('stores a name with a lone surrogate as well-formed text, and its PDF still answers', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // JSON can carry half of a surrogate pair as an escape, so such a name can reach the service.
    // cleanVariables replaces that half with U+FFFD and keeps the letters around it.
    const created = await request<{ createTrip: { trip: { id: string; name: string } } }>(
      url,
      'mutation ($input: CreateTripInput!) { createTrip(input: $input) { trip { id name } } }',
      { input: { trip: { name: 'x\ud800y', days: 3 } } },
      { token },
    );
    expect(created.errors).toBeUndefined();
    const trip = created.data!.createTrip.trip;
    expect(trip.name).toBe('x\ufffdy');
    // The PDF address carries the session token in its path, not in a header.
    const pdf = await fetch(`${url}/pdf/${trip.id}/${token}`);
    expect(pdf.status).toBe(200);
  });

  // Neither key is among the long text fields, so both have the limit of 2,000 characters. The
  // second value is over it by just one, while the first is far over.
  it.each<[string, Record<string, unknown>]>([
    ['a friendly name', { friendlyName: 'n'.repeat(900_000) }],
    ['a name', { name: 'n'.repeat(2_001) }],
  ])('refuses %s far longer than any real one', async (_, patch) => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const viewer = await request<{ viewer: { id: string } }>(
      url,
      'query { viewer { id } }',
      undefined,
      {
        token,
      },
    );
    const answer = await request(
      url,
      'mutation ($input: UpdateUserInput!) { updateUser(input: $input) { user { id } } }',
      { input: { id: viewer.data!.viewer.id, patch } },
      { token },
    );
    expect(answer.errors?.[0].message).toMatch(/^api_error:.*at most/);
  });
});

describe('memory', () => {
  it('keeps a bounded outbox and refuses huge fields without a session', async () => {
    // No token is passed, so the length check must also hold for callers who aren't signed in. The
    // address is 921,612 characters long.
    const huge = await request(
      url,
      'mutation ($input: RequestPasswordResetInput!) { requestPasswordReset(input: $input) { success } }',
      { input: { email: `${'a'.repeat(900 * 1024)}@example.com` } },
    );
    expect(huge.errors?.[0].message).toMatch(/at most/);
    // Each request is awaited before the next, so the order in the outbox is known: of the 260,
    // the last entry must be person259 and the oldest must have gone.
    for (let i = 0; i < 260; i += 1) {
      await request(
        url,
        'mutation ($input: RequestPasswordResetInput!) { requestPasswordReset(input: $input) { success } }',
        { input: { email: `person${i}@example.com` } },
      );
    }
    expect(server.db.passwordResets.length).toBeLessThanOrEqual(200);
    expect(server.db.passwordResets.at(-1)?.email).toBe('person259@example.com');
  });

  it('sweeps ended sessions', async () => {
    await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const live = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    // A Map lists its values in the order they were added, so this is the session of the first
    // sign-in. Setting its end one millisecond back makes it expired while the second stays live.
    const [first] = server.db.sessions.values();
    first.expiresAt = Date.now() - 1;
    sweepSessions(server.db);
    expect([...server.db.sessions.keys()]).toEqual([live]);
  });

  it('keeps the latest link icons only, asked without a session', async () => {
    // Link icons are the assets without an owner whose label is a host ending in .test. The filter
    // leaves out any other pictures in the store.
    const icons = () =>
      [...server.db.assets.values()].filter((a) => !a.ownerId && /\.test$/.test(a.label));
    for (let i = 0; i < LINK_ICONS + 20; i += 1)
      urlMeta(server.db, url, `https://site${i}.test/page`);
    expect(icons()).toHaveLength(LINK_ICONS);
    // Asks over HTTP for the newest host, then fetches the icon address it was given, to show that
    // a kept icon can still be served. The first host is among the oldest 20 and must be gone.
    const last = await fetch(`${url}/api/url-meta?url=https://site${LINK_ICONS + 19}.test/`);
    const { icon } = (await last.json()) as { icon: string };
    expect((await fetch(icon)).status).toBe(200);
    expect(icons().some((a) => a.label === 'site0.test')).toBe(false);
  });

  it('keeps the latest push tokens of a person, one of each', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const add = (value: string) =>
      request(
        url,
        'mutation ($i: AddExpoPushTokenInput!) { addExpoPushToken(input: $i) { clientMutationId } }',
        { i: { token: value } },
        { token },
      );
    // Awaited one by one to fix their order. If the limit were 10, tokens 0 to 14 would be added
    // and 5 to 14 kept.
    for (let i = 0; i < PUSH_TOKENS_PER_USER + 5; i += 1) await add(`ExponentPushToken[${i}]`);
    // Token 5 is now the oldest one kept. Adding it again must move it to the end, without a
    // second copy and without pushing another token out.
    await add('ExponentPushToken[5]');
    const kept = pushTokensOf(server.db, server.db.userByEmail(DEMO_ACCOUNT.email)!.id);
    expect(kept).toHaveLength(PUSH_TOKENS_PER_USER);
    expect(kept.at(-1)).toBe('ExponentPushToken[5]');
    expect(kept).not.toContain('ExponentPushToken[4]');
  });

  it('forgets the oldest pictures a person stored that nothing shows, never a shown one', () => {
    const { db } = server;
    const maya = db.userByEmail(DEMO_ACCOUNT.email)!;
    const picture = (id: string, ownerId = maya.id, bytes = 10): AssetRow => ({
      id,
      label: id,
      colors: ['#000000', '#ffffff'],
      data: Buffer.alloc(bytes),
      mime: 'image/png',
      ownerId,
    });
    // The avatar is stored first, which makes it the oldest picture and the first to go if being
    // shown didn't protect it.
    keepPicture(db, picture('avatar'));
    maya.avatarId = 'avatar';
    // At ten bytes each, these are meant to reach the limit on number. Five too many are stored,
    // so p0 to p4 go and p5 is the oldest left; the avatar comes on top of the allowed number.
    for (let i = 0; i < UNLINKED_PICTURES_PER_USER + 5; i += 1) keepPicture(db, picture(`p${i}`));
    const mine = [...db.assets.values()].filter((a) => a.ownerId === maya.id).map((a) => a.id);
    expect(mine).toHaveLength(UNLINKED_PICTURES_PER_USER + 1);
    expect(mine).toContain('avatar');
    expect(mine).not.toContain('p4');
    expect(mine).toContain('p5');

    // and so many bytes of them in all, whoever stored them
    const large = UNLINKED_PICTURE_BYTES / 4;
    // Six quarters are one and a half times the limit, so at least two must go, and large1 is the
    // second oldest. Each has a different owner, so the limit per person plays no part.
    for (let i = 0; i < 6; i += 1) keepPicture(db, picture(`large${i}`, `user${i}`, large));
    const stored = [...db.assets.values()].filter((a) => a.ownerId && a.id !== 'avatar');
    expect(stored.reduce((sum, a) => sum + (a.data?.length ?? 0), 0)).toBeLessThanOrEqual(
      UNLINKED_PICTURE_BYTES,
    );
    expect(stored.map((a) => a.id)).toContain('large5');
    expect(stored.map((a) => a.id)).not.toContain('large1');
  });

  it('keeps drawn pictures to a number and a size in all, the least recently asked going first', () => {
    // Room for three pictures and 100 bytes.
    const cache = new PictureCache(3, 100);
    cache.set('a', Buffer.alloc(30));
    cache.set('b', Buffer.alloc(30));
    cache.set('c', Buffer.alloc(30));
    // Reading a makes b the least recently asked. Adding d then brings four entries and 120 bytes,
    // and dropping b alone satisfies both limits.
    cache.get('a');
    cache.set('d', Buffer.alloc(30));
    expect(['a', 'b', 'c', 'd'].map((key) => !!cache.get(key))).toEqual([true, false, true, true]);
    // Here the size decides: beside 80 bytes not even one picture of 30 fits, so all the older
    // ones have to go.
    cache.set('e', Buffer.alloc(80));
    expect(cache.totalBytes).toBeLessThanOrEqual(100);
    expect(cache.get('e')).toBeDefined();
    expect(cache.size).toBeLessThanOrEqual(3);
  });
});

describe('uploads', () => {
  // The file is null in the variables, and the map part of the form names the place where the
  // upload is to be put.
  const OPERATIONS = JSON.stringify({
    query: 'mutation ($input: CreateAssetInput!) { createAsset(input: $input) { asset { id } } }',
    variables: { input: { asset: { file: null } } },
  });

  /** A multipart body of the given parts, each a [name, filename or null, content]. */
  function multipart(parts: [string, string | null, string][]): { body: Buffer; type: string } {
    const boundary = 'xBOUNDARYx';
    const chunks = parts.map(
      ([name, filename, content]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${filename === null ? '' : `; filename="${filename}"\r\nContent-Type: image/png`}\r\n\r\n${content}\r\n`,
    );
    return {
      body: Buffer.from(`${chunks.join('')}--${boundary}--\r\n`),
      type: `multipart/form-data; boundary=${boundary}`,
    };
  }

  async function send(form: { body: Buffer; type: string }, token?: string) {
    // The form is already built when the clock starts, so the time covers only sending it and
    // reading the answer.
    const started = Date.now();
    const res = await fetch(`${url}/graphql`, {
      method: 'POST',
      body: new Uint8Array(form.body),
      headers: {
        'content-type': form.type,
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
    });
    const answer = (await res.json()) as { errors?: { message: string }[] };
    return { status: res.status, message: answer.errors?.[0]?.message, ms: Date.now() - started };
  }

  // The key is also the part's name, which has to match a key of the map for the file to find its
  // place.
  const file = (key: string): [string, string, string] => [key, `${key}.png`, 'png bytes'];

  // Each case breaks one limit and keeps clear of the others. The second sends only three parts
  // but a map of 40,000 entries, and the third sends one file listed for 11 places.
  it.each<[string, () => [string, string | null, string][], RegExp]>([
    [
      '40,000 parts',
      () => [
        ['operations', null, OPERATIONS],
        ['map', null, JSON.stringify({ 1: ['variables.input.asset.file'] })],
        ...Array.from({ length: 40_000 }, (_, i) => file(`${i}`)),
      ],
      /More than 12 parts/,
    ],
    [
      'a map of more files than a request may carry',
      () => [
        ['operations', null, OPERATIONS],
        [
          'map',
          null,
          JSON.stringify(Object.fromEntries(Array.from({ length: 40_000 }, (_, i) => [i, ['x']]))),
        ],
        file('0'),
      ],
      /More than 10 files/,
    ],
    [
      'one file put in too many places',
      () => [
        ['operations', null, OPERATIONS],
        ['map', null, JSON.stringify({ 1: Array(11).fill('variables.input.asset.file') })],
        file('1'),
      ],
      /Too many places/,
    ],
  ])('refuses %s as a bad request, quickly', async (_case, parts, message) => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await send(multipart(parts()), token);
    expect(answer.status).toBe(400);
    expect(answer.message).toMatch(message);
    expect(answer.ms).toBeLessThan(2000);
  });

  it.each([
    ['no session', undefined, 'permission_denied'],
    ['an unknown session', 'not-a-token', 'invalid_token'],
  ])('answers an upload with %s before reading it', async (_case, token, message) => {
    // not even multipart inside: had it been read, the answer would be a bad request
    const answer = await send(
      { body: Buffer.from('no parts at all'), type: 'multipart/form-data; boundary=x' },
      token,
    );
    // Both refusals come as a GraphQL error with status 200, unlike the 400 of a malformed form.
    expect([answer.status, answer.message]).toEqual([200, message]);
  });

  it('still takes an upload whose file is mapped to its place', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await send(
      multipart([
        ['operations', null, OPERATIONS],
        ['map', null, JSON.stringify({ 1: ['variables.input.asset.file'] })],
        file('1'),
      ]),
      token,
    );
    // An undefined message means the answer held no errors, so the limits above leave an ordinary
    // upload alone.
    expect([answer.status, answer.message]).toEqual([200, undefined]);
  });
});
