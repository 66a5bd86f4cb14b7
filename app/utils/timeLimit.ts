/**
 * Time limits for the app's requests, the one place that decides how long a request may take
 * and what its failure looks like. Past the limit a request is aborted and fails with the
 * phone's lost-connection error, so every caller's offline handling covers it; so does an
 * answer whose connection is cut half-way.
 *
 *   const response = await boundedFetch(address);            // 30 s, body included
 *   await withTimeLimit(DOWNLOAD_TIME_LIMIT_MS, (signal) => download(address, signal));
 *
 * No device facility is used, so the GraphQL client's link runs it under plain Node too.
 */

/** What a lost connection says on a phone. */
export const LOST_CONNECTION = 'Network request failed';

/** An ordinary request: the GraphQL client's, a preview, a search. */
export const REQUEST_TIME_LIMIT_MS = 30_000;
/** A request that carries files up, or brings a file (trip PDF, attachment) down. */
export const UPLOAD_TIME_LIMIT_MS = 120_000;
export const DOWNLOAD_TIME_LIMIT_MS = 120_000;

// A browser's and Node's words for the same thing. "terminated" is what Node's fetch says
// when the connection closes in the middle of the body.
const LOST_CONNECTION_TEXTS = new Set([
  LOST_CONNECTION,
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
  'fetch failed',
  'terminated',
]);

/** Whether an error is a connection that could not be made or broke off. */
export function isLostConnection(error: unknown): boolean {
  // by name, not by class: Node's fetch throws its own realm's TypeError
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'TypeError' && typeof message === 'string' && LOST_CONNECTION_TEXTS.has(message);
}

const lostConnection = () => new TypeError(LOST_CONNECTION);

type Deadline = {
  signal: AbortSignal;
  /** the work's result, or the lost-connection error once the limit has passed */
  race: <T>(work: Promise<T>) => Promise<T>;
  done: () => void;
};

function deadline(limitMs: number, given?: AbortSignal | null): Deadline {
  const controller = new AbortController();
  // A cancel by the caller still reads as a cancel.
  const cancel = () => controller.abort(given?.reason);
  if (given?.aborted) cancel();
  else given?.addEventListener('abort', cancel);
  let timedOut = false;
  let expire: (error: Error) => void = () => {};
  const expired = new Promise<never>((_resolve, reject) => (expire = reject));
  // nobody may be waiting by then (an answer whose body is never read)
  expired.catch(() => {});
  const timer = setTimeout(() => {
    // set first: aborting may fail the work with its own AbortError before `expired` does
    timedOut = true;
    controller.abort();
    expire(lostConnection());
  }, limitMs);
  // An answer whose body is never read (an error status the caller ignores) keeps its timer
  // until the limit; under Node that must not hold the process open.
  (timer as { unref?: () => void }).unref?.();
  return {
    signal: controller.signal,
    race: (work) =>
      Promise.race([work, expired]).catch((error: unknown) => {
        throw timedOut || isLostConnection(error) ? lostConnection() : error;
      }),
    done: () => {
      clearTimeout(timer);
      given?.removeEventListener('abort', cancel);
    },
  };
}

// Starts the work at once (a browser lets a new tab's fetch through only during the press),
// with a synchronous throw turned into a rejection.
function attempt<T>(work: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Runs a piece of work that takes an abort signal, within the limit. */
export async function withTimeLimit<T>(
  limitMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const bound = deadline(limitMs);
  try {
    return await bound.race(attempt(() => work(bound.signal)));
  } finally {
    bound.done();
  }
}

const BODY_READERS = ['text', 'json', 'blob', 'arrayBuffer'] as const;

export type BoundedFetchOptions = {
  /** 30 s unless given */
  limitMs?: number;
  init?: RequestInit;
  /** the platform's fetch unless given */
  fetch?: typeof fetch;
};

/**
 * `fetch` within a time limit that covers the whole answer: the limit runs on until the body
 * has been read, which is where a stalled answer waits.
 */
export async function boundedFetch(
  input: Parameters<typeof fetch>[0],
  { limitMs = REQUEST_TIME_LIMIT_MS, init, fetch: request = fetch }: BoundedFetchOptions = {},
): Promise<Response> {
  const bound = deadline(limitMs, init?.signal);
  let response: Response;
  try {
    response = await bound.race(attempt(() => request(input, { ...init, signal: bound.signal })));
  } catch (error) {
    bound.done();
    throw error;
  }
  for (const name of BODY_READERS) {
    const read = response[name] as unknown;
    if (typeof read !== 'function') continue;
    Object.defineProperty(response, name, {
      configurable: true,
      value: () => bound.race(Promise.resolve(read.call(response))).finally(bound.done),
    });
  }
  return response;
}
