/*
 * Drives the start counter directly from chosen stored counts, and mounts the component in the
 * last test alone. That matters because the component remembers in a module variable that it has
 * counted: a second test mounting it in this file would count nothing.
 */
import { act, render } from '@testing-library/react-native';

import { LAUNCH_COUNT_KEY, REQUESTED_REVIEW_KEY } from '../constants';
import * as errorReporting from '../utils/errorReporting';
import { storage } from '../utils/storage';
import { fakeDevice as device } from '../utils/testing/fakeDevice';
import { countStart, StoreReview } from './StoreReview';

beforeEach(() => {
  storage.clearAll();
  device.reset();
});

// The stored count is the number of earlier starts, so 10 means the eleventh. When the prompt is
// withheld there, the count stays at 10; above 10 the function returns before touching anything.
it.each<[string, number | undefined, { asked?: boolean; available?: boolean }, number, boolean]>([
  ['a first start', undefined, {}, 1, false],
  ['the tenth start', 9, {}, 10, false],
  ['the eleventh start, the store able to prompt', 10, {}, 11, true],
  ['the eleventh start, already asked', 10, { asked: true }, 10, false],
  ['the eleventh start, the store unable to prompt', 10, { available: false }, 10, false],
  ['a later start', 11, {}, 11, false],
])('%s', async (_case, count, { asked, available = true }, after, prompted) => {
  if (count !== undefined) storage.set(LAUNCH_COUNT_KEY, count);
  if (asked) storage.set(REQUESTED_REVIEW_KEY, true);
  device.reviewAvailable = available;
  await countStart();
  expect(storage.getNumber(LAUNCH_COUNT_KEY)).toBe(after);
  expect(device.reviewsRequested).toBe(prompted ? 1 : 0);
  expect(storage.getBoolean(REQUESTED_REVIEW_KEY) ?? false).toBe(prompted || !!asked);
});

it('asks again at each later start while the store cannot prompt, then never again', async () => {
  storage.set(LAUNCH_COUNT_KEY, 10);
  device.reviewAvailable = false;
  await countStart();
  await countStart();
  device.reviewAvailable = true;
  // The two starts before left the count at 10. This one prompts and moves it to 11, so the next
  // returns at once.
  await countStart();
  await countStart();
  expect(device.reviewsRequested).toBe(1);
  expect(storage.getNumber(LAUNCH_COUNT_KEY)).toBe(11);
});

it('reports a failing store and counts once per start of the app', async () => {
  const reportError = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
  storage.set(LAUNCH_COUNT_KEY, 10);
  const store = jest.requireMock('expo-store-review');
  const original = store.requestReview;
  store.requestReview = async () => {
    throw new Error('store gone');
  };
  const first = render(<StoreReview />);
  await act(async () => {});
  first.unmount();
  render(<StoreReview />);
  await act(async () => {});
  store.requestReview = original;
  // The flag is written before the prompt is requested, so it survives the throw, while the step
  // that raises the count is skipped.
  expect(reportError).toHaveBeenCalledTimes(1);
  // Asked for once: the flag is kept and the count stays, so no later start asks again.
  expect(storage.getBoolean(REQUESTED_REVIEW_KEY)).toBe(true);
  expect(storage.getNumber(LAUNCH_COUNT_KEY)).toBe(10);
  reportError.mockRestore();
});
