/*
 * Mounts StackNavigator in a real navigation container and checks how it registers and presents
 * routes, and how a Modal or Header inside a screen sets up that route's header and closes it.
 * renderStack takes the route groups and returns a container ref, through which tests navigate and
 * then read the current route, its options or the root state. Modal's Close pops the route in a
 * timed step after the press, so those tests move the fake clock forward between pressing and
 * reading. Several tests press twice, to see that the route beneath stays.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState, type ReactNode } from 'react';
import { Text as PlainText, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { COLORS } from '../constants';
import { darkTheme, lightTheme } from '../theme';
import { Header } from './Header';
import { Modal } from './Modal';
import { StackNavigator, type RouteGroup, type ScreenComponent } from './StackNavigator';
import { pressHandler } from './testing/pressHandler';

/**
 * The display name becomes the route name. The default body reads "Home body" rather than "Home",
 * so an exact text query for the bare name finds the header's title and not the body.
 */
const screenOf = (name: string, body: ReactNode = <PlainText>{name} body</PlainText>) => {
  const Component = () => <View testID={`${name}.body`}>{body}</View>;
  Component.displayName = name;
  return Component as ScreenComponent;
};

const Home = screenOf('Home');

// Fake timers throughout: the close step is timed, and iOS modals mount the dev log box,
// whose deferred update would otherwise land outside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The groups are passed on as props, so a test names only those it needs. top is the safe-area
 * inset, which matters to a header with safeArea.
 */
function renderStack(
  groups: Partial<Record<RouteGroup, ScreenComponent[]>>,
  { theme = lightTheme, top = 0 } = {},
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <NavigationContainer ref={ref} theme={theme}>
        <StackNavigator {...groups} />
      </NavigationContainer>
    </SafeAreaInsetsContext.Provider>,
  );
  return ref;
}

/**
 * Options of the focused route. The empty object stands in when there are none, so a comparison
 * fails on the missing key instead of on undefined.
 */
const currentOptions = (ref: ReturnType<typeof renderStack>) =>
  (ref.getCurrentOptions() ?? {}) as Record<string, unknown>;

const open = (
  ref: ReturnType<typeof renderStack>,
  name: string,
  params?: Record<string, unknown>,
) => act(() => ref.navigate(name, params));

/**
 * Routes beneath may keep their headers mounted, so the last header in the tree is taken as the
 * top route's. The texts come in tree order: title, sub-heading, Close.
 */
const headerTexts = () =>
  within(screen.getAllByTestId('header').at(-1)!)
    .queryAllByText(/.*/)
    .map((node) => node.props.children);

