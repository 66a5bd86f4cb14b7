/*
 * Checks how typed text becomes a stored flight number and when the queued send goes out. The
 * queue keeps its pending entry at module level, so the tests share it and each must leave it
 * empty. Fake timers stand for the wait, which lets the tests look at the exact millisecond of a
 * send.
 */
import { FLIGHT_NUMBER_WAIT, flightNumberOf, queueFlightNumber } from './flightNumberSend';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // let any send a test left pending go out, so the next test starts with none
  jest.runOnlyPendingTimers();
  // Comes last, because the pending sends sit on the fake clock and could no longer be run from
  // the real one.
  jest.useRealTimers();
});

/**
 * Returns a promise because the queue chains catch and finally on whatever send gives back.
 */
const sender = () => jest.fn((_cardId: string, _number: string | null) => Promise.resolve());

// Length is counted after trimming: "  ba  " has six characters but two that count, so it gives
// null.
it.each([
  ['ba1', 'BA1'],
  [' ba1', 'BA1'],
  ['jl 43 ', 'JL 43'],
  ['ba', null],
  ['  ba  ', null],
  ['', null],
])('stores %p as %p', (text, number) => {
  expect(flightNumberOf(text)).toBe(number);
});

// Each key restarts the wait. The last one comes at 600 ms, so nothing has gone at 1599 ms and the
// single send happens at 1600 ms.
it('sends once, 1000 ms after the last of several quick keys, for the last text', () => {
  const send = sender();
  queueFlightNumber('c1', 'b', send);
  jest.advanceTimersByTime(300);
  queueFlightNumber('c1', 'ba', send);
  jest.advanceTimersByTime(300);
  queueFlightNumber('c1', 'ba1', send);
  jest.advanceTimersByTime(FLIGHT_NUMBER_WAIT - 1);
  expect(send).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(send.mock.calls).toEqual([['c1', 'BA1']]);
});

it('sends for the card the text was typed on, even when nothing else holds it', () => {
  const send = sender();
  // the search screen may have closed by now: the queued send needs nothing of it
  queueFlightNumber('c1', 'tp1903', send);
  jest.advanceTimersByTime(FLIGHT_NUMBER_WAIT);
  expect(send.mock.calls).toEqual([['c1', 'TP1903']]);
});

it('flushes a send still pending for another card at once, keeping both numbers', () => {
  const first = sender();
  const second = sender();
  queueFlightNumber('c1', 'ba500', first);
  jest.advanceTimersByTime(400);
  queueFlightNumber('c2', 'jl44', second);
  expect(first.mock.calls).toEqual([['c1', 'BA500']]);
  expect(second).not.toHaveBeenCalled();
  // Moves the clock from 400 to 1400 ms, past the 1000 ms at which the first card's timer was due.
  // The single call checked below shows that flushing also cancelled that timer.
  jest.advanceTimersByTime(FLIGHT_NUMBER_WAIT);
  expect(second.mock.calls).toEqual([['c2', 'JL44']]);
  expect(first).toHaveBeenCalledTimes(1);
});

it.each([
  ['answered', () => Promise.resolve()],
  ['failed', () => Promise.reject(new Error('offline'))],
])('tells the screen when the request has %s', async (_, answer) => {
  const done = jest.fn();
  queueFlightNumber('c1', 'ba1', jest.fn(answer), done);
  jest.advanceTimersByTime(FLIGHT_NUMBER_WAIT);
  expect(done).not.toHaveBeenCalled();
  // The callback sits behind a catch and a finally, each settling in a later microtask, so a
  // single await would be too early. Fake timers don't advance promises.
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  expect(done).toHaveBeenCalledTimes(1);
});
