// The client's link chain. It knows nothing of the device: the session keys, the alert, the
// sign-out and error reporting are handed to it, so it runs the same under plain Node.
import { ApolloLink } from '@apollo/client/link';
import type { ErrorLike } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import UploadHttpLink from 'apollo-upload-client/UploadHttpLink.mjs';
import defaultIsExtractableFile from 'apollo-upload-client/isExtractableFile.mjs';
import { tap } from 'rxjs';

import {
  boundedFetch,
  isLostConnection,
  LOST_CONNECTION,
  REQUEST_TIME_LIMIT_MS,
  UPLOAD_TIME_LIMIT_MS,
} from '../utils/timeLimit';
import { appendUploadFile } from './appendUploadFile';
import type { UploadFile } from './types';

/** What the chain reads and writes of the session, from the key-value storage. */
export type LinkSession = {
  getToken: () => string | null | undefined;
  getOrganisationId: () => string | null | undefined;
  /** the session's end in milliseconds since the epoch; 0 when the header held no date */
  setExpiry: (milliseconds: number) => void;
};

export type LinkOptions = {
  uri: string;
  session: LinkSession;
  /** shows one alert with the message; `onClose` runs when its button is pressed */
  showAlert: (message: string, onClose: () => void) => void;
  /** the forced sign-out */
  signOut: () => void;
  report: (message: string) => void;
  fetch?: typeof fetch;
  /** how a file value becomes a form part; the platform's FormData form by default */
  appendFile?: (form: FormData, field: string, file: UploadFile) => void;
  alertFlag?: AlertFlag;
  /** what the alert says for an answer that is no JSON: the app's general error text */
  unreadableAnswerText?: string;
  /** time limits in milliseconds: of a request, and of one that carries files */
  timeoutMs?: number;
  uploadTimeoutMs?: number;
};

/** A request that has had no whole answer by then fails as a lost connection does. */
export const REQUEST_TIMEOUT_MS = REQUEST_TIME_LIMIT_MS;
export const UPLOAD_TIMEOUT_MS = UPLOAD_TIME_LIMIT_MS;

export type AlertFlag = { showing: boolean };

/**
 * An operation's context for a request whose caller reports its own failure: the error stage
 * shows no alert and sends no report for it. A refused session still signs out.
 */
export const QUIET = { quiet: true } as const;

/** One for the whole app: true while an error alert is showing. */
export const appAlertFlag: AlertFlag = { showing: false };

const EXPIRES_HEADER = 'X-Session-Expires';
const ORGANISATION_HEADER = 'x-organisation-id';
const OFFLINE = LOST_CONNECTION;

const REPLACEMENTS: [string, string][] = [
  ['api_error:invalid_login', 'Email/password combination don’t match, please try again'],
  ['unknown_api_error:', ''],
  ['api_error:', ''],
];

function isUploadFile(value: unknown): value is UploadFile {
  if (!value || typeof value !== 'object') return false;
  const { uri, name, type } = value as Record<string, unknown>;
  return typeof uri === 'string' && typeof name === 'string' && typeof type === 'string';
}

/** The request headers of one operation, from its own headers and the stored session. */
function requestHeaders(
  given: Record<string, string> | undefined,
  session: Pick<LinkSession, 'getToken' | 'getOrganisationId'>,
): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(given ?? {})) headers[name.toLowerCase()] = value;
  const token = session.getToken();
  if (token) headers.authorization = `Bearer ${token}`;
  const own = headers[ORGANISATION_HEADER];
  if (own === 'omit') {
    delete headers[ORGANISATION_HEADER];
  } else if (own == null) {
    const organisationId = session.getOrganisationId();
    if (organisationId) headers[ORGANISATION_HEADER] = organisationId;
  }
  return headers;
}

/** "X-Session-Expires" as milliseconds; a value that is no date counts as no expiry (0). */
function parseExpiry(value: string): number {
  const time = new Date(value).getTime();
  return Number.isFinite(time) ? time : 0;
}

function firstBodyError(bodyText: string): string | undefined {
  try {
    const body = JSON.parse(bodyText) as { errors?: { message?: unknown }[] };
    const message = body?.errors?.[0]?.message;
    return typeof message === 'string' ? message : undefined;
  } catch {
    return undefined;
  }
}