describe('StackNavigator', () => {
  it('opens on the first screen registered, whatever group follows', () => {
    // The modals are given first here, so the order of the keys can't be what makes Home the
    // initial route.
    const ref = renderStack({
      modals: [screenOf('Sheetless')],
      screens: [Home, screenOf('Pushed')],
    });
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.getByText('Home body')).toBeTruthy();
  });

  // Each row is a group and the options its route must have. The match is partial, so an option
  // left out of a row goes unchecked, apart from headerBackVisible for screens, which is tested at
  // the end.
  it.each<[RouteGroup, Record<string, unknown>]>([
    [
      'screens',
      {
        presentation: 'card',
        headerShown: true,
        fullScreenGestureEnabled: true,
        contentStyle: { backgroundColor: COLORS.BG, overflow: 'hidden' },
      },
    ],
    [
      'modals',
      {
        presentation: 'modal',
        headerShown: false,
        headerBackVisible: false,
        contentStyle: { backgroundColor: COLORS.BG, overflow: 'hidden' },
      },
    ],
    [
      'modalsWithHeader',
      {
        presentation: 'modal',
        headerShown: true,
        headerBackVisible: false,
        contentStyle: { backgroundColor: COLORS.BG, overflow: 'hidden' },
      },
    ],
    [
      'transparentModals',
      {
        // iOS under Jest: iOS draws its own modal
        presentation: 'modal',
        headerShown: false,
        headerBackVisible: false,
        gestureEnabled: false,
        contentStyle: { backgroundColor: 'transparent', overflow: 'hidden' },
      },
    ],
  ])('presents a route of %s over the first screen', (group, expected) => {
    const Opened = screenOf('Opened');
    // For the group 'screens' the computed key would replace the one that holds Home, leaving no
    // first screen to open over, so both go into one array.
    const ref = renderStack(
      group === 'screens' ? { screens: [Home, Opened] } : { screens: [Home], [group]: [Opened] },
    );
    open(ref, 'Opened');

    expect(ref.getCurrentRoute()?.name).toBe('Opened');
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'Opened']);
    const options = currentOptions(ref);
    expect(options).toMatchObject(expected);
    if (group === 'screens') expect(options.headerBackVisible).toBeFalsy();
  });

  it('fills the content with the theme background of the dark theme too', () => {
    const ref = renderStack({ screens: [Home] }, { theme: darkTheme });
    expect(currentOptions(ref)).toMatchObject({
      contentStyle: { backgroundColor: COLORS.BLACK },
    });
  });

  it('does not register a screen without a display name under any name', () => {
    // React Navigation logs an error in development when asked for a route that no navigator has;
    // the mock keeps it out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The function does have a name of its own, "Anonymous", so the test also shows that this is
    // no fallback for a missing displayName.
    function Anonymous() {
      return <PlainText>anonymous</PlainText>;
    }
    const ref = renderStack({ screens: [Home], modals: [Anonymous] });

    expect(ref.getRootState()!.routeNames).toEqual(['Home']);
    open(ref, 'Anonymous');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(screen.queryByText('anonymous')).toBeNull();
    error.mockRestore();
  });

  it('titles the header with the route name unless the screen sets a title', () => {
    const Titled = screenOf('Titled', <Modal title="My trip" subHeading="3 days" />);
    const Untitled = screenOf('Untitled', <Modal />);
    // An empty title still counts as a title, so the route name doesn't replace it. Close is off
    // as well, because it would otherwise leave a text in the header.
    const Blank = screenOf('Blank', <Modal title="" close={false} />);
    const ref = renderStack({ screens: [Home, Titled, Untitled, Blank] });

    expect(screen.getByText('Home')).toBeTruthy();
    open(ref, 'Titled');
    expect(screen.getByText('My trip')).toBeTruthy();
    expect(screen.getByText('3 days')).toBeTruthy();
    open(ref, 'Untitled');
    expect(screen.getByText('Untitled')).toBeTruthy();
    open(ref, 'Blank');
    // the blank route's header holds no text at all
    expect(headerTexts()).toEqual([]);
  });

  it('sets the header again when the screen changes its title, sub-heading or Close', () => {
    // The title, sub-heading and Close all change in one press while the route stays mounted, so
    // the header has to follow a re-render and not just the first one.
    function Editing() {
      const [saved, setSaved] = useState(false);
      return (
        <Modal
          title={saved ? 'Saved' : 'Draft'}
          subHeading={saved ? undefined : 'Unsaved'}
          close={!saved}
        >
          <PlainText onPress={() => setSaved(true)}>Save</PlainText>
        </Modal>
      );
    }
    const ref = renderStack({
      screens: [Home],
      modalsWithHeader: [screenOf('Editor', <Editing />)],
    });
    open(ref, 'Editor');
    expect(headerTexts()).toEqual(['Draft', 'Unsaved', 'Close']);

    fireEvent.press(screen.getByText('Save'));
    // With "Unsaved" and "Close" gone, values from the earlier render are seen to be cleared, not
    // merely overwritten when a new one is given.
    expect(headerTexts()).toEqual(['Saved']);
  });

  it('shows the header on a modal route once its screen uses Modal, unless header is false', () => {
    // Routes in modals have no header to begin with, so headerShown can turn true only through the
    // Modal inside the screen.
    const Shown = screenOf('Shown', <Modal />);
    const Hidden = screenOf('Hidden', <Modal header={false} />);
    const ref = renderStack({ screens: [Home], modals: [Shown, Hidden] });

    open(ref, 'Shown');
    expect(currentOptions(ref).headerShown).toBe(true);
    open(ref, 'Hidden');
    expect(currentOptions(ref).headerShown).toBe(false);
  });
});

