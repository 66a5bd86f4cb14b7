// A GraphQL endpoint on 127.0.0.1 for the client tests: it records every request as it
// arrived and answers with whatever the test's handler returns.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Received = {
  method: string;
  headers: IncomingHttpHeaders;
  /** the JSON body of an ordinary request */
  json?: { query: string; operationName?: string; variables?: Record<string, unknown> };
  /** the parts of a multipart request */
  form?: ReceivedForm;
};

// Node's own FormData: the app's global types are the phone's, which cannot be read back.
type ReceivedForm = import('undici-types').FormData;

export type Reply = { status?: number; headers?: Record<string, string>; body: unknown };

export type TestServer = {
  url: string;
  requests: Received[];
  handle: (handler: (request: Received) => Reply) => void;
  close: () => Promise<void>;
};

export async function startServer(): Promise<TestServer> {
  const requests: Received[] = [];
  let handler: (request: Received) => Reply = () => ({ body: { data: {} } });
  const server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const raw = Buffer.concat(chunks);
    const type = req.headers['content-type'] ?? '';
    const received: Received = { method: req.method ?? '', headers: req.headers };
    if (type.startsWith('multipart/form-data')) {
      received.form = (await new Response(raw, {
        headers: { 'content-type': type },
      }).formData()) as unknown as ReceivedForm;
    } else if (raw.length) {
      received.json = JSON.parse(raw.toString('utf8'));
    }
    requests.push(received);
    const reply = handler(received);
    res.writeHead(reply.status ?? 200, {
      'content-type': 'application/json',
      ...reply.headers,
    });
    res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/graphql`,
    requests,
    handle: (next) => {
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
