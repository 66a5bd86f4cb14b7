/*
 * Mounts the trips home with a fake Apollo link, a real navigator and the real stores, and checks
 * what is drawn and where gestures, links and connection reports lead. Most tests fill the stores
 * through storeGroups, mount, and flush pending promises before they look. Two start with unfilled
 * stores, to watch the loaders run and their answers arrive. Time is frozen, and the network and
 * link listeners are captured in module variables so that a test can fire them by hand; beforeEach
 * resets the stores and installs the captures, and must run before mounting.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Linking, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Observable } from 'rxjs';

import { StackNavigator, type ScreenComponent } from '../components/StackNavigator';
import { APP_SCHEME } from '../constants';
import type { Organisation, Trip } from '../data/types';
import { useOrganisation } from '../stores/useOrganisation';
import { useOrganisations } from '../stores/useOrganisations';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { useUser } from '../stores/useUser';
import { Trips } from './Trips';

jest.mock('../utils/errorReporting', () => ({ reportError: jest.fn() }));

/**
 * Months count from 0, so this is noon on 10 March 2025, local time.
 */
const NOW = new Date(2025, 2, 10, 12, 0);

type Answers = Record<string, () => Promise<Record<string, unknown>>>;

/**
 * Answers are looked up by operation name, and each name is recorded before the lookup, so
 * operations also lists requests that get no reply. Those never emit or complete, which leaves
 * their loaders waiting.
 */
function fakeClient(answers: Answers = {}) {
  const operations: string[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // requests without an answer stay open: the stores drive what the screen shows
        const name = operation.operationName ?? '';
        operations.push(name);
        void answers[name]?.().then((data) => {
          observer.next({ data });
          observer.complete();
        });
      }),
  );
  // With no-cache each query goes through the link, so an answer can't come from an earlier result
  // and the recorded operations are complete.
  const client = new ApolloClient({
    link,
    cache: new InMemoryCache(),
    defaultOptions: { query: { fetchPolicy: 'no-cache' }, watchQuery: { fetchPolicy: 'no-cache' } },
  });
  return { client, operations };
}

/**
 * Makes an empty screen for a route the home can lead to. The navigator takes the route's name
 * from displayName, so it must equal the name the home navigates to.
 */
const route = (name: string) => {
  const Screen = (() => <View testID={`route.${name}`} />) as ScreenComponent;
  Screen.displayName = name;
  return Screen;
};

function mount(answers?: Answers) {
  const { client, operations } = fakeClient(answers);
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    <ApolloProvider client={client}>
      <NavigationContainer ref={nav}>
        <StackNavigator
          screens={[Trips, route('Trip')]}
          modals={[route('Profile'), route('Create'), route('Card')]}
          transparentModals={[route('AccountSwitcher'), route('Offline')]}
        />
      </NavigationContainer>
    </ApolloProvider>,
  );
  return { nav, operations };
}

/**
 * An empty async act lets settled promises and the state updates they cause finish; it moves no
 * fake timers.
 */
const flush = () => act(async () => {});

// testIDs of the home's parts, in the order they are drawn
const PARTS =
  /^trips\.(header|current\.c\d|upcoming-intro|upcoming\.u\d|empty|someday-intro|someday|past-intro|past)$/;
/**
 * Returns the testIDs matched by PARTS in drawing order, by walking the rendered tree depth first.
 * The pattern allows one digit after c or u, so "c1" is found while a current trip named "t1" or
 * "c10" would be left out.
 */
function drawnParts(): string[] {
  // the list draws its first items only until it knows its size
  const list = screen.queryByTestId('trips.list');
  if (list) {
    fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 4000 } },
    });
    fireEvent(list, 'contentSizeChange', 400, 4000);
    // The fake clock stands still by itself, so the list's postponed rendering of further items
    // happens here.
    act(() => jest.runOnlyPendingTimers());
  }
  const found: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const id = node.props?.testID;
    // A component and the native view it renders can carry the same testID, so an id met again
    // further down is skipped.
    if (typeof id === 'string' && PARTS.test(id) && !found.includes(id)) found.push(id);
    node.children.forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(screen.root);
  return found;
}

const trip = (id: string, fields: Partial<Trip> = {}): Trip => ({
  id,
  name: `Trip ${id}`,
  updatedAt: 'u1',
  startDate: '2025-05-01',
  days: 3,
  ...fields,
});

/**
 * Fills the stores as if loading had finished. The trips are stored before the groups that refer
 * to them, and each missing group becomes an empty one. Ids starting with "s" get no start date,
 * so someday trips need that letter; the others start on 9 March and last 3 days, which spans the
 * frozen 10 March.
 */
