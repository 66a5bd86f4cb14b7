import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { Observable } from 'rxjs';

import type { AuthForm, AuthMode } from './checkSubmit';
import { sendAuthRequest } from './sendAuthRequest';

type Sent = { operationName: string; variables: Record<string, unknown> };

// A client that records each operation and answers it with the given data.
function clientAnswering(data: unknown) {
  const sent: Sent[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        sent.push({
          operationName: operation.operationName ?? '',
          variables: operation.variables,
        });
        observer.next({ data } as never);
        observer.complete();
      }),
  );
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: { mutate: { fetchPolicy: 'no-cache' } },
  });
  return { client, sent };
}

const form: AuthForm = { email: 'Ana@Example.com', password: ' secret ', fullName: '' };

describe('sendAuthRequest', () => {
  it.each<[AuthMode, 'iOS' | 'Android', string, Record<string, unknown>]>([
    ['login', 'iOS', 'Authenticate', { email: 'Ana@Example.com', password: ' secret ' }],
    [
      'register',
      'iOS',
      'Register',
      { fullName: '', email: 'Ana@Example.com', password: ' secret ', agreeTerms: true },
    ],
    [
      'forgotten',
      'iOS',
      'ForgottenPassword',
      { email: 'Ana@Example.com', operatingSystem: 'iOS', browserName: '' },
    ],
    [
      'forgotten',
      'Android',
      'ForgottenPassword',
      { email: 'Ana@Example.com', operatingSystem: 'Android', browserName: '' },
    ],
  ])('%s on %s sends %s with the values as typed', async (mode, os, name, input) => {
    const { client, sent } = clientAnswering({});
    await sendAuthRequest(client, mode, form, { operatingSystem: os });
    expect(sent).toEqual([{ operationName: name, variables: { input } }]);
  });

  it.each<[AuthMode, unknown, string]>([
    ['login', { authenticate: { sessionToken: { token: 'tok-1' } } }, 'token'],
    ['register', { register: { sessionToken: { token: 'tok-2' } } }, 'token'],
    // an answer without a token is no sign-in
    ['login', { authenticate: { sessionToken: null } }, 'nothing'],
    ['register', { register: null }, 'nothing'],
    ['forgotten', { requestPasswordReset: { clientMutationId: null } }, 'resetRequested'],
    ['forgotten', null, 'nothing'],
  ])('%s answered %j → %s', async (mode, data, kind) => {
    const { client } = clientAnswering(data);
    const outcome = await sendAuthRequest(client, mode, form, { operatingSystem: 'iOS' });
    expect(outcome.kind).toBe(kind);
    if (outcome.kind === 'token') expect(outcome.token).toMatch(/^tok-/);
  });

  it('throws when the service answers with an error', async () => {
    const link = new ApolloLink(
      () =>
        new Observable((observer) => {
          observer.next({ data: null, errors: [{ message: 'api_error:invalid_login' }] } as never);
          observer.complete();
        }),
    );
    const client = new ApolloClient({ link, cache: new InMemoryCache() });
    await expect(
      sendAuthRequest(client, 'login', form, { operatingSystem: 'iOS' }),
    ).rejects.toThrow('api_error:invalid_login');
  });
});
