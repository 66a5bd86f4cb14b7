/*
 * Checks the small interface hooks through renderHook, with the alert, the error report and the
 * action sheet mocked. The dialog tests share one path: call the hook's function, keep its
 * promise, press a button on what the mock received, then check the value the promise resolves to.
 * The sheet mock leaves its options and its chooser on a shared object, which has to be emptied
 * between tests.
 */
import { ThemeProvider } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import type { ReactNode } from 'react';
import { Keyboard } from 'react-native';
import { sheet } from '../components/testing/actionSheet';
import { COLORS } from '../constants';
import { useWebBrowser as useBrowserStore } from '../stores/useWebBrowser';
import { darkTheme } from '../theme';
import { alert } from '../utils/alert';
import { reportError } from '../utils/errorReporting';
import { useActionSheet } from './useActionSheet';
import { useConfirmation } from './useConfirmation';
import { useForm } from './useForm';
import { usePrevious } from './usePrevious';
import { useWebBrowser } from './useWebBrowser';

jest.mock('../utils/alert', () => ({ alert: jest.fn() }));
jest.mock('../utils/errorReporting', () => ({ reportError: jest.fn() }));
// Jest lifts this call above the imports, so the factory requires the module itself. It gets the
// same instance as the import of `sheet`, which is how the tests see what the hook passed.
jest.mock(
  '@expo/react-native-action-sheet',
  () => require('../components/testing/actionSheet').actionSheetMock,
);

/**
 * The sheet takes its colours from the navigation theme, so the hook needs a provider around it.
 */
const inDarkTheme = ({ children }: { children: ReactNode }) => (
  <ThemeProvider value={darkTheme}>{children}</ThemeProvider>
);

beforeEach(() => {
  jest.clearAllMocks();
  // Values left by an earlier test would satisfy the toBeDefined waits before the hook had shown
  // its own sheet.
  delete sheet.options;
  delete sheet.choose;
});

describe('useForm', () => {
  it('keeps both of two changes made one after the other in one handler', () => {
    const { result } = renderHook(() => useForm({ title: '', icon: 'none', kept: 1 }));
    // Both calls run before a redraw. A setter that copied the drawn record would lose the title
    // when the icon is set.
    act(() => {
      result.current.onChange('title', 'Packing');
      result.current.onChange('icon', 'bag');
    });
    expect(result.current.state).toEqual({ title: 'Packing', icon: 'bag', kept: 1 });
  });

  it('takes the initial record of the first drawing only', () => {
    const { result, rerender } = renderHook(
      ({ initial }: { initial: { name: string } }) => useForm(initial),
      {
        initialProps: { initial: { name: 'first' } },
      },
    );
    rerender({ initial: { name: 'second' } });
    expect(result.current.state).toEqual({ name: 'first' });
  });
});

describe('usePrevious', () => {
  it('gives the value of the previous drawing, none at the first', () => {
    const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value), {
      initialProps: { value: 10 },
    });
    expect(result.current).toBeUndefined();
    rerender({ value: 20 });
    expect(result.current).toBe(10);
    // The same value again still counts as a drawing: the result moves from 10 to 20, so the hook
    // tracks drawings and not distinct values.
    rerender({ value: 20 });
    expect(result.current).toBe(20);
  });
});

describe('useConfirmation', () => {
  it.each([
    [0, false],
    [1, true],
  ])('answering button %d gives %s', async (button, expected) => {
    const { result } = renderHook(() => useConfirmation());
    const answer = result.current({ title: 'Delete?', message: 'For good.' });
    // The alert is raised synchronously within the call, so its arguments can be read before the
    // promise settles.
    const [title, message, buttons] = (alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Delete?', 'For good.']);
    expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
      ['No', 'cancel'],
      ['Yes', 'destructive'],
    ]);
    buttons[button].onPress();
    await expect(answer).resolves.toBe(expected);
  });
});