function storeGroups(groups: {
  current?: string[];
  upcoming?: string[];
  someday?: string[];
  past?: string[];
}) {
  const all = Object.values(groups).flat();
  useTrip
    .getState()
    .updateTrips(
      all.map((id) => trip(id, { startDate: id.startsWith('s') ? null : '2025-03-09' })),
    );
  const store = useTrips.getState();
  store.setCurrent(groups.current ?? []);
  store.setUpcoming(groups.upcoming ?? []);
  store.setSomeday(groups.someday ?? []);
  store.setPast(groups.past ?? []);
  // Ends the loading state, without which the home would go on showing its spinner; the loading
  // test leaves storeGroups out for that reason.
  store.setLoading(false);
}

const AGENCY: Organisation = {
  id: 'org-1',
  name: 'Sunny Travel',
  primaryColour: '#123456',
  logo: { id: 'logo', src: 'https://x/logo.png' },
};

let netListener: ((state: NetInfoState) => void) | undefined;
let urlListeners: ((event: { url: string }) => void)[] = [];

beforeEach(() => {
  // These three stay real so that awaited promises and async act can settle while the date and the
  // timers are frozen.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  useTrips.getState().clear();
  useTrip.getState().clear();
  useOrganisation.getState().setOrganisation(undefined);
  useOrganisations.getState().setOrganisations([]);
  useUser.getState().setUser({ id: 'me', name: 'Ana' });
  // Keeps the listener in netListener for tests to call, and forgets it when the screen
  // unsubscribes.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListener = listener;
    return () => (netListener = undefined);
  });
  urlListeners = [];
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
    const added = listener as (event: { url: string }) => void;
    // Several listeners may subscribe, so they are kept in a list; remove filters out this one by
    // identity and leaves the others.
    urlListeners.push(added);
    return { remove: () => (urlListeners = urlListeners.filter((l) => l !== added)) } as never;
  });
});

afterEach(() => jest.useRealTimers());

