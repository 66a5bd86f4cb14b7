/*
 * Renders the whole app with its navigator, sign-in screen and review job replaced by small
 * probes, and checks what stands on screen as the session, colour scheme and in-app browser
 * change. The tests drive the app through the real auth and browser stores and a switchable
 * scheme, then read the probes' text, the background style and the mounted status bars. Those
 * stores and the scheme are shared by the tests, so they are put back before each one. The start
 * step is also run alone, in a fresh module registry, because the splash hold is requested while
 * App loads.
 */
import { useTheme } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar, Text } from 'react-native';

import App from './App';
import { COLORS } from './constants';
import { useAuth } from './stores/useAuth';
import { useWebBrowser } from './stores/useWebBrowser';
import { darkTheme, lightTheme } from './theme';
import { storage } from './utils/storage';

// The system colour scheme, switchable while the app is drawn.
const mockScheme = {
  value: 'light' as 'light' | 'dark' | null,
  listeners: new Set<() => void>(),
  // The value is stored before the listeners run, since each of them makes React read it again.
  // With components mounted, call this inside act so the redraw is finished before the next
  // assertion.
  set(value: 'light' | 'dark' | null) {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  },
};
// Jest lifts this call above the imports, so the factory requires React itself and may refer to
// outer variables only when their names begin with "mock". mockScheme is touched when a component
// draws, by which time it has been initialised.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => {
  const { useSyncExternalStore } = require('react');
  return {
    __esModule: true,
    default: function useColorScheme() {
      // Subscribing is what lets a change of scheme redraw a mounted app; a plain read of the
      // value would be seen only at the next unrelated render. The returned function removes the
      // listener on unmount, so later tests do not notify old trees.
      return useSyncExternalStore(
        (listener: () => void) => {
          mockScheme.listeners.add(listener);
          return () => mockScheme.listeners.delete(listener);
        },
        () => mockScheme.value,
      );
    },
  };
});

// The two screens behind the gate stand for their own trees here; each shows the theme it got.
function MockThemeProbe({ name }: { name: string }) {
  // useTheme reads the theme from the navigation container, so the text also shows that the probe
  // is drawn inside the providers.
  const theme = useTheme();
  return <Text testID={name}>{theme.dark ? 'dark' : 'light'}</Text>;
}
jest.mock('./TripsNavigator', () => ({ TripsNavigator: () => <MockThemeProbe name="trips" /> }));
jest.mock('./screens/Auth', () => ({ Auth: () => <MockThemeProbe name="auth" /> }));
jest.mock('./jobs/StoreReview', () => {
  const { Text: MockText } = require('react-native');
  return { StoreReview: () => <MockText testID="store-review">review</MockText> };
});

/**
 * Taken before the tests change the store, actions included, so each reset starts from the same
 * state.
 */
const initial = useAuth.getState();

beforeEach(() => {
  storage.clearAll();
  // Signed out but already unlocked: with initialized true the providers draw straight away, and
  // tests of the lock set it back to false themselves.
  useAuth.setState({ ...initial, token: null, initialized: true });
  useWebBrowser.getState().setOpen(false);
  mockScheme.set('light');
});

/**
 * Lists the bars in tree order, so the last entry belongs to the bar drawn furthest down the tree.
 */
const statusBarStyles = () =>
  screen.UNSAFE_queryAllByType(StatusBar).map((bar) => bar.props.barStyle);

it('holds the splash screen from the moment the app is loaded', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
});

it.each([
  ['a splash screen that cannot be held', 'hold'],
  ['a session check that throws', 'check'],
  ['nothing failing', 'none'],
] as const)('the start step checks the session once and reports %s', async (_case, failing) => {
  const failure = failing === 'none' ? undefined : new Error(`${failing} failed`);
  let reported!: jest.SpyInstance;
  let checked!: jest.SpyInstance;
  let startSession!: () => Promise<void>;
  // A separate registry makes App run its module-level splash hold again. The requires stay inside
  // the callback so the spies land on the same copies of the modules that this App imports.
  jest.isolateModules(() => {
    if (failing === 'hold') {
      // Must be queued before App is required, because the hold is requested at load and its
      // outcome is kept from then on.
      jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(failure);
    }
    reported = jest
      .spyOn(require('./utils/errorReporting'), 'reportError')
      .mockImplementation(() => {});
    // The spy replaces the action on the current state object, which startSession looks up only
    // when it is called.
    checked = jest.spyOn(require('./stores/useAuth').useAuth.getState(), 'biometrics');
    if (failing === 'check') checked.mockRejectedValueOnce(failure);
    else checked.mockResolvedValueOnce(undefined);
    ({ startSession } = require('./App'));
  });
  await startSession();
  // Holds for the failed splash hold as well: that error is reported first and the session check
  // still runs.
  expect(checked).toHaveBeenCalledTimes(1);
  if (failure) expect(reported).toHaveBeenCalledWith(failure);
  else expect(reported).not.toHaveBeenCalled();
});

