/*
 * Mounts the sheet as a transparent modal route in a real navigator and checks what closes it,
 * what leaves it open and how its content is laid out. Each test opens it through renderSheet,
 * then reads the top route, the root state or the rendered styles. Drags go through the pan's test
 * id, and fake timers run what a release has queued before the route is read.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Text as PlainText } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { lightTheme } from '../theme';
import { ModalSheet, type ModalSheetProps } from './ModalSheet';
import { StackNavigator, type ScreenComponent } from './StackNavigator';
import { pressHandler } from './testing/pressHandler';

/**
 * Routes are registered by display name, so navigate finds a component only if it has one.
 */
const Home = () => <PlainText>Home</PlainText>;
Home.displayName = 'Home';
const Trip = () => <PlainText>Trip</PlainText>;
Trip.displayName = 'Trip';

/**
 * Opens the sheet over Home, or over Trip on top of Home with overTrip, which leaves one more
 * route that a second close would take.
 */
function renderSheet(
  props: ModalSheetProps = { title: 'Delete trip' },
  { bottom = 0, overTrip = false } = {},
) {
  // The navigator takes components, not elements, so the props are bound in a closure.
  const Sheet: ScreenComponent = () => <ModalSheet {...props} />;
  Sheet.displayName = 'Sheet';
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, bottom, left: 0, right: 0 }}>
      <NavigationContainer ref={ref} theme={lightTheme}>
        <StackNavigator screens={[Home, Trip]} transparentModals={[Sheet]} />
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
  if (overTrip) act(() => ref.navigate('Trip'));
  act(() => ref.navigate('Sheet'));
  return ref;
}

const top = (ref: ReturnType<typeof renderSheet>) => ref.getCurrentRoute()?.name;

/** A pan that starts, moves down by `y` and is released there. */
const drag = (y: number, { release = true } = {}) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('sheet.pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: y / 2 },
      { state: State.ACTIVE, translationY: y },
      ...(release ? [{ state: State.END, translationY: y }] : []),
    ]),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ModalSheet', () => {
  it('closes its modal on a tap above the sheet', () => {
    const ref = renderSheet();
    // the area above has no text of its own: a screen reader names it by what it does
    fireEvent.press(screen.getByLabelText('Close'));
    expect(top(ref)).toBe('Home');
  });

  it('closes only itself when the area above it is tapped again while it leaves', () => {
    const ref = renderSheet(undefined, { overTrip: true });
    const backdrop = screen.getByTestId('sheet.backdrop');
    // Kept from before the first press, so that it can still be called once the route has been
    // popped.
    const again = pressHandler(backdrop);

    fireEvent.press(backdrop);
    act(() => again());
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'Trip']);
  });

  // The limit of 80 is inclusive: 79 springs back and 80 closes. An upward drag has a negative
  // translation and so can't reach it.
  it.each([
    [79, 'Sheet'],
    [80, 'Home'],
    [-200, 'Sheet'],
  ])('released %i points below its place, leaves %s on top', (y, expected) => {
    const ref = renderSheet();
    drag(y);
    act(() => jest.runOnlyPendingTimers());
    expect(top(ref)).toBe(expected);
  });

  it('ignores a tap above it while it is being dragged, and takes taps again once back', () => {
    const ref = renderSheet();
    // a drag still under way: the test events always finish a gesture, so step its callbacks
    const { handlers } = getByGestureTestId('sheet.pan');
    // Of the event, the sheet's callbacks read only translationY, so a partial one cast to the
    // expected type is enough.
    const event = (translationY: number) => ({ translationY }) as never;
    act(() => {
      handlers.onStart?.(event(0));
      handlers.onUpdate?.(event(40));
      jest.runOnlyPendingTimers();
    });
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(top(ref)).toBe('Sheet');

    act(() => {
      // The offset is still 40, under the limit of 80, so the release springs back and turns
      // backdrop taps on again.
      handlers.onEnd?.(event(40), true);
      jest.runOnlyPendingTimers();
    });
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(top(ref)).toBe('Home');
  });

  it('shows each text of the body as its own centred paragraph', () => {
    renderSheet({ title: 'Offline', body: ['First line', 'Second line'] });
    for (const text of ['Offline', 'First line', 'Second line']) {
      expect(screen.getByText(text)).toHaveStyle({ textAlign: 'center' });
    }
  });

  // The padding is 12 plus the inset, or 12 plus SPACE when the inset is 0: 12 + 34 = 46, and 12 +
  // 20 = 32.
  it.each([
    ['a phone without a bottom inset', 0, 32],
    ['a phone with a home indicator', 34, 46],
  ])('keeps its content clear of the bottom edge on %s', (_, bottom, paddingBottom) => {
    renderSheet({ title: 'Offline' }, { bottom });
    expect(screen.getByTestId('sheet.content')).toHaveStyle({
      paddingTop: 32,
      paddingHorizontal: 32,
      paddingBottom,
    });
  });
});