describe('the trips home', () => {
  it('shows only the spinner while loading, yet runs its loaders', async () => {
    const { operations } = mount();
    await flush();
    expect(screen.getByTestId('trips.spinner')).toBeTruthy();
    expect(drawnParts()).toEqual([]);
    expect(operations).toEqual(expect.arrayContaining(['Viewer', 'Trips', 'Categories']));
  });

  it('keeps its loaders mounted when the list arrives, so the full trips still land', async () => {
    // The promise's executor runs at once, so sendTrip already holds the resolving function when
    // mount is called. The list is answered straight away, while the full trip waits until the
    // spinner has gone.
    let sendTrip = () => {};
    const full = new Promise<Record<string, unknown>>((resolve) => {
      sendTrip = () =>
        resolve({ trip: trip('t1', { enableIdeas: true }), role: 'OWNER', viewer: null });
    });
    mount({ Trips: async () => ({ trips: [trip('t1')] }), Trip: () => full });
    await flush();
    expect(screen.queryByTestId('trips.spinner')).toBeNull();
    await act(async () => sendTrip());
    // The list's answer has no enableIdeas, so true can only have come from the later Trip answer.
    expect(useTrip.getState().tripData.t1?.enableIdeas).toBe(true);
  });

  it('draws the header, then the current, upcoming, someday and past groups in order', async () => {
    storeGroups({ current: ['c1'], upcoming: ['u1', 'u2'], someday: ['s1'], past: ['p1'] });
    mount();
    await flush();
    expect(drawnParts()).toEqual([
      'trips.header',
      'trips.current.c1',
      'trips.upcoming-intro',
      'trips.upcoming.u1',
      'trips.upcoming.u2',
      'trips.someday-intro',
      'trips.someday',
      'trips.past-intro',
      'trips.past',
    ]);
    expect(screen.getByText('All your trips that have travel dates')).toBeTruthy();
    expect(screen.getByTestId('trips.upcoming.create')).toBeTruthy();
  });

  it('with no trips shows the header and the empty block only', async () => {
    storeGroups({});
    mount();
    await flush();
    expect(drawnParts()).toEqual(['trips.header', 'trips.empty']);
    expect(screen.getByText('Create a trip')).toBeTruthy();
  });

  // The empty block stands for missing upcoming trips, not for having no trips at all, so it
  // appears here although two other groups are filled.
  it('puts the empty block between current trips and the someday trips', async () => {
    storeGroups({ current: ['c1'], someday: ['s1'] });
    mount();
    await flush();
    expect(drawnParts()).toEqual([
      'trips.header',
      'trips.current.c1',
      'trips.empty',
      'trips.someday-intro',
      'trips.someday',
    ]);
  });

  it("draws an organisation's colour, logo and name, without the personal extras", async () => {
    useOrganisation.getState().setOrganisation(AGENCY);
    storeGroups({ upcoming: ['u1'] });
    mount();
    await flush();
    const header = screen.getByTestId('trips.header');
    expect(header).toHaveStyle({ backgroundColor: '#123456' });
    expect(within(header).getByText('Sunny Travel')).toBeTruthy();
    expect(within(header).getByTestId('trips.header.logo')).toBeTruthy();
    expect(screen.queryByText('All your trips that have travel dates')).toBeNull();
    expect(screen.queryByTestId('trips.upcoming.create')).toBeNull();
  });

  it("shows an organisation's empty block with only its picture and heading", async () => {
    useOrganisation.getState().setOrganisation(AGENCY);
    storeGroups({});
    mount();
    await flush();
    expect(screen.getByText('You don’t have any upcoming trips')).toBeTruthy();
    expect(screen.queryByText('Start planning your next adventure')).toBeNull();
    expect(screen.queryByText('Create a trip')).toBeNull();
  });

  it.each([
    ['without organisations, a long press does nothing', [], 'longPress', 'Trips'],
    [
      'with an organisation, a long press opens the switcher',
      [AGENCY],
      'longPress',
      'AccountSwitcher',
    ],
    ['a tap opens the profile', [AGENCY], 'press', 'Profile'],
  ] as const)('on the avatar: %s', async (_, organisations, gesture, routeName) => {
    // The table is declared as const, so its arrays are readonly; the spread makes an ordinary
    // array for the store.
    useOrganisations.getState().setOrganisations([...organisations]);
    storeGroups({});
    const { nav } = mount();
    await flush();
    fireEvent(screen.getByTestId('trips.header.avatar'), gesture);
    await flush();
    expect(nav.getCurrentRoute()?.name).toBe(routeName);
  });

  it('fetches the list again on focus, once the loader has handed its refetch over', async () => {
    storeGroups({});
    const refetch = jest.fn();
    const { nav } = mount();
    await flush();
    // The home already has focus when the refetch arrives, and that alone must call it once;
    // coming back from the trip screen makes the second call.
    act(() => useTrips.getState().setRefetch(refetch));
    expect(refetch).toHaveBeenCalledTimes(1);
    await act(async () => nav.navigate('Trip', { id: 'x' }));
    await act(async () => nav.goBack());
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  // The null row sets an unknown state apart from a lost connection: a plain falsy check would
  // open the notice for both.
  it.each([
    ['a lost connection opens the notice', false, 'Offline'],
    ['a first report whose state is not known yet does not', null, 'Trips'],
    ['a connected report does not', true, 'Trips'],
  ])('%s', async (_, isConnected, routeName) => {
    storeGroups({});
    const { nav } = mount();
    await flush();
    await act(async () => netListener?.({ isConnected } as NetInfoState));
    expect(nav.getCurrentRoute()?.name).toBe(routeName);
  });

  it('turns a shared link into the card import on top of the home, decoding its address once', async () => {
    storeGroups({});
    const { nav } = mount();
    await flush();
    // Puts a screen above the home first, so the final route list shows that the link removed it
    // and left Trips and Card.
    await act(async () => nav.navigate('Trip', { id: 'open' }));
    // One decoding turns %2520 into %20, giving "?q=%20x"; a second would turn that into a space
    // and change the shared address.
    const link = `${APP_SCHEME}share/?url=https%3A%2F%2Fshop.example%2Fa%3Fq%3D%2520x`;
    await act(async () => urlListeners.forEach((listener) => listener({ url: link })));
    expect(nav.getRootState()?.routes.map((r) => r.name)).toEqual(['Trips', 'Card']);
    expect(nav.getCurrentRoute()?.params).toEqual({
      id: 'import',
      url: 'https://shop.example/a?q=%20x',
    });
  });

  // This address has "share" in its host and a url parameter, much like the app's own links, but a
  // different scheme, so the home must stay where it is.
  it('leaves links of other apps alone', async () => {
    storeGroups({});
    const { nav } = mount();
    await flush();
    await act(async () =>
      urlListeners.forEach((listener) => listener({ url: 'https://share.example/?url=x' })),
    );
    expect(nav.getCurrentRoute()?.name).toBe('Trips');
  });
});