describe('Modal Close', () => {
  // More than one mounted screen may show a Close; the last in the tree is the top route's.
  const pressClose = () => fireEvent.press(screen.getAllByText('Close').at(-1)!);

  it('goes back one step in the signed-in stack, 16 ms after the press', () => {
    const ref = renderStack({
      screens: [Home],
      modalsWithHeader: [screenOf('Sheet', <Modal />)],
    });
    open(ref, 'Sheet');

    pressClose();
    // After 15 ms the route must still be there; one more completes the 16 and pops it.
    act(() => jest.advanceTimersByTime(15));
    expect(ref.getCurrentRoute()?.name).toBe('Sheet');
    act(() => jest.advanceTimersByTime(1));
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it.each([
    ['a modal of the signed-in stack', 'before the close step', false],
    ['a modal of the signed-in stack', 'while it leaves', false],
    ['a screen of a nested stack', 'before the close step', true],
    ['a screen of a nested stack', 'while it leaves', true],
  ])('closes only %s when Close is pressed again %s', (_, when, nested) => {
    const Sheet = screenOf('Sheet', <Modal />);
    // Flow is one route of the outer stack with a navigator inside. Sheet is the only screen in
    // it, so closing Sheet has to take the whole Flow route away.
    const Flow = () => <StackNavigator screens={[Sheet]} />;
    Flow.displayName = 'Flow';
    const ref = renderStack({
      screens: [Home, screenOf('Pushed')],
      modalsWithHeader: [nested ? Flow : Sheet],
    });
    // Pushed lies between Home and the modal, so a close that ran twice would remove it and show
    // in the final list.
    open(ref, 'Pushed');
    open(ref, nested ? 'Flow' : 'Sheet');
    const handler = pressHandler(screen.getAllByText('Close').at(-1)!);

    pressClose();
    if (when === 'before the close step') pressClose();
    act(() => jest.advanceTimersByTime(16));
    if (when === 'while it leaves') act(() => handler());
    // Gives a close step started by the late press its own 16 ms, so that a second pop would have
    // happened before the routes are read.
    act(() => jest.advanceTimersByTime(16));
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'Pushed']);
  });

  it.each([
    ['closes the whole nested stack', true, 'Home'],
    ['goes back one step inside it with closeParent false', false, 'First'],
  ])('%s', (_, closeParent, expected) => {
    const First = screenOf('First', <Modal />);
    const Second = screenOf('Second', <Modal closeParent={closeParent} />);
    const Flow = () => <StackNavigator screens={[First, Second]} />;
    Flow.displayName = 'Flow';
    const ref = renderStack({ screens: [Home], modals: [Flow] });
    open(ref, 'Flow');
    // Flow is already open on First, so this puts Second over it and gives the nested stack a step
    // to go back to.
    act(() => ref.navigate('Flow', { screen: 'Second' }));
    expect(ref.getCurrentRoute()?.name).toBe('Second');

    pressClose();
    act(() => jest.advanceTimersByTime(16));
    expect(ref.getCurrentRoute()?.name).toBe(expected);
  });

  it('asks for the light status bar on iOS, in the light theme too', () => {
    renderStack({ screens: [screenOf('Home', <Modal />)] });
    expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe('light');
  });

  it('shows no Close with close false', () => {
    const ref = renderStack({
      screens: [Home],
      modalsWithHeader: [screenOf('Sheet', <Modal close={false} />)],
    });
    open(ref, 'Sheet');
    expect(screen.queryByText('Close')).toBeNull();
  });
});

