/*
 * Mounts the real signed-in navigator in a navigation container and checks its route table, how
 * each route is presented, which stack answers a name that several stacks share, and how flows and
 * sheets close. A test renders the tree, moves through the container ref and then reads the
 * navigation state or looks for a marker on screen. The Apollo client never answers, and fake
 * timers hold delayed closes until a test advances them. Console warnings are captured before the
 * navigator is loaded, so that load has to stay in beforeAll.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RouteGroup, ScreenComponent } from './components/StackNavigator';
import type { Card, CountryRecord, CurrencyRecord, FlightSeat } from './data/types';
import { TRIPS_ROUTES } from './navigation/routes';
import { rootRoutes, routePath } from './navigation/testing/routePath';
import type { TripsParamList, TripsRouteName } from './navigation/types';
import { useTrips } from './stores/useTrips';
import { lightTheme } from './theme';

// The app was not opened through a link; the platform's answer would only land after a test.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), useURL: () => null }));

// What reaches the console once the navigator has dropped the warnings it allows; set
// before the navigator loads, since it wraps console.warn when first imported.
const printed = jest.fn();
/**
 * Assigned by the require in beforeAll instead of an import, because imports run before the
 * console could be replaced.
 */
let TripsNavigator: ComponentType;
let TRIPS_ROUTE_TABLE: Record<RouteGroup, ScreenComponent[]>;

