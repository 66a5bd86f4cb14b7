// The client against answers that never come or cannot be read: each must end as the app
// already handles a lost connection, or as one plain alert.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { gql } from '@apollo/client';

import { createClient } from '../../app/data/createClient';
import type { AlertFlag } from '../../app/data/createLink';

const PING = gql`
  query Ping {
    ping
  }
`;

type Behaviour = (res: ServerResponse) => void;
/**
 * Read when a request has ended, so a test sets it before its query; it is not reset between
 * tests.
 */
let behave: Behaviour = (res) => res.end();
let server: Server;
let url = '';
const open = new Set<ServerResponse>();

beforeAll(async () => {
  server = createServer((req, res) => {
    open.add(res);
    req.resume();
    req.on('end', () => behave(res));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});
afterEach(() => {
  // Destroying the responses closes their sockets. Otherwise an unanswered request could keep its
  // connection open, and close() in afterAll would wait for it.
  for (const res of open) res.destroy();
  open.clear();
});
afterAll(() => new Promise<void>((ok) => server.close(() => ok())));

/**
 * Builds a fresh client with its own alerts, reports and flag, so nothing shown in one test
 * carries into the next. It reads url when called, so it must run after beforeAll. The 300 ms
 * timeout keeps the hanging cases short.
 */
function harness() {
  const alerts: string[] = [];
  const reports: string[] = [];
  const alertFlag: AlertFlag = { showing: false };
  const client = createClient({
    uri: url,
    session: { getToken: () => 'secret-token', getOrganisationId: () => null, setExpiry: () => {} },
    showAlert: (message) => alerts.push(message),
    signOut: jest.fn(),
    report: (message) => reports.push(message),
    alertFlag,
    unreadableAnswerText: 'Something went wrong',
    timeoutMs: 300,
  });
  return { client, alerts, reports };
}

describe('a request that never answers', () => {
  // The first case leaves the response untouched, so not even headers arrive. The second sends
  // headers and eight bytes, so the limit has to hold while the body is read.
  it.each<[string, Behaviour]>([
    ['no answer at all', () => {}],
    [
      'headers but a body that never ends',
      (res) => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"data":');
      },
    ],
  ])('fails after its time limit like a lost connection: %s', async (_, behaviour) => {
    behave = behaviour;
    const { client, alerts } = harness();
    const started = Date.now();
    await expect(client.query({ query: PING })).rejects.toThrow('Network request failed');
    expect(Date.now() - started).toBeLessThan(3000);
    // offline stays quiet, as it does on a phone
    expect(alerts).toEqual([]);
  });

  it('still answers a request that comes in time', async () => {
    behave = (res) => {
      // 50 ms is well inside the harness's 300 ms, so the limit must not cut this answer off.
      setTimeout(() => {
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(JSON.stringify({ data: { ping: 'pong' } }));
      }, 50);
    };
    const { client } = harness();
    await expect(client.query({ query: PING })).resolves.toMatchObject({ data: { ping: 'pong' } });
  });
});

it('shows the general error text for an answer that is no JSON, and reports the raw one', async () => {
  behave = (res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    // end() completes the response properly, so this is a whole answer whose text stops mid-array,
    // not a cut connection. That is why an alert is expected here and none in the timeout tests.
    res.end('{"data": {"trips": [');
  };
  const { client, alerts, reports } = harness();
  await expect(client.query({ query: PING })).rejects.toBeTruthy();
  expect(alerts).toEqual(['Something went wrong']);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toMatch(/JSON/);
});
