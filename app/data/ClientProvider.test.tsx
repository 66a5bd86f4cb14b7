// The client as the app builds it: session keys from the storage, the system alert, the
// forced sign-out. The transport is the platform's fetch, answered here.
import { gql } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';

import { useAuth } from '../stores/useAuth';
import { useCard } from '../stores/useCard';
import { alert } from '../utils/alert';
import { storage } from '../utils/storage';
import { ClientProvider } from './ClientProvider';

// Jest hoists this call above the imports, so modules that import the alert get the mock function
// as well.
jest.mock('../utils/alert', () => ({ alert: jest.fn() }));
const mockAlert = alert as jest.MockedFunction<typeof alert>;

const PING = gql`
  query Ping {
    ping
  }
`;

type Sent = { url: string; headers: Record<string, string> };
let sent: Sent[] = [];
/**
 * Read when a request is made, so a test can change it after the client has been mounted.
 */
let reply: { status: number; body: unknown; headers?: Record<string, string> };

const realFetch = globalThis.fetch;
beforeAll(() => {
  globalThis.fetch = (async (url: string, init: RequestInit) => {
    sent.push({ url, headers: init.headers as Record<string, string> });
    // The keys stay as written, so the headers a test adds should be in lower case to be found
    // whatever case the reader asks in.
    const headers = new Map(
      Object.entries({ 'content-type': 'application/json', ...reply.headers }),
    );
    // Only a small part of a Response is imitated: status, ok, header lookup and the body as text.
    // A transport that used another member would need it added here.
    return {
      status: reply.status,
      ok: reply.status < 300,
      headers: {
        get: (name: string) => headers.get(name.toLowerCase()) ?? headers.get(name) ?? null,
      },
      text: async () => JSON.stringify(reply.body),
    } as unknown as Response;
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
});

type Client = ReturnType<typeof useApolloClient>;
let client: Client;
const keepClient = (made: Client) => {
  client = made;
};
/**
 * The client can be read only by a component inside the provider, so this one passes it out during
 * rendering.
 */
function Probe({ onClient }: { onClient: (client: Client) => void }) {
  onClient(useApolloClient());
  return null;
}

beforeEach(() => {
  sent = [];
  mockAlert.mockClear();
  // Storage is emptied before the provider is rendered, so no token or organisation from an
  // earlier test is there at mounting.
  storage.clearAll();
  reply = { status: 200, body: { data: { ping: 'pong' } } };
  render(
    <ClientProvider>
      <Probe onClient={keepClient} />
    </ClientProvider>,
  );
});

/**
 * Both outcomes resolve to undefined, so a query that fails on purpose does not reject the await.
 * The tests look at the side effects instead.
 */
const ping = () =>
  act(() =>
    client.query({ query: PING }).then(
      () => undefined,
      () => undefined,
    ),
  );

it('sends the stored token and organisation and keeps the session end', async () => {
  storage.set('token', 'tok-1');
  storage.set('organisationId', 'org-1');
  reply.headers = { 'x-session-expires': '2031-01-01T00:00:00Z' };
  await ping();
  expect(sent[0].headers).toMatchObject({
    authorization: 'Bearer tok-1',
    'x-organisation-id': 'org-1',
  });
  // The header's ISO time is stored as a number of milliseconds since the epoch.
  expect(storage.getNumber('tokenExpiry')).toBe(Date.UTC(2031, 0, 1));
});

it('shows one "Error" alert with the platform button, and another once it is pressed', async () => {
  // The error comes with status 200, so it is found in the body. The alert shows the message
  // without its "api_error:" prefix.
  reply = { status: 200, body: { errors: [{ message: 'api_error:card_locked' }] } };
  await ping();
  await ping();
  // The second failure arrives while the first alert is still unpressed, so it adds no other.
  expect(mockAlert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = mockAlert.mock.calls[0];
  expect([title, message]).toEqual(['Error', 'card_locked']);
  expect(buttons).toHaveLength(1);
  // A button without a text leaves the label to the platform.
  expect(buttons![0].text).toBeUndefined();

  act(() => buttons![0].onPress!());
  await ping();
  expect(mockAlert).toHaveBeenCalledTimes(2);
  // The second alert is pressed too, so the test ends with none left open.
  act(() => mockAlert.mock.calls[1][2]![0].onPress!());
});

it('signs out and empties the stores on "invalid_token" while a token is stored', async () => {
  act(() => useAuth.getState().logIn('tok-1'));
  // A token and a card are put in place first, otherwise the checks for emptiness would pass
  // without any sign-out.
  act(() => useCard.getState().updateCard({ id: 'c1', name: 'Hotel' }));
  reply = { status: 401, body: { errors: [{ message: 'invalid_token' }] } };
  await ping();
  expect(useAuth.getState().token).toBeNull();
  expect(storage.getString('token')).toBeUndefined();
  expect(useCard.getState().cardData).toEqual({});
  // This error leads to the sign-out alone, with no alert on top of it.
  expect(mockAlert).not.toHaveBeenCalled();
});

// The expiry stage reads the answer before the error stage signs out; in the other order the
// new session end would outlive the sign-out and greet the next user.
it('leaves no session end behind when an "invalid_token" answer also carries one', async () => {
  act(() => useAuth.getState().logIn('tok-1'));
  reply = {
    status: 401,
    body: { errors: [{ message: 'invalid_token' }] },
    headers: { 'x-session-expires': '2031-01-01T00:00:00Z' },
  };
  await ping();
  expect(useAuth.getState().token).toBeNull();
  expect(storage.getNumber('tokenExpiry')).toBeUndefined();
});