/** The message that the error stage acts on: the first GraphQL error's over the network's. */
function errorMessage(error: ErrorLike): string | undefined {
  if (CombinedGraphQLErrors.is(error)) return error.errors[0]?.message ?? error.message;
  // A 4xx/5xx answer whose body still carries GraphQL errors
  if (ServerError.is(error)) return firstBodyError(error.bodyText) ?? error.message;
  // A browser's and Node's words for it count too, so the browser build stays as quiet as a phone.
  if (isLostConnection(error)) return OFFLINE;
  return error.message;
}

/** The alert text of a message: the replacements in order, each at its first occurrence. */
function alertText(message: string): string {
  return REPLACEMENTS.reduce((text, [find, replace]) => text.replace(find, replace), message);
}

function withoutToken(text: string, token: string | null | undefined): string {
  return token ? text.split(token).join('…') : text;
}

function errorStage(options: LinkOptions): ApolloLink {
  const flag = options.alertFlag ?? appAlertFlag;
  return new ErrorLink(({ error, operation }) => {
    const message = errorMessage(error);
    if (!message || flag.showing) return;
    if (message.includes(OFFLINE)) return;
    const token = options.session.getToken();
    if (message.includes('permission_denied') || message.includes('invalid_token')) {
      if (token) options.signOut();
      return;
    }
    if ((operation.getContext() as { quiet?: boolean }).quiet) return;
    // A server that echoes the request must not put the session token on screen or in a report.
    const text = withoutToken(alertText(message), token);
    // The parser's own words ("Unexpected end of JSON input") mean nothing to a person.
    const shown = ServerParseError.is(error)
      ? (options.unreadableAnswerText ?? 'Something went wrong')
      : text;
    flag.showing = true;
    options.showAlert(shown, () => {
      flag.showing = false;
    });
    options.report(text);
  });
}

function expiryStage(session: LinkSession): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const read = () => {
      const response = operation.getContext().response as Response | undefined;
      const value = response?.headers?.get(EXPIRES_HEADER);
      if (value) session.setExpiry(parseExpiry(value));
    };
    return forward(operation).pipe(tap({ next: read, error: read }));
  });
}

function headerStage(session: LinkSession): ApolloLink {
  return new ApolloLink((operation, forward) => {
    // Read at every request: a sign-in, sign-out or account switch holds for the next one.
    operation.setContext(({ headers }: { headers?: Record<string, string> }) => ({
      headers: requestHeaders(headers, session),
    }));
    return forward(operation);
  });
}

/**
 * `fetch` with a time limit that covers the whole answer, body included: past it the request
 * fails with the platform's lost-connection error, so every screen handles it as it handles
 * being offline. Requests that carry files get the longer limit.
 */
export function fetchWithTimeout(
  base: typeof fetch | undefined,
  timeoutMs: number,
  uploadTimeoutMs: number,
): typeof fetch {
  return (input, init) => {
    const upload = typeof FormData !== 'undefined' && init?.body instanceof FormData;
    return boundedFetch(input, {
      limitMs: upload ? uploadTimeoutMs : timeoutMs,
      init,
      fetch: base,
    });
  };
}

function transport(options: LinkOptions): ApolloLink {
  const appendFile = options.appendFile ?? appendUploadFile;
  return new UploadHttpLink({
    uri: options.uri,
    credentials: 'omit',
    fetch: fetchWithTimeout(
      options.fetch,
      options.timeoutMs ?? REQUEST_TIMEOUT_MS,
      options.uploadTimeoutMs ?? UPLOAD_TIMEOUT_MS,
    ),
    isExtractableFile: (value: unknown): value is UploadFile | Blob =>
      defaultIsExtractableFile(value) || isUploadFile(value),
    formDataAppendFile: (form: FormData, field: string, file: unknown) => {
      if (isUploadFile(file)) appendFile(form, field, file);
      else if (file instanceof Blob)
        form.append(field, file, 'name' in file ? String(file.name) : undefined);
    },
  });
}

/** Error stage, session-expiry stage, request-header stage, transport, in that order. */
export function createLink(options: LinkOptions): ApolloLink {
  return ApolloLink.from([
    errorStage(options),
    expiryStage(options.session),
    headerStage(options.session),
    transport(options),
  ]);
}
