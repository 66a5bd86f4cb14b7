/*
 * Drives the time-limit helper, and the app's requests that should respect it, against servers
 * that stall, break off or refuse. The fake fetches settle only when their abort signal fires, and
 * Jest's fake clock is stepped to just short of a limit and then onto it. A result is read without
 * awaiting it, so a request that is still waiting can be told from one that has failed. The fake
 * clock has to be installed before a request starts, because the limit's timer is created along
 * with the request.
 */
import { placeOf, fetchSuggestions } from '../components/Trip/Card/Location/placeSearch';
import { fetchLinkPreview } from '../data/linkPreview';
import { searchPhotos } from '../screens/Unsplash/photoSearch';
import { DownloadError, downloadFile, downloadPath } from './downloads';
import { openFile } from './fileViewer.web';
import { fakeFileSystem as fs } from './testing/fakeFileSystem';
import {
  boundedFetch,
  DOWNLOAD_TIME_LIMIT_MS,
  REQUEST_TIME_LIMIT_MS,
  withTimeLimit,
} from './timeLimit';

const abortError = () =>
  Object.assign(new Error('The operation was aborted'), { name: 'AbortError' });

/** A server that takes the request and never answers; the request's signal still aborts it. */
function silent<T>(signal?: AbortSignal | null): Promise<T> {
  // An already aborted signal fires no further event, so that case is checked first. Without a
  // signal the promise stays pending for good.
  return new Promise((_resolve, reject) => {
    if (signal?.aborted) reject(abortError());
    else signal?.addEventListener('abort', () => reject(abortError()));
  });
}
const noAnswer = jest.fn((_url: unknown, init?: RequestInit) => silent<Response>(init?.signal));
/** Headers in time, then a body that never ends. */
const stalledBody = jest.fn(
  (_url: unknown, init?: RequestInit) =>
    Promise.resolve({
      ok: true,
      status: 200,
      // Both readers wait on the signal the request was made with, so aborting the request also
      // ends a body being read.
      json: () => silent(init?.signal),
      text: () => silent(init?.signal),
    }) as unknown as Promise<Response>,
);

beforeEach(() => {
  jest.useFakeTimers();
  fs.reset();
  // Clears the recorded calls but keeps the implementation, so `mock.calls[0]` belongs to the
  // current test.
  noAnswer.mockClear();
});
afterEach(() => jest.useRealTimers());

/** Settles the promise's outcome, as the caller would see it, at a moment after its start. */
async function outcomeAt<T>(promise: Promise<T>, ms: number) {
  // Stays undefined while the promise is pending. A settled one gives an object, so a result of
  // null, `{ value: null }`, still differs from no result.
  let outcome: { value?: T; error?: unknown } | undefined;
  promise.then(
    (value) => (outcome = { value }),
    (error: unknown) => (outcome = { error }),
  );
  // The async form lets promise callbacks run between timers, which the handlers above need. Steps
  // add up over calls: 999 ms and then 1 ms reach a limit of 1000.
  await jest.advanceTimersByTimeAsync(ms);
  return outcome;
}

