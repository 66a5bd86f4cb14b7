/*
 * Tests the hook without a real keyboard: the spy stores each listener by event name, the tests
 * fire them by hand, and `removals` records which subscriptions were ended.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardShown } from './useKeyboardShown';

const listeners = new Map<string, () => void>();
const removals: string[] = [];
jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, listener: () => void) => {
  listeners.set(event, listener);
  return { remove: () => removals.push(event) };
}) as never);

beforeEach(() => {
  // Both collections are emptied in place because the spy keeps writing to these same objects.
  listeners.clear();
  removals.length = 0;
});

it('follows the keyboard where asked and stops listening when gone', () => {
  const { result, unmount } = renderHook(() => useKeyboardShown(true));
  expect(result.current).toBe(false);

  act(() => listeners.get('keyboardDidShow')?.());
  expect(result.current).toBe(true);
  act(() => listeners.get('keyboardDidHide')?.());
  expect(result.current).toBe(false);

  unmount();
  // Sorted so that the order of removal does not matter, only that both listeners are gone.
  expect(removals.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
});

it('installs no listener on iOS', () => {
  // the test platform is iOS
  const { result } = renderHook(() => useKeyboardShown());
  expect(listeners.size).toBe(0);
  expect(result.current).toBe(false);
});