describe('Header', () => {
  const BACK = require('../assets/back.png');
  const BACK_DARK = require('../assets/back-dark.png');
  // Picks the back picture out by its width of 36. The result is undefined when no image has that
  // width, but the query itself throws when no image is mounted at all.
  const backPicture = () =>
    screen.UNSAFE_getAllByType(CachedImage).find((image) => image.props.style?.width === 36)?.props
      .source;

  it('shows the left element and no back button when both are asked for', () => {
    renderStack({
      screens: [
        screenOf(
          'Home',
          <Header
            heading="Trip"
            headerBackVisible
            headerLeft={() => <PlainText>Left</PlainText>}
          />,
        ),
      ],
    });
    expect(screen.getByText('Left')).toBeTruthy();
    expect(screen.queryByTestId('header.back')).toBeNull();
  });

  // What lies behind the header decides, not the theme alone: a transparent header takes the white
  // ink and the dark theme's picture even in the light theme.
  it.each([
    ['a transparent header in the light theme', lightTheme, true, BACK_DARK, COLORS.WHITE],
    ['a plain header in the light theme', lightTheme, false, BACK, COLORS.DARK],
    ['a plain header in the dark theme', darkTheme, false, BACK_DARK, COLORS.WHITE],
  ])('%s draws its texts and back picture to match', (_, theme, transparent, picture, ink) => {
    renderStack(
      {
        screens: [
          screenOf(
            'Home',
            <Header heading="Over a picture" transparent={transparent} headerBackVisible />,
          ),
        ],
      },
      { theme },
    );
    expect(backPicture()).toBe(picture);
    expect(screen.getByText('Over a picture')).toHaveStyle({ color: ink });
  });

  // look is what the style must contain, and absent lists keys it must not have at all. The third
  // row sets only the fill and the line width, yet expects the usual line colour, because
  // headerStyle is merged over the default look and doesn't replace it.
  it.each([
    [
      'a plain header',
      {},
      { backgroundColor: COLORS.WHITE, borderBottomWidth: 1, borderBottomColor: COLORS.MUTED },
      [],
    ],
    ['a transparent header', { transparent: true }, {}, ['backgroundColor', 'borderBottomWidth']],
    [
      'a header given its own style',
      { headerStyle: { backgroundColor: COLORS.PURPLE, borderBottomWidth: 0 } },
      { backgroundColor: COLORS.PURPLE, borderBottomWidth: 0, borderBottomColor: COLORS.MUTED },
      [],
    ],
  ])('%s is drawn with its fill and bottom line', (_, props, look, absent) => {
    renderStack({ screens: [screenOf('Home', <Header heading="Home" {...props} />)] });
    const bar = screen.getAllByTestId('header').at(-1)!;
    // Nested style arrays are flattened and merged from left to right, so a later entry wins, as
    // in React Native. A single plain object is needed to check that a key is missing.
    const style = Object.assign({}, ...[bar.props.style].flat(Infinity).filter(Boolean));
    expect(style).toMatchObject({ height: 56, ...look });
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  it.each([
    ['without safeArea starts at the top of its route on iOS', false, 0],
    ['with safeArea moves down by the top inset', true, 44],
  ])('%s', (_, safeArea, paddingTop) => {
    renderStack(
      { screens: [screenOf('Home', <Header heading="Home" safeArea={safeArea} />)] },
      { top: 44 },
    );
    const header = screen.getAllByTestId('header').at(-1)!;
    // The inset is added to the bar and not taken out of it: 56 + 44 gives a height of 100, and
    // without safeArea it stays 56.
    expect(header).toHaveStyle({ paddingTop, height: 56 + paddingTop });
  });

  it('pressed again while its screen leaves, closes nothing more', () => {
    const Pushed = screenOf('Pushed', <Header heading="Pushed" headerBackVisible />);
    const ref = renderStack({ screens: [Home, screenOf('Middle'), Pushed] });
    open(ref, 'Middle');
    open(ref, 'Pushed');
    const handler = pressHandler(screen.getByTestId('header.back'));

    fireEvent.press(screen.getByTestId('header.back'));
    // No timers are advanced here: unlike Modal's Close, the back button pops at once, so this
    // second call comes when the route has already left the stack.
    act(() => handler());
    expect(ref.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'Middle']);
  });

  it.each([
    ['closes the nested stack with closeParent', true, 'Home'],
    ['goes back one step without it', false, 'First'],
  ])('back button %s', (_, closeParent, expected) => {
    const First = screenOf('First');
    const Second = screenOf(
      'Second',
      <Header heading="Second" headerBackVisible closeParent={closeParent} />,
    );
    // The inner navigator gets no screens group, so First, the first of its modals, is its initial
    // route.
    const Flow = () => <StackNavigator modals={[First, Second]} />;
    Flow.displayName = 'Flow';
    const ref = renderStack({ screens: [Home], modals: [Flow] });
    open(ref, 'Flow');
    act(() => ref.navigate('Flow', { screen: 'Second' }));

    fireEvent.press(screen.getByTestId('header.back'));
    expect(ref.getCurrentRoute()?.name).toBe(expected);
  });
});
