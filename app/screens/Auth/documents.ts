/*
 * Holds the GraphQL mutations of the sign-in screen together with the types of their answers and
 * inputs. The types are written by hand beside each query and TypeScript does not compare the two,
 * so a changed selection or input needs both edited. Answers are nullable at several levels, which
 * callers have to allow for before reading a token.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

// Each operation takes one variable `input`; values go out exactly as typed (no trimming).

export type SessionAnswer = { sessionToken: { token: string } | null } | null;

export type AuthenticateInput = { email: string; password: string };
export const AUTHENTICATE: TypedDocumentNode<
  { authenticate: SessionAnswer },
  { input: AuthenticateInput }
> = gql`
  mutation Authenticate($input: AuthenticateInput!) {
    authenticate(input: $input) {
      sessionToken {
        token
      }
    }
  }
`;

/**
 * `agreeTerms` has the literal type `true`, so an input without the agreement does not compile.
 */
export type RegisterInput = {
  fullName: string;
  email: string;
  password: string;
  agreeTerms: true;
};
export const REGISTER: TypedDocumentNode<{ register: SessionAnswer }, { input: RegisterInput }> =
  gql`
    mutation Register($input: RegisterInput!) {
      register(input: $input) {
        sessionToken {
          token
        }
      }
    }
  `;

export type RequestPasswordResetInput = {
  email: string;
  operatingSystem: 'iOS' | 'Android';
  browserName: '';
};
/**
 * GraphQL requires a selection on an object, so one field is requested; `sendAuthRequest` looks
 * only at whether data came back.
 */
export const FORGOTTEN_PASSWORD: TypedDocumentNode<
  { requestPasswordReset: { clientMutationId: string | null } | null },
  { input: RequestPasswordResetInput }
> = gql`
  mutation ForgottenPassword($input: RequestPasswordResetInput!) {
    requestPasswordReset(input: $input) {
      clientMutationId
    }
  }
`;

/**
 * Only the Apple variant may carry a name.
 */
export type AuthenticateOauthInput =
  | { provider: 'APPLE'; identifier: string; name?: string }
  | { provider: 'GOOGLE'; identifier: string };
/**
 * The token sits directly under the field here, not inside a `sessionToken` as in `SessionAnswer`.
 */
type OauthAnswer = { authenticateOauth: { token: string | null } | null };

export const APPLE_SIGN_IN: TypedDocumentNode<OauthAnswer, { input: AuthenticateOauthInput }> = gql`
  mutation AppleSignIn($input: AuthenticateOauthInput!) {
    authenticateOauth(input: $input) {
      token
    }
  }
`;

export const GOOGLE_SIGN_IN: TypedDocumentNode<OauthAnswer, { input: AuthenticateOauthInput }> =
  gql`
    mutation GoogleSignIn($input: AuthenticateOauthInput!) {
      authenticateOauth(input: $input) {
        token
      }
    }
  `;
