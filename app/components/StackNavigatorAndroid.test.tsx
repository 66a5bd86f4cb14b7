// The kit's Android differences, with the platform constants of an Android device.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { darkTheme, lightTheme } from '../theme';
import { Header } from './Header';
import { Modal } from './Modal';
import { ModalSheet } from './ModalSheet';
import { StackNavigator, type ScreenComponent } from './StackNavigator';

// babel-jest hoists this call above the imports. That order matters because StackNavigator works
// out its group options from these flags once, when its module loads. Spreading the real module
// keeps every other constant as it is.
jest.mock('../constants', () => ({
  ...jest.requireActual('../constants'),
  IS_IOS: false,
  IS_ANDROID: true,
}));

/**
 * StackNavigator skips a component without a displayName and uses the name as the route name, so
 * the name given here is also what navigate() takes.
 */
const screenOf = (name: string, body?: ReactNode) => {
  const Component: ScreenComponent = () => <View testID={`${name}.body`}>{body}</View>;
  Component.displayName = name;
  return Component;
};

/**
 * Home becomes the initial route because the modals group is laid out before transparentModals.
 * The fixed insets stand in for a device's measurements.
 */
function renderStack(home: ReactNode, { theme = lightTheme as Theme, top = 24 } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <NavigationContainer ref={ref} theme={theme}>
        <StackNavigator modals={[screenOf('Home', home)]} transparentModals={[screenOf('Sheet')]} />
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
  return ref;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('on Android', () => {
  it('presents transparent modals over the screen beneath, fading up from the bottom', () => {
    const ref = renderStack(null);
    // act flushes the navigation state, so the options read next belong to Sheet and no longer to
    // Home.
    act(() => ref.navigate('Sheet'));
    expect(ref.getCurrentOptions()).toMatchObject({
      presentation: 'transparentModal',
      animation: 'fade_from_bottom',
      gestureEnabled: false,
    });
  });

  it('starts a header without safeArea below the status bar', () => {
    renderStack(<Header heading="Trips" />);
    // The height includes the inset: 24 of the 80 points are padding, which leaves 56 for the
    // header itself.
    expect(screen.getByTestId('header')).toHaveStyle({ paddingTop: 24, height: 80 });
  });

  it('tints the area above a sheet', () => {
    renderStack(<ModalSheet title="Offline" />);
    expect(screen.getByTestId('sheet.backdrop')).toHaveStyle({
      backgroundColor: 'rgba(0, 0, 0, 0.2)',
    });
  });

  // The style names the colour of the bar's own content, so a light theme expects dark and a dark
  // theme light, unless lightStatusBar overrides it.
  it.each([
    ['a modal in the light theme', 'dark', <Modal key="m" />, lightTheme],
    ['a modal in the dark theme', 'light', <Modal key="m" />, darkTheme],
    ['a modal asking for the light bar', 'light', <Modal key="m" lightStatusBar />, lightTheme],
    ['a sheet in the light theme', 'dark', <ModalSheet key="s" />, lightTheme],
    ['a sheet in the dark theme', 'light', <ModalSheet key="s" />, darkTheme],
  ])('gives %s the %s status bar', (_, style, body, theme) => {
    renderStack(body, { theme });
    // This query throws unless exactly one StatusBar is mounted, so a second one would fail the
    // test too.
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(style);
  });
});
