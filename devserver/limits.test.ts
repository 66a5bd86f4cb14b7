// Probes of what one request may cost the service, run against a started service: each case
// once answered slowly, with a 500, with a reset connection or by growing without bound.
import { Agent, request as httpRequest } from 'node:http';

import { request, signIn } from './client';
import { DEMO_ACCOUNT } from './fixtures/people';
import { FAILURES_ALLOWED, LoginThrottle, BLOCK_MS } from './passwords';
import { stableId } from './records';
import { startDevServer, sweepSessions, type DevServer } from './server';

let server: DevServer;
let url: string;
beforeEach(async () => {
  server = await startDevServer({ port: 0, distDir: null });
  url = server.url;
});
afterEach(() => server.close());

const LISBON = stableId('trip:lisbon');

/** `cardsList { trip { cardsList { trip { … } } } }`, `levels` times over. */
function loopQuery(levels: number): string {
  let inner = 'id name';
  for (let level = 0; level < levels; level += 1) inner = `id cardsList { id trip { ${inner} } }`;
  return `query Loop($id: UUID!) { trip(id: $id) { ${inner} } }`;
}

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
  it('refuses a query that loops through the schema before running it', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const started = Date.now();
    const answer = await request(url, loopQuery(6), { id: LISBON }, { token });
    expect(Date.now() - started).toBeLessThan(2000);
    expect(answer.data).toBeNull();
    expect(answer.errors?.[0].message).toMatch(/too deep|too much/);
    // the service is still there for everyone else
    const after = await request(url, 'query { viewer { id } }', undefined, { token });
    expect(after.errors).toBeUndefined();
  });

  it('answers a loop of two levels, which stays small', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const answer = await request(url, loopQuery(1), { id: LISBON }, { token });
    expect(answer.errors).toBeUndefined();
    expect(answer.data).toMatchObject({ trip: { id: LISBON } });
  });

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
    expect(status === 400 || status === 200).toBe(true);
    const message = JSON.parse(text).errors[0].message as string;
    expect(message).toMatch(/nested|tokens|deep/i);
    expect(message).not.toMatch(/toJSON/);
  });
});

describe('sign-in', () => {
  it('keeps answering other requests while many sign-ins are checked', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const order: string[] = [];
    const signIns = Array.from({ length: 40 }, (_, index) =>
      request(url, AUTHENTICATE, {
        input: { email: `nobody${index}@example.com`, password: 'wrong password' },
      }).then(() => order.push('sign-in')),
    );
    const trips = request(url, 'query { tripsList { id } }', undefined, { token }).then(() =>
      order.push('trips'),
    );
    await Promise.all([...signIns, trips]);
    // with the checks on the main thread, the list waited behind every one of them
    expect(order.indexOf('trips')).toBeLessThan(order.length - 1);
  });

  it('refuses an address after repeated failures, even the right password, with the same text', async () => {
    const attempts = await Promise.all(
      Array.from({ length: 12 }, () =>
        request(url, AUTHENTICATE, {
          input: { email: DEMO_ACCOUNT.email, password: 'not the password' },
        }),
      ),
    );
    expect(attempts.every((a) => a.errors?.[0].message === 'api_error:invalid_login')).toBe(true);
    const right = await request(url, AUTHENTICATE, {
      input: { email: DEMO_ACCOUNT.email.toUpperCase(), password: DEMO_ACCOUNT.password },
    });
    expect(right.errors?.[0].message).toBe('api_error:invalid_login');
  });

  it('lets an address in again after the block, and a success forgets earlier failures', async () => {
    let now = 0;
    const throttle = new LoginThrottle(() => now);
    const fail = async () => {
      expect(await throttle.begin('ana@example.com')).toBe(true);
      throttle.end('ana@example.com', false);
    };
    for (let i = 0; i < FAILURES_ALLOWED - 1; i += 1) await fail();
    expect(await throttle.begin('Ana@Example.com')).toBe(true);
    throttle.end('ana@example.com', true);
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
      const running = await Promise.all(
        Array.from({ length: FAILURES_ALLOWED }, () => throttle.begin('ana@example.com')),
      );
      expect(running.every(Boolean)).toBe(true);
      let next: boolean | undefined;
      const waiting = throttle.begin('ana@example.com').then((ok) => (next = ok));
      await new Promise((resolve) => setImmediate(resolve));
      expect(next).toBeUndefined();
      running.forEach((_, i) => throttle.end('ana@example.com', oneSucceeds && i === 0));
      await waiting;
      expect(next).toBe(nextRuns);
    },
  );
});

describe('connections', () => {
  it('serves a kept-alive connection reused after a pause', async () => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const get = () =>
      new Promise<{ status: number; reused: boolean }>((ok, fail) => {
        const req = httpRequest(`${url}/terms-of-service`, { agent }, (res) => {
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
      agent.destroy();
    }
  }, 15000);
});

describe('texts', () => {
  it('stores a name with a lone surrogate as well-formed text, and its PDF still answers', async () => {
    const token = await signIn(url, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const created = await request<{ createTrip: { trip: { id: string; name: string } } }>(
      url,
      'mutation ($input: CreateTripInput!) { createTrip(input: $input) { trip { id name } } }',
      { input: { trip: { name: 'x\ud800y', days: 3 } } },
      { token },
    );
    expect(created.errors).toBeUndefined();
    const trip = created.data!.createTrip.trip;
    expect(trip.name).toBe('x\ufffdy');
    const pdf = await fetch(`${url}/pdf/${trip.id}/${token}`);
    expect(pdf.status).toBe(200);
  });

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
    const huge = await request(
      url,
      'mutation ($input: RequestPasswordResetInput!) { requestPasswordReset(input: $input) { success } }',
      { input: { email: `${'a'.repeat(900 * 1024)}@example.com` } },
    );
    expect(huge.errors?.[0].message).toMatch(/at most/);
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
    const [first] = server.db.sessions.values();
    first.expiresAt = Date.now() - 1;
    sweepSessions(server.db);
    expect([...server.db.sessions.keys()]).toEqual([live]);
  });
});
