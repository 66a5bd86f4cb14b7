/*
 * Runs `sendAuthRequest` against a recording client to check both directions: which operation and
 * variables each mode sends, and which outcome each answer becomes. The last test covers an answer
 * with errors, which has to reach the caller as a rejection.
 */
import { recordingClient } from '../../components/testing/recordingClient';
import type { AuthForm, AuthMode } from './checkSubmit';
import { sendAuthRequest } from './sendAuthRequest';

// A client that records each operation and answers it with the given data.
const clientAnswering = (data: unknown) =>
  recordingClient(() => ({ data: data as Record<string, unknown> }));

/**
 * Mixed case and outer spaces are deliberate test values: trimming or lowercasing anywhere on the
 * way would change the recorded variables and fail the comparison.
 */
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
    // The empty answer is enough because this test looks at the request and not at the outcome.
    const { client, operations } = clientAnswering({});
    await sendAuthRequest(client, mode, form, { operatingSystem: os });
    // Comparing the whole list also proves that exactly one operation was sent.
    expect(operations).toEqual([{ operationName: name, variables: { input } }]);
  });

  // For forgotten mode the presence of data decides: a null `clientMutationId` still counts as
  // requested, while null data gives 'nothing'.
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

  // `sendAuthRequest` catches nothing itself; the screen relies on this rejection to free its
  // button.
  it('throws when the service answers with an error', async () => {
    const { client } = recordingClient(() => ({
      errors: [{ message: 'api_error:invalid_login' }],
    }));
    await expect(
      sendAuthRequest(client, 'login', form, { operatingSystem: 'iOS' }),
    ).rejects.toThrow('api_error:invalid_login');
  });
});