describe('useActionSheet', () => {
  it.each([
    [0, { selected: 0, cancelled: false }],
    [1, { selected: 1, cancelled: false }],
    [2, { selected: 2, cancelled: true }],
  ])('with two options, choosing entry %d gives %j', async (index, expected) => {
    const { result } = renderHook(() => useActionSheet(), { wrapper: inDarkTheme });
    const answer = result.current({ options: ['Edit', 'Delete'] });
    // The sheet appears only after the hook's 50 ms pause, which passes in real time here.
    await waitFor(() => expect(sheet.choose).toBeDefined());
    expect(sheet.options).toMatchObject({
      options: ['Edit', 'Delete', 'Cancel'],
      cancelButtonIndex: 2,
    });
    sheet.choose!(index);
    await expect(answer).resolves.toEqual(expected);
  });

  it('hides the keyboard, waits 50 ms, and draws in the theme unless the caller says otherwise', async () => {
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    try {
      const { result } = renderHook(() => useActionSheet(), { wrapper: inDarkTheme });
      void result.current({
        options: ['A'],
        destructiveButtonIndex: 0,
        disabledButtonIndices: [0],
        tintColor: '#123',
      });
      // Checked before any time passes: the keyboard is dismissed ahead of the pause.
      expect(dismiss).toHaveBeenCalled();
      // 49 ms and then 1 ms pin the pause from both sides.
      await act(async () => jest.advanceTimersByTime(49));
      expect(sheet.options).toBeUndefined();
      await act(async () => jest.advanceTimersByTime(1));
      // The caller's settings are spread over the defaults, so '#123' replaces the theme's tint
      // while the colours the caller left out still come from the hook.
      expect(sheet.options).toMatchObject({
        destructiveColor: COLORS.RED,
        containerStyle: { backgroundColor: COLORS.DARK },
        textStyle: { color: COLORS.WHITE },
        tintColor: '#123',
        destructiveButtonIndex: 0,
        disabledButtonIndices: [0],
      });
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on; the next
      // test waits on a real timeout.
      dismiss.mockRestore();
      jest.useRealTimers();
    }
  });

  it('stays pending when the sheet reports no index', async () => {
    const { result } = renderHook(() => useActionSheet(), { wrapper: inDarkTheme });
    const settled = jest.fn();
    void result.current({ options: ['A'] }).then(settled);
    await waitFor(() => expect(sheet.choose).toBeDefined());
    sheet.choose!(undefined);
    // Gives a wrongly resolved promise time to call `settled` before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('useWebBrowser', () => {
  const open = WebBrowser.openBrowserAsync as jest.Mock;
  const flag = () => useBrowserStore.getState().open;

  it('marks the browser open until the user closes it, with controls in MID', async () => {
    let close!: () => void;
    // The executor runs at once, so `close` is assigned before the hook is called. The browser
    // then counts as open for as long as the test holds the promise.
    open.mockReturnValue(new Promise((resolve) => (close = () => resolve({ type: 'cancel' }))));
    const { result } = renderHook(() => useWebBrowser());
    let done!: Promise<void>;
    act(() => {
      done = result.current.open('https://example.test/terms');
    });
    expect(flag()).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.test/terms', { controlsColor: COLORS.MID });
    await act(async () => {
      close();
      await done;
    });
    expect(flag()).toBe(false);
  });

  it('reports a failure and leaves the flag set until dismissed', async () => {
    const failure = new Error('no browser');
    open.mockRejectedValue(failure);
    const { result } = renderHook(() => useWebBrowser());
    // The rejection does not reach the caller: open() resolves after reporting it, otherwise this
    // await would throw.
    await act(() => result.current.open('https://example.test'));
    expect(reportError).toHaveBeenCalledWith(failure);
    expect(flag()).toBe(true);
    await act(() => result.current.dismiss());
    expect(flag()).toBe(false);
    expect(WebBrowser.dismissBrowser).toHaveBeenCalled();
  });
});