describe('the helper', () => {
  it('fails a request with no answer as a lost connection once its limit has passed', async () => {
    const request = boundedFetch('https://api.test/a', { limitMs: 1000, fetch: noAnswer });
    expect(await outcomeAt(request, 999)).toBeUndefined();
    const outcome = await outcomeAt(request, 1);
    expect(outcome?.error).toEqual(new TypeError('Network request failed'));
    // The race against the limit would reject even if the request ran on, so the abort is checked
    // separately.
    expect(noAnswer.mock.calls[0][1]?.signal?.aborted).toBe(true);
  });

  it('counts the time of reading the body', async () => {
    const response = await boundedFetch('https://api.test/a', {
      limitMs: 1000,
      fetch: stalledBody,
    });
    // The clock has not moved since the request began, so the whole 1000 ms are left. If the limit
    // ended with the headers, this outcome would stay undefined.
    const outcome = await outcomeAt(response.json(), 1000);
    expect(outcome?.error).toEqual(new TypeError('Network request failed'));
  });

  it.each([
    ['a connection cut in the middle of the body', 'terminated'],
    ['a browser offline', 'Failed to fetch'],
  ])('reads %s as a lost connection', async (_case, text) => {
    // No time passes here: the error is translated because of its text, not because a limit ran
    // out.
    const cut = jest.fn(async () => ({
      ok: true,
      json: () => Promise.reject(new TypeError(text)),
    })) as unknown as typeof fetch;
    const response = await boundedFetch('https://api.test/a', { fetch: cut });
    await expect(response.json()).rejects.toEqual(new TypeError('Network request failed'));
  });

  it('leaves other failures and a caller’s cancel as they are', async () => {
    const refused = jest.fn(async () => {
      throw new Error('api_error:No.');
    });
    await expect(boundedFetch('https://api.test/a', { fetch: refused })).rejects.toThrow(
      'api_error:No.',
    );
    const cancel = new AbortController();
    const request = boundedFetch('https://api.test/a', {
      fetch: noAnswer,
      init: { signal: cancel.signal },
    });
    // The limit has not passed, so the caller's abort travels through the helper's own signal and
    // comes out unchanged.
    cancel.abort();
    await expect(request).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('leaves no timer behind once a body has been read', async () => {
    const quick = jest.fn(async () => ({
      ok: true,
      text: async () => 'ok',
    })) as unknown as typeof fetch;
    await (await boundedFetch('https://api.test/a', { fetch: quick })).text();
    await expect(withTimeLimit(1000, async () => 'done')).resolves.toBe('done');
    // Reading the body clears the first timer, and `withTimeLimit` clears its own when the work
    // settles.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('every request of the app has its limit', () => {
  const suggestion = { description: 'Belém', place_id: 'p1' };
  it.each<[string, (request: typeof fetch) => Promise<unknown>, unknown]>([
    ['a link preview', (request) => fetchLinkPreview('https://x.test', request), null],
    ['the place search', (request) => fetchSuggestions('', 'bel', request), null],
    ['the photo search', (request) => searchPhotos('sea', request), null],
  ])('%s gives nothing after 30 s', async (_case, call, nothing) => {
    // Each pass starts a new request with its own full limit, first stalling before the headers
    // and then in the body.
    for (const request of [noAnswer, stalledBody]) {
      const running = call(request as unknown as typeof fetch);
      expect(await outcomeAt(running, REQUEST_TIME_LIMIT_MS - 1)).toBeUndefined();
      expect(await outcomeAt(running, 1)).toEqual({ value: nothing });
    }
  });

  it('the place details fail as a lost connection after 30 s', async () => {
    const running = placeOf(suggestion, noAnswer as unknown as typeof fetch);
    expect(await outcomeAt(running, REQUEST_TIME_LIMIT_MS - 1)).toBeUndefined();
    expect((await outcomeAt(running, 1))?.error).toEqual(new TypeError('Network request failed'));
  });

  it('a file download fails as a lost connection after 120 s, keeping nothing', async () => {
    fs.serve = () => new Promise(() => {});
    const path = downloadPath('trip.pdf');
    const running = downloadFile('https://api.test/pdf/t1/secret-session-token', path);
    // Still pending at 30 s, which shows that the longer limit applies; the next step adds the
    // remaining 90 s.
    expect(await outcomeAt(running, REQUEST_TIME_LIMIT_MS)).toBeUndefined();
    const outcome = await outcomeAt(running, DOWNLOAD_TIME_LIMIT_MS - REQUEST_TIME_LIMIT_MS);
    expect(outcome?.error).toBeInstanceOf(DownloadError);
    expect((outcome?.error as Error).message).toContain('Network request failed');
    // The address ends in a token, which must not reach an error text.
    expect((outcome?.error as Error).message).not.toContain('secret-session-token');
    expect([...fs.files.keys()]).toEqual([]);
  });

  it('the browser’s file viewer gives up after 120 s and closes its tab', async () => {
    const tab = { opener: null, location: { href: 'about:blank' }, close: jest.fn() };
    const realOpen = window.open;
    const realFetch = global.fetch;
    window.open = jest.fn(() => tab) as unknown as typeof window.open;
    // `openFile` is given no fetch here, so the global one is replaced. The `finally` restores
    // both globals even when an expectation fails.
    global.fetch = noAnswer as unknown as typeof fetch;
    try {
      const running = openFile({ url: 'https://api.test/attachments/a1/token' });
      expect(await outcomeAt(running, DOWNLOAD_TIME_LIMIT_MS - 1)).toBeUndefined();
      expect((await outcomeAt(running, 1))?.error).toEqual(new TypeError('Network request failed'));
      expect(tab.close).toHaveBeenCalled();
    } finally {
      window.open = realOpen;
      global.fetch = realFetch;
    }
  });
});
