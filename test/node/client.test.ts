import { readFileSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL, fileURLToPath } from 'node:url';

import { gql } from '@apollo/client';

import { createClient } from '../../app/data/createClient';
import { QUIET, type AlertFlag } from '../../app/data/createLink';
import type { UploadFile } from '../../app/data/types';
import { startServer, type Reply, type TestServer } from './testServer';

const PING = gql`
  query Ping {
    ping
  }
`;
const UPLOAD = gql`
  mutation Upload($input: UploadInput!) {
    upload(input: $input)
  }
`;

let server: TestServer;
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

function harness(options: { uri?: string; fetch?: typeof fetch } = {}) {
  const session = {
    token: undefined as string | undefined,
    organisationId: undefined as string | undefined,
    expiries: [] as number[],
  };
  const alerts: { message: string; close: () => void }[] = [];
  const reports: string[] = [];
  const alertFlag: AlertFlag = { showing: false };
  const signOut = jest.fn(() => {
    session.token = undefined;
  });
  const client = createClient({
    uri: options.uri ?? server.url,
    fetch: options.fetch,
    session: {
      getToken: () => session.token,
      getOrganisationId: () => session.organisationId,
      setExpiry: (ms) => session.expiries.push(ms),
    },
    showAlert: (message, close) => alerts.push({ message, close }),
    signOut,
    report: (message) => reports.push(message),
    alertFlag,
    // Node's FormData takes Blobs: read the local file the way a phone's FormData would.
    appendFile: (form, field, file) =>
      form.append(
        field,
        new Blob([readFileSync(fileURLToPath(file.uri))], { type: file.type }),
        file.name,
      ),
  });
  const ping = (headers?: Record<string, string>) =>
    client.query({ query: PING, context: headers ? { headers } : undefined });
  return { session, alerts, reports, signOut, client, ping, alertFlag };
}

const answer = (reply: Reply) => server.handle(() => reply);
const ok: Reply = { body: { data: { ping: 'pong' } } };
const graphQLError = (message: string, status = 200): Reply => ({
  status,
  body: { data: null, errors: [{ message }] },
});

beforeEach(() => {
  server.requests.length = 0;
  answer(ok);
});

describe('request headers', () => {
  it.each`
    token        | organisationId | own          | authorization     | organisation
    ${undefined} | ${undefined}   | ${undefined} | ${undefined}      | ${undefined}
    ${'tok-1'}   | ${undefined}   | ${undefined} | ${'Bearer tok-1'} | ${undefined}
    ${'tok-1'}   | ${'org-a'}     | ${undefined} | ${'Bearer tok-1'} | ${'org-a'}
    ${'tok-1'}   | ${'org-a'}     | ${'omit'}    | ${'Bearer tok-1'} | ${undefined}
    ${undefined} | ${'org-a'}     | ${'org-b'}   | ${undefined}      | ${'org-b'}
    ${'tok-1'}   | ${undefined}   | ${'org-b'}   | ${'Bearer tok-1'} | ${'org-b'}
  `(
    'token $token, stored organisation $organisationId, own $own',
    async ({ token, organisationId, own, authorization, organisation }) => {
      const h = harness();
      h.session.token = token;
      h.session.organisationId = organisationId;
      await h.ping(own ? { 'x-organisation-id': own } : undefined);
      const [request] = server.requests;
      expect(request.headers.authorization).toBe(authorization);
      expect(request.headers['x-organisation-id']).toBe(organisation);
    },
  );

  it('reads the session at every request', async () => {
    const h = harness();
    await h.ping();
    h.session.token = 'tok-2';
    h.session.organisationId = 'org-c';
    await h.ping();
    h.session.token = undefined;
    h.session.organisationId = undefined;
    await h.ping();
    expect(
      server.requests.map((r) => [r.headers.authorization, r.headers['x-organisation-id']]),
    ).toEqual([
      [undefined, undefined],
      ['Bearer tok-2', 'org-c'],
      [undefined, undefined],
    ]);
  });

  it('sends every query to the network without cookies', async () => {
    const seen: RequestInit[] = [];
    const h = harness({
      fetch: (input, init) => {
        seen.push(init ?? {});
        return fetch(input, init);
      },
    });
    await h.ping();
    await h.ping();
    expect(server.requests).toHaveLength(2);
    expect(seen.map((init) => init.credentials)).toEqual(['omit', 'omit']);
  });
});

describe('session expiry', () => {
  it.each`
    header                             | stored
    ${'Wed, 01 Jan 2031 00:00:00 GMT'} | ${[Date.UTC(2031, 0, 1)]}
    ${'2031-01-01T12:30:00.000Z'}      | ${[Date.UTC(2031, 0, 1, 12, 30)]}
    ${'not a date'}                    | ${[0]}
    ${''}                              | ${[]}
    ${undefined}                       | ${[]}
  `('header $header stores $stored', async ({ header, stored }) => {
    const h = harness();
    answer({ ...ok, headers: header === undefined ? {} : { 'X-Session-Expires': header } });
    await h.ping();
    expect(h.session.expiries).toEqual(stored);
  });

  it('is read from a failed answer too', async () => {
    const h = harness();
    answer({
      ...graphQLError('api_error:nope', 400),
      headers: { 'X-Session-Expires': '2031-01-01T00:00:00Z' },
    });
    await expect(h.ping()).rejects.toThrow();
    expect(h.session.expiries).toEqual([Date.UTC(2031, 0, 1)]);
  });
});