it('switches between the sign-in screen and the trips at once, without the splash screen', async () => {
  const hide = jest.mocked(SplashScreen.hideAsync);
  // Drops calls left by earlier tests, so the last assertion speaks for this one alone.
  hide.mockClear();
  render(<App />);
  expect(await screen.findByTestId('auth')).toBeTruthy();

  act(() => useAuth.getState().logIn('token-1'));
  expect(screen.getByTestId('trips')).toBeTruthy();
  expect(screen.queryByTestId('auth')).toBeNull();

  await act(async () => {
    await useAuth.getState().logOut();
  });
  expect(screen.getByTestId('auth')).toBeTruthy();
  expect(hide).not.toHaveBeenCalled();
});

it('draws no screen until the biometric prompt succeeds, and prompts again after a cancel', async () => {
  storage.set('biometricsEnabled', 'true');
  storage.set('token', 'token-1');
  // The token is already in the store, so only the lock can be what keeps the trips off the
  // screen.
  useAuth.setState({ token: 'token-1', initialized: false });
  // Each prompt leaves its resolve function here and stays open until the test answers it, which
  // makes the locked state between attempts observable.
  const attempts: ((result: { success: boolean; error?: string }) => void)[] = [];
  jest
    .mocked(LocalAuthentication.authenticateAsync)
    .mockImplementation(() => new Promise((resolve) => attempts.push(resolve as never)));

  render(<App />);
  await waitFor(() => expect(attempts).toHaveLength(1));
  expect(screen.queryByTestId('trips')).toBeNull();
  // The background sits outside the providers, so it is drawn even while they return nothing.
  expect(screen.getByTestId('app.background')).toBeTruthy();

  await act(async () => attempts[0]({ success: false, error: 'user_cancel' }));
  await waitFor(() => expect(attempts).toHaveLength(2));
  expect(screen.queryByTestId('trips')).toBeNull();

  await act(async () => attempts[1]({ success: true }));
  expect(await screen.findByTestId('trips')).toBeTruthy();
  // The reset removes the implementation that never settles by itself; the next line gives later
  // tests a prompt that succeeds.
  jest.mocked(LocalAuthentication.authenticateAsync).mockReset();
  jest.mocked(LocalAuthentication.authenticateAsync).mockResolvedValue({ success: true });
});

it.each([
  ['locked', false],
  ['unlocked', true],
])(
  'runs the review job beside the providers while the session is %s',
  async (_case, initialized) => {
    useAuth.setState({ token: 'token-1', initialized });
    render(<App />);
    expect(screen.getByTestId('store-review')).toBeTruthy();
    // The token is the same in both rows, so the trips appear exactly when the session is
    // unlocked, while the review job appears either way.
    expect(screen.queryByTestId('trips') !== null).toBe(initialized);
    // let the start step's prompt settle inside the test
    await act(async () => {});
  },
);

it('follows the colour scheme with the background, the status bar and the theme', async () => {
  render(<App />);
  expect(await screen.findByTestId('auth')).toHaveTextContent('light');
  expect(screen.getByTestId('app.background')).toHaveStyle({ backgroundColor: COLORS.BG });
  expect(statusBarStyles()).toEqual(['dark-content']);

  act(() => mockScheme.set('dark'));
  expect(screen.getByTestId('auth')).toHaveTextContent('dark');
  expect(screen.getByTestId('app.background')).toHaveStyle({ backgroundColor: COLORS.BLACK });
  expect(statusBarStyles()).toEqual(['light-content']);

  // No preference counts as light.
  act(() => mockScheme.set(null));
  expect(screen.getByTestId('auth')).toHaveTextContent('light');
});

it.each([
  ['light', 'dark-content'],
  ['dark', 'light-content'],
] as const)(
  'the in-app browser in the %s scheme asks for %s over the app',
  async (scheme, style) => {
    mockScheme.set(scheme);
    render(<App />);
    await screen.findByTestId('auth');
    act(() => useWebBrowser.getState().setOpen(true));
    // Opening the browser adds a second status bar after the app's own. React Native lets the most
    // recently mounted bar win, hence the check on the last style; closing must unmount it so the
    // app's style returns.
    expect(statusBarStyles()).toHaveLength(2);
    expect(statusBarStyles().at(-1)).toBe(style);
    act(() => useWebBrowser.getState().setOpen(false));
    expect(statusBarStyles()).toHaveLength(1);
  },
);

it('builds the two themes from the palette', () => {
  expect(lightTheme).toMatchObject({
    dark: false,
    colors: { background: COLORS.BG, card: COLORS.WHITE, border: COLORS.MUTED, text: COLORS.DARK },
  });
  expect(darkTheme).toMatchObject({
    dark: true,
    colors: {
      background: COLORS.BLACK,
      card: COLORS.DARK,
      border: COLORS.BLACK,
      text: COLORS.WHITE,
    },
  });
});