beforeAll(() => {
  console.warn = printed;
  ({ TripsNavigator, TRIPS_ROUTE_TABLE } = require('./TripsNavigator'));
});
beforeEach(() => {
  printed.mockClear();
  // Installed before each render so that timers started by the screens are under the test's
  // control; the real ones come back afterwards.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Small records handed over as route params. The navigation test later compares params by
 * identity, so these same objects must come out at the other end.
 */
const country: CountryRecord = { id: 'fr', name: 'France', iso: 'FR' };
const currency: CurrencyRecord = { id: 'eur', name: 'Euro', iso: 'EUR' };
const seat: FlightSeat = { nodeId: 's1', seatNumber: '12A', seatPosition: 'WINDOW' };
const card = { id: 'c1', name: 'Louvre', type: 'ACTIVITY' } as Card;

/**
 * Routes missing here are opened with undefined params, which the partial type allows.
 */
const PARAMS: { [Name in TripsRouteName]?: TripsParamList[Name] } = {
  Trip: { id: 't1', day: 2 },
  Card: { id: 'c1', newCard: true },
  ChooseCurrency: { selectedCurrency: currency, onChange: () => {} },
  Task: { id: 'task1' },
  Location: { cardId: 'c1' },
  Directions: { card },
  Notes: { tripId: 't1' },
  Languages: { country },
  Currencies: { country },
  Timezones: { country },
  Outlets: { country },
  StartEnd: { type: 'start' },
};

// Nested screens that are built, found by a part of their own.
const BUILT: Record<string, string> = {
  'Profile.Name': 'profile.name.input',
  'Profile.Delete': 'profile.delete.confirm',
  'Profile.ChooseCountries': 'countries.search',
  'Create.ChooseCountries': 'countries.search',
  'Create.ChooseCurrency': 'currency.search',
  'Settings.ChooseCountries': 'countries.search',
  'Settings.ChooseCurrency': 'currency.search',
  'Create.Name': 'create.step.Name',
  'Create.Budget': 'create.step.Budget',
  'Settings.Delete': 'settings.deleteSheet',
  'Settings.Budget': 'budget.form',
  'Settings.Invite': 'invite.send',
  'Settings.Unsplash': 'unsplash.search',
};

// The shared pickers, found by their search fields.
const PICKERS: Record<string, string> = {
  ChooseCountries: 'countries.search',
  ChooseCurrency: 'currency.search',
  Name: 'create.step.Name',
  Budget: 'create.step.Budget',
};

// The signed-in stack's own screens that are built, by the same kind of mark.
const SIGNED_IN_BUILT: Record<string, string> = {
  Budget: 'budget.form',
  Invite: 'invite.send',
  Unsplash: 'unsplash.search',
};

// The home's loaders run their queries through a client; none is answered here, so nothing
// changes the screens after a test's last step.
const client = new ApolloClient({
  link: new ApolloLink(() => new Observable(() => {})),
  cache: new InMemoryCache(),
});

/**
 * Each call builds a new container with its own ref and history, while the client is shared; the
 * ref is returned so a test can navigate and inspect the state.
 */
function renderTrips() {
  const ref = createNavigationContainerRef<TripsParamList>();
  render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={ref} theme={lightTheme}>
        <TripsNavigator />
      </NavigationContainer>
    </ApolloProvider>,
  );
  return ref;
}

type Ref = ReturnType<typeof renderTrips>;

// The container hands a move to the focused screen's navigator, as a screen's own call does.
const go = (ref: Ref, name: string, params?: object) =>
  act(() => (ref.navigate as (name: string, params?: object) => void)(name, params));

/**
 * Partial options for each group, compared with toMatchObject, so a screen may set further ones
 * such as its title.
 */
const PRESENTATION: Record<RouteGroup, object> = {
  screens: { presentation: 'card', headerShown: true },
  modals: { presentation: 'modal' },
  modalsWithHeader: { presentation: 'modal', headerShown: true },
  // iOS under Jest
  transparentModals: {
    presentation: 'modal',
    headerShown: false,
    contentStyle: { backgroundColor: 'transparent', overflow: 'hidden' },
  },
};

// First in the file: React Navigation prints each distinct warning only once per run.
describe('callbacks as parameters', () => {
  // Narrows the captured output to React Navigation's complaint about values it cannot serialise,
  // so other warnings do not affect the count.
  const serializable = () =>
    printed.mock.calls.filter(([message]) =>
      String(message).startsWith('Non-serializable values were found'),
    );

  it.each([
    ['the signed-in stack\'s "ChooseCurrency"', [] as string[], 'ChooseCurrency'],
    ['the create flow\'s "ChooseCurrency"', ['Create'], 'ChooseCurrency'],
    ['the settings\' "ChooseCountries"', ['Settings'], 'ChooseCountries'],
  ])('reach %s as they are, without a warning', (_, before, name) => {
    const ref = renderTrips();
    const onChange = jest.fn();
    // Opening the outer stack first puts the focus inside it, so the shared picker name is
    // resolved there. An empty list leaves the focus on the signed-in stack.
    for (const stack of before) go(ref, stack);
    go(ref, name, { onChange });

    // Calls the function through the route's own params, which shows that the callback itself
    // arrived and not a copy stripped of it.
    (ref.getCurrentRoute()!.params as { onChange: () => void }).onChange();
    expect(onChange).toHaveBeenCalled();
    expect(serializable()).toEqual([]);
  });

  it('still warn about a callback given to any other route', () => {
    const ref = renderTrips();
    go(ref, 'Trip', { id: 't1', onOpen: () => {} });
    // The counterpart of the cases above: it shows that warnings are still captured and that the
    // allowance does not cover every route. The text check names the exact param, here onOpen on
    // Trip.
    expect(serializable()).toHaveLength(1);
    expect(String(serializable()[0][0])).toContain('Trip > params.onOpen');
  });

  it('do not warn about the nested stacks that repeat their route name', () => {
    const ref = renderTrips();
    go(ref, 'Profile');
    go(ref, 'Trips');
    go(ref, 'Settings');
    // Looks at all captured output, not just the serialisation warning, since repeated names such
    // as Profile inside Profile bring a different message.
    expect(printed).not.toHaveBeenCalled();
  });
});

describe('TripsNavigator', () => {
  it('opens signed in on "Trips"', () => {
    // The store outlives a single test, so it is emptied to reach the state without a list that
    // shows the spinner.
    useTrips.getState().clear();
    const ref = renderTrips();
    expect(rootRoutes(ref)).toEqual(['Trips']);
    // a fresh store has no trips list yet: the home shows its spinner
    expect(screen.getByTestId('trips.spinner')).toBeTruthy();
  });

  it('registers every screen under its route name, group by group, in order', () => {
    const ref = renderTrips();
    const groups = Object.keys(TRIPS_ROUTES) as RouteGroup[];
    for (const group of groups) {
      expect(TRIPS_ROUTE_TABLE[group].map((screen) => screen.displayName)).toEqual(
        TRIPS_ROUTES[group],
      );
    }
    // The groups are flattened in the order of their keys, so moving a route between groups or
    // reordering the groups fails here even when the set of names is unchanged.
    expect(ref.getRootState()!.routeNames).toEqual(groups.flatMap((group) => TRIPS_ROUTES[group]));
  });

  // Turns the table into one [name, group] pair per route. "Trips" is left out because it is
  // already the root and could not be opened over itself.
  const everyRoute = (Object.keys(TRIPS_ROUTES) as RouteGroup[]).flatMap((group) =>
    TRIPS_ROUTES[group].filter((name) => name !== 'Trips').map((name) => [name, group] as const),
  );

  it.each(everyRoute)('opens "%s" over "Trips" as a route of %s', (name, group) => {
    const ref = renderTrips();
    go(ref, name, PARAMS[name]);

    expect(rootRoutes(ref)).toEqual(['Trips', name]);
    const route = ref.getRootState()!.routes[1];
    // what the native stack is told for the route itself (a nested stack's own first screen
    // would otherwise answer for it)
    const native = screen.UNSAFE_root.find((node) => node.props.screenId === route.key);
    // The native stack calls a card "push". Both sheet-like and transparent groups come out as
    // "modal" here, in line with the presentation table above.
    expect(native.props.stackPresentation).toBe(group === 'screens' ? 'push' : 'modal');
    if (name === 'Trip') {
      // the trip's tabs draw their own header
      expect(ref.getCurrentOptions()).toMatchObject({ presentation: 'card', headerShown: false });
    } else if (!['Create', 'Profile', 'Settings'].includes(name)) {
      // getCurrentOptions answers for the deepest focused screen. The three nested stacks are
      // therefore skipped, as it would describe their first inner screen instead of this route.
      expect(ref.getCurrentOptions()).toMatchObject(PRESENTATION[group]);
    }
    // the route's params arrive as given, records and callbacks included
    expect(route.params).toBe(PARAMS[name]);
  });

  it.each([
    [
      'Create',
      [
        'Options',
        'Name',
        'Countries',
        'ChooseCountries',
        'Type',
        'Dates',
        'Budget',
        'ChooseCurrency',
      ],
      [],
    ],
    [
      'Profile',
      ['Profile', 'Name', 'Email', 'Password', 'Security', 'ChooseCountries'],
      ['Delete'],
    ],
    [
      'Settings',
      [
        'Settings',
        'ChooseCountries',
        'Duration',
        'Budget',
        'ChooseCurrency',
        'Collaborate',
        'Collaborator',
        'Invite',
        'Style',
        'Unsplash',
      ],
      ['Delete'],
    ],
  ])('"%s" opens on the first of its own screens, then its sheets', (stack, screens, sheets) => {
    const ref = renderTrips();
    go(ref, stack);
    // The first name in the list is the one the stack must land on when no inner screen is asked
    // for, for example "Options" for "Create".
    expect(routePath(ref)).toEqual([stack, screens[0]]);
    // Index 0 is "Trips" and index 1 the stack just opened; its nested state exists once the inner
    // navigator has mounted.
    const nested = ref.getRootState()!.routes[1].state!;
    // The sheets must be registered after the ordinary screens, so the expected order is the two
    // lists joined.
    expect(nested.routeNames).toEqual([...screens, ...sheets]);

    for (const sheet of sheets) {
      go(ref, sheet);
      expect(routePath(ref)).toEqual([stack, sheet]);
      expect(ref.getCurrentOptions()).toMatchObject(PRESENTATION.transparentModals);
    }
  });

  it.each([
    ['Create', 'Budget'],
    ['Create', 'ChooseCurrency'],
    ['Create', 'Name'],
    ['Create', 'ChooseCountries'],
    ['Profile', 'Name'],
    ['Profile', 'Delete'],
    ['Profile', 'ChooseCountries'],
    ['Settings', 'Budget'],
    ['Settings', 'ChooseCurrency'],
    ['Settings', 'Delete'],
    ['Settings', 'Unsplash'],
    ['Settings', 'Invite'],
    ['Settings', 'ChooseCountries'],
  ])('inside "%s", "%s" opens the nested stack\'s own screen', (stack, name) => {
    const ref = renderTrips();
    go(ref, stack);
    // The pickers whose names start with "Choose" are given a callback, as a calling screen would
    // do; the other screens open without params.
    go(ref, name, name.startsWith('Choose') ? { onChange: () => {} } : undefined);

    // An unchanged root shows that the inner stack took the move. Had the outer stack answered for
    // a shared name such as "Budget", a third root route would appear.
    expect(rootRoutes(ref)).toEqual(['Trips', stack]);
    expect(routePath(ref)).toEqual([stack, name]);
    expect(
      screen.getByTestId(BUILT[`${stack}.${name}`] ?? `${stack}.${name}.placeholder`),
    ).toBeTruthy();
  });

  it.each(['Budget', 'Unsplash', 'Invite', 'ChooseCurrency'])(
    'outside the nested stacks, "%s" opens the signed-in stack\'s screen',
    (name) => {
      const ref = renderTrips();
      // "Trip" is opened first so the move starts from a screen above the root, and the new route
      // must land on top of it.
      go(ref, 'Trip', { id: 't1' });
      go(ref, name, name === 'ChooseCurrency' ? { onChange: () => {} } : undefined);

      // Three root routes mean the signed-in stack itself pushed the screen, the opposite outcome
      // to the nested case above.
      expect(rootRoutes(ref)).toEqual(['Trips', 'Trip', name]);
      expect(
        screen.getByTestId(
          name === 'ChooseCurrency'
            ? PICKERS[name]
            : (SIGNED_IN_BUILT[name] ?? `${name}.placeholder`),
        ),
      ).toBeTruthy();
    },
  );

  it('has no "ChooseCountries" of its own', () => {
    const ref = renderTrips();
    // The name therefore resolves only once a stack that registers it, such as "Create", "Profile"
    // or "Settings", is open.
    expect(ref.getRootState()!.routeNames).not.toContain('ChooseCountries');
  });

  it.each([
    ['"Tasks" without cardId', 'Tasks', undefined],
    ['"Tasks" with cardId', 'Tasks', { cardId: 'c1' }],
    ['"FlightSeat" without a seat, to add one', 'FlightSeat', undefined],
    ['"FlightSeat" with the seat to edit', 'FlightSeat', { seat }],
  ])('opens %s', (_, name, params) => {
    const ref = renderTrips();
    go(ref, name, params);
    expect(ref.getCurrentRoute()).toMatchObject({ name, params });
    // Only the row that edits a seat has this key, so the rows without one skip the extra
    // comparison of the whole record.
    if (params && 'seat' in params)
      expect(ref.getCurrentRoute()!.params).toHaveProperty('seat', seat);
  });
});

describe('closing', () => {
  it('Close on a screen of the create flow closes the whole flow 16 ms later', () => {
    const ref = renderTrips();
    go(ref, 'Create');
    go(ref, 'Name');
    expect(routePath(ref)).toEqual(['Create', 'Name']);

    // Screens lower in the stack stay mounted and may show their own "Close", so the last match is
    // taken as the one on top.
    fireEvent.press(screen.getAllByText('Close').at(-1)!);
    // Steps to both sides of the delay: after 15 ms the flow is still open, and the one further
    // millisecond reaches 16 and removes it. Ending on "Trips" shows that the whole stack went,
    // not just the "Name" step.
    act(() => jest.advanceTimersByTime(15));
    expect(routePath(ref)).toEqual(['Create', 'Name']);
    act(() => jest.advanceTimersByTime(1));
    expect(rootRoutes(ref)).toEqual(['Trips']);
  });

  it('a tap above a sheet closes its transparent modal', () => {
    const ref = renderTrips();
    go(ref, 'Offline');
    // The area outside the sheet belongs to the modal's own screen, so the press has to be turned
    // into a close there. No timer is advanced, so the route must be gone at once.
    fireEvent.press(screen.getByTestId('sheet.backdrop'));
    expect(rootRoutes(ref)).toEqual(['Trips']);
  });
});