describe('error stage', () => {
  it.each`
    case                                   | reply                                                                  | alert
    ${'invalid login'}                     | ${graphQLError('api_error:invalid_login')}                             | ${'Email/password combination don’t match, please try again'}
    ${'unknown api error prefix'}          | ${graphQLError('unknown_api_error:Trip not found')}                    | ${'Trip not found'}
    ${'api error prefix'}                  | ${graphQLError('api_error:card_locked')}                               | ${'card_locked'}
    ${'only the first occurrence goes'}    | ${graphQLError('api_error:api_error:twice')}                           | ${'api_error:twice'}
    ${'first of several GraphQL errors'}   | ${{ body: { errors: [{ message: 'first' }, { message: 'second' }] } }} | ${'first'}
    ${'GraphQL error over a 500 status'}   | ${graphQLError('api_error:server_down', 500)}                          | ${'server_down'}
    ${'GraphQL error over a 401 status'}   | ${graphQLError('Not allowed here', 401)}                               | ${'Not allowed here'}
    ${'a 502 without GraphQL errors'}      | ${{ status: 502, body: 'Bad gateway' }}                                | ${'Response not successful: Received status code 502'}
    ${'no connection, said by the server'} | ${graphQLError('Network request failed')}                              | ${undefined}
  `('$case', async ({ reply, alert }) => {
    const h = harness();
    answer(reply);
    await expect(h.ping()).rejects.toThrow();
    expect(h.alerts.map((a) => a.message)).toEqual(alert === undefined ? [] : [alert]);
    expect(h.reports).toEqual(alert === undefined ? [] : [alert]);
    expect(h.signOut).not.toHaveBeenCalled();
  });

  it('shows one alert for two failures, and a new one once it is dismissed', async () => {
    const h = harness();
    answer(graphQLError('api_error:first'));
    await expect(h.ping()).rejects.toThrow();
    answer(graphQLError('api_error:second'));
    await expect(h.ping()).rejects.toThrow();
    expect(h.alerts.map((a) => a.message)).toEqual(['first']);

    h.alerts[0].close();
    answer(graphQLError('api_error:third'));
    await expect(h.ping()).rejects.toThrow();
    expect(h.alerts.map((a) => a.message)).toEqual(['first', 'third']);
  });

  it('shows one alert for failures that arrive together', async () => {
    const h = harness();
    answer(graphQLError('api_error:busy'));
    await Promise.allSettled([h.ping(), h.ping(), h.ping()]);
    expect(h.alerts).toHaveLength(1);
  });

  it.each(['invalid_token', 'permission_denied', 'api_error:invalid_token'])(
    '"%s" signs out once while a token is stored, without alert or report',
    async (message) => {
      const h = harness();
      h.session.token = 'tok-1';
      answer(graphQLError(message));
      await Promise.allSettled([h.ping(), h.ping()]);
      expect(h.signOut).toHaveBeenCalledTimes(1);
      expect(h.alerts).toEqual([]);
      expect(h.reports).toEqual([]);
    },
  );

  it('does nothing for "invalid_token" when no token is stored', async () => {
    const h = harness();
    answer(graphQLError('invalid_token'));
    await expect(h.ping()).rejects.toThrow();
    expect(h.signOut).not.toHaveBeenCalled();
    expect(h.alerts).toEqual([]);
  });

  it('passes over a sign-out answer while an alert is showing', async () => {
    const h = harness();
    h.session.token = 'tok-1';
    answer(graphQLError('api_error:first'));
    await expect(h.ping()).rejects.toThrow();
    answer(graphQLError('invalid_token'));
    await expect(h.ping()).rejects.toThrow();
    expect(h.signOut).not.toHaveBeenCalled();
  });

  it('keeps the session token out of the alert and the report', async () => {
    const h = harness();
    h.session.token = 'secret-token-123';
    answer(graphQLError('api_error:bad header Bearer secret-token-123'));
    await expect(h.ping()).rejects.toThrow();
    expect(h.alerts[0].message).not.toContain('secret-token-123');
    expect(h.reports[0]).not.toContain('secret-token-123');
  });

  it.each`
    case                            | message                | signsOut
    ${'a refusal'}                  | ${'api_error:no_rate'} | ${false}
    ${'a session the server ended'} | ${'permission_denied'} | ${true}
  `(
    'leaves $case of a quiet operation to its caller, but for the sign-out',
    async ({ message, signsOut }) => {
      const h = harness();
      h.session.token = 'tok-1';
      answer(graphQLError(message));
      await expect(h.client.query({ query: PING, context: QUIET })).rejects.toThrow();
      expect(h.alerts).toEqual([]);
      expect(h.reports).toEqual([]);
      expect(h.signOut).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    },
  );

  it('is silent when the service cannot be reached', async () => {
    const closed = await startServer();
    const uri = closed.url;
    await closed.close();
    const h = harness({ uri });
    await expect(h.ping()).rejects.toThrow();
    expect(h.alerts).toEqual([]);
    expect(h.reports).toEqual([]);
  });

  it.each(['Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed'])(
    'treats the browser offline text "%s" like a phone\'s',
    async (text) => {
      const h = harness({ fetch: () => Promise.reject(new TypeError(text)) });
      await expect(h.ping()).rejects.toThrow('Network request failed');
      expect(h.alerts).toEqual([]);
    },
  );
});

