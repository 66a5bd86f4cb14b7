import type { ApolloClient } from '@apollo/client';

import { AUTHENTICATE, FORGOTTEN_PASSWORD, REGISTER } from './documents';
import type { AuthForm, AuthMode } from './checkSubmit';

export type AuthOutcome =
  | { kind: 'token'; token: string }
  // the reset request was answered with data: an e-mail goes out if the address is known
  | { kind: 'resetRequested' }
  // an answer that brings neither a session nor a reset confirmation
  | { kind: 'nothing' };

type Options = { operatingSystem: 'iOS' | 'Android' };

const tokenOutcome = (token: string | null | undefined): AuthOutcome =>
  token ? { kind: 'token', token } : { kind: 'nothing' };

// Sends the request of the mode with the form's values exactly as typed. Failed requests
// throw; the client's error handling shows their message.
export async function sendAuthRequest(
  client: ApolloClient,
  mode: AuthMode,
  form: AuthForm,
  { operatingSystem }: Options,
): Promise<AuthOutcome> {
  switch (mode) {
    case 'login': {
      const { data } = await client.mutate({
        mutation: AUTHENTICATE,
        variables: { input: { email: form.email, password: form.password } },
      });
      return tokenOutcome(data?.authenticate?.sessionToken?.token);
    }
    case 'register': {
      const { data } = await client.mutate({
        mutation: REGISTER,
        variables: {
          input: {
            fullName: form.fullName,
            email: form.email,
            password: form.password,
            agreeTerms: true,
          },
        },
      });
      return tokenOutcome(data?.register?.sessionToken?.token);
    }
    case 'forgotten': {
      const { data } = await client.mutate({
        mutation: FORGOTTEN_PASSWORD,
        variables: { input: { email: form.email, operatingSystem, browserName: '' } },
      });
      return data ? { kind: 'resetRequested' } : { kind: 'nothing' };
    }
  }
}
