// Answers whose connection is cut half-way, and answers that stall, from a real server: Node's
// own fetch says "terminated" for the first, and both must read as a lost connection.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { gql } from '@apollo/client';

import { createClient } from '../../app/data/createClient';
import { boundedFetch } from '../../app/utils/timeLimit';

const PING = gql`
  query Ping {
    ping
  }
`;

type Behaviour = (res: ServerResponse, req: IncomingMessage) => void;
/**
 * The server reads this when a request has ended, so a test must assign it before it sends
 * anything. The last value set stays in force for later tests.
 */
let behave: Behaviour = (res) => res.end();
let server: Server;
let url = '';
const closedEarly: string[] = [];

// Promises a long JSON body, sends its start, then drops the connection.
const cutMidBody: Behaviour = (res) => {
  // The header promises 4096 bytes while the write below sends 21, so the client can tell the body
  // is incomplete when the socket closes.
  res.writeHead(200, { 'content-type': 'application/json', 'content-length': '4096' });
  res.write('{"data": {"ping": "po');
  // The short wait lets the headers and first bytes leave, so the fetch resolves and the failure
  // falls in reading the body. Dropping the socket at once could make the fetch itself reject.
  setTimeout(() => res.socket?.destroy(), 20);
};
const stall: Behaviour = (res, req) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.write('{"data":');
  // This behaviour does not end the response, so the socket closes when the client gives up or the
  // server shuts down.
  req.socket.on('close', () => closedEarly.push(req.url ?? ''));
};

beforeAll(async () => {
  server = createServer((req, res) => {
    // Unless the request is drained, 'end' does not fire and no behaviour runs.
    req.resume();
    req.on('end', () => behave(res, req));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(
  () =>
    new Promise<void>((ok) => {
      // close() calls back once the open connections are gone, so they are dropped first; a
      // lingering one could hold up the end of the run.
      server.closeAllConnections();
      server.close(() => ok());
    }),
);

it('the client treats an answer cut mid-body as a lost connection: no alert, no report', async () => {
  behave = cutMidBody;
  const alerts: string[] = [];
  const reports: string[] = [];
  const client = createClient({
    uri: `${url}/graphql`,
    session: { getToken: () => 'secret-token', getOrganisationId: () => null, setExpiry: () => {} },
    showAlert: (message) => alerts.push(message),
    signOut: jest.fn(),
    report: (message) => reports.push(message),
    alertFlag: { showing: false },
  });
  await expect(client.query({ query: PING })).rejects.toThrow('Network request failed');
  expect(alerts).toEqual([]);
  expect(reports).toEqual([]);
});

it('Node’s fetch itself says "terminated" for such an answer', async () => {
  behave = cutMidBody;
  const response = await fetch(`${url}/plain`);
  await expect(response.text()).rejects.toMatchObject({ name: 'TypeError', message: 'terminated' });
});

it.each(['json', 'text', 'arrayBuffer'] as const)(
  'a bounded request reads a cut body as a lost connection (%s)',
  async (reader) => {
    behave = cutMidBody;
    const response = await boundedFetch(`${url}/api/url-meta?url=x`);
    await expect(response[reader]()).rejects.toEqual(new TypeError('Network request failed'));
  },
);

it('a bounded request that stalls ends at its limit and lets the connection go', async () => {
  behave = stall;
  // The clock starts before the fetch. The headers arrive early, so the 300 ms limit must also
  // cover reading the body; 3000 ms leaves room for a slow machine.
  const started = Date.now();
  const response = await boundedFetch(`${url}/stalled`, { limitMs: 300 });
  await expect(response.json()).rejects.toEqual(new TypeError('Network request failed'));
  expect(Date.now() - started).toBeLessThan(3000);
  // the aborted request closes its connection, so nothing is left waiting on the server
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(closedEarly).toContain('/stalled');
});