describe('file uploads', () => {
  const folder = mkdtempSync(join(tmpdir(), 'upload-'));
  const file = (name: string, content: string, type: string): UploadFile => {
    const path = join(folder, name);
    writeFileSync(path, content);
    return { uri: pathToFileURL(path).href, name, type };
  };

  it('sends file values as the parts of a multipart request', async () => {
    const h = harness();
    h.session.token = 'tok-1';
    answer({ body: { data: { upload: true } } });
    const image = file('picture.jpg', 'jpeg-bytes', 'image/jpeg');
    const pdf = file('ticket.pdf', 'pdf-bytes', 'application/pdf');
    await h.client.mutate({
      mutation: UPLOAD,
      variables: { input: { cardId: 'c1', image, attachments: [pdf] } },
    });

    const [request] = server.requests;
    expect(request.headers.authorization).toBe('Bearer tok-1');
    const form = request.form!;
    expect(JSON.parse(form.get('operations') as string)).toMatchObject({
      operationName: 'Upload',
      variables: { input: { cardId: 'c1', image: null, attachments: [null] } },
    });
    expect(JSON.parse(form.get('map') as string)).toEqual({
      1: ['variables.input.image'],
      2: ['variables.input.attachments.0'],
    });
    const parts = [form.get('1'), form.get('2')] as import('undici-types').File[];
    expect(parts.map((p) => [p.name, p.type])).toEqual([
      ['picture.jpg', 'image/jpeg'],
      ['ticket.pdf', 'application/pdf'],
    ]);
    expect(await parts[0].text()).toBe('jpeg-bytes');
  });

  it('sends an operation without files as ordinary JSON', async () => {
    const h = harness();
    answer({ body: { data: { upload: true } } });
    await h.client.mutate({
      mutation: UPLOAD,
      variables: { input: { cardId: 'c1', name: 'x', type: 'y' } },
    });
    expect(server.requests[0].json?.variables).toEqual({
      input: { cardId: 'c1', name: 'x', type: 'y' },
    });
  });
});

describe('response cache', () => {
  const RATE = gql`
    query Conversion($from: String!) {
      conversion(from: $from) {
        id
        amount
      }
    }
  `;
  const rate = (amount: number): Reply => ({
    body: { data: { conversion: { __typename: 'Conversion', id: 'eur-usd', amount } } },
  });

  // What a screen's cache-and-network query shows, one emission after another.
  const watch = (client: ReturnType<typeof harness>['client'], from: string) =>
    new Promise<unknown[]>((resolve) => {
      const seen: unknown[] = [];
      const subscription = client
        .watchQuery({ query: RATE, variables: { from }, fetchPolicy: 'cache-and-network' })
        .subscribe((result) => {
          seen.push(result.data ?? null);
          if (!result.loading) {
            subscription.unsubscribe();
            resolve(seen);
          }
        });
    });

  it('keeps no copy of an answer by default', async () => {
    const h = harness();
    answer(rate(1.1));
    await h.client.query({ query: RATE, variables: { from: 'EUR' } });
    answer(rate(1.2));
    const { data } = await h.client.query({ query: RATE, variables: { from: 'EUR' } });
    expect(data).toEqual({ conversion: { __typename: 'Conversion', id: 'eur-usd', amount: 1.2 } });
    expect(server.requests).toHaveLength(2);
    expect(h.client.cache.readQuery({ query: RATE, variables: { from: 'EUR' } })).toBeNull();
  });

  it('shows the last answer at once to a query that asks for cache-and-network, then the new one', async () => {
    const h = harness();
    answer(rate(1.1));
    expect(await watch(h.client, 'GBP')).toEqual([
      null,
      { conversion: { __typename: 'Conversion', id: 'eur-usd', amount: 1.1 } },
    ]);
    answer(rate(1.3));
    expect(await watch(h.client, 'GBP')).toEqual([
      { conversion: { __typename: 'Conversion', id: 'eur-usd', amount: 1.1 } },
      { conversion: { __typename: 'Conversion', id: 'eur-usd', amount: 1.3 } },
    ]);
    expect(server.requests).toHaveLength(2);
  });
});
