/*
 * Tests the cards and rows of the trips home, and the avatar row they share, by drawing them
 * against the real trip and user stores. The show helper fills the trip store, mounts one element
 * as the first screen of a stack and returns the navigation ref, so that a test can press
 * something and read the route it led to. The clock is fixed and the stores are reset before each
 * test, because day numbers, relative dates and the user's own avatar depend on them.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Trip } from '../../data/types';
import { useTrip } from '../../stores/useTrip';
import { useUser } from '../../stores/useUser';
import { StackNavigator, type ScreenComponent } from '../StackNavigator';
import { Collaborators } from '../Trip/Collaborators';
import { Current } from './Current';
import { Empty } from './Empty';
import { Past } from './Past';
import { PastRow } from './PastRow';
import { Trip as SomedayTrip } from './Someday';
import { Upcoming } from './Upcoming';

/**
 * Months count from zero, so this is 10 March 2025 at noon, local time.
 */
const NOW = new Date(2025, 2, 10, 12, 0);

// the signed-in user's own avatar needs a client for its upload; nothing is sent here
const client = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });
const withClient = (element: ReactElement) => (
  <ApolloProvider client={client}>{element}</ApolloProvider>
);

/**
 * The only country here with an image and a location: it gives a card its picture and a past trip
 * its dot on the map.
 */
const italy = {
  id: 'it',
  name: 'Italy',
  iso: 'IT',
  colloquial: null,
  image: { id: 'i', url: 'italy.jpg' },
  location: { lat: 42, lng: 12 },
};
/**
 * Its colloquial name differs from its plain one, which shows which of the two a card uses. It has
 * no image and no location.
 */
const netherlands = { id: 'nl', name: 'Netherlands', iso: 'NL', colloquial: 'Holland' };

/**
 * The stub screens are empty, since the tests look only at the route that was opened. Their
 * display names must match the names the cards navigate to, 'Trip' and 'Create'.
 */
function show(element: ComponentType, trips: Trip[]) {
  // Stored before rendering, so the first draw already finds the trips.
  useTrip.getState().updateTrips(trips);
  const Home = element as ScreenComponent;
  Home.displayName = 'Home';
  const TripScreen = (() => <View />) as ScreenComponent;
  TripScreen.displayName = 'Trip';
  const CreateScreen = (() => <View />) as ScreenComponent;
  CreateScreen.displayName = 'Create';
  const nav = createNavigationContainerRef<ParamListBase>();
  render(
    withClient(
      <NavigationContainer ref={nav}>
        <StackNavigator screens={[Home, TripScreen]} modals={[CreateScreen]} />
      </NavigationContainer>,
    ),
  );
  // The ref answers getCurrentRoute once the container has been rendered.
  return nav;
}

/**
 * For elements that need the client and a navigation container but no routes to open.
 */
const alone = (element: ReactElement) =>
  withClient(<NavigationContainer>{element}</NavigationContainer>);

beforeEach(() => {
  // Fake timers also hold the clock still, so "today" is the same on every run.
  jest.useFakeTimers({ now: NOW });
  // The stores live outside React and would otherwise carry trips from one test into the next.
  useTrip.getState().clear();
  // The id 'me' is the one the avatar test gives to a collaborator; the other people have
  // different ids.
  useUser.getState().setUser({ id: 'me', name: 'Ana', avatar: { id: 'a', url: 'me-now.jpg' } });
});

// Gives the real clock and timers back, so that the fake ones do not outlast the test.
afterEach(() => jest.useRealTimers());

describe('Current', () => {
  // Five days from 8 March run to 12 March, so NOW falls on the third. A test overrides only the
  // fields it is about.
  const rome = (fields: Partial<Trip> = {}): Trip => ({
    id: 'rome',
    name: 'Rome and more',
    startDate: '2025-03-08',
    days: 5,
    countriesList: [{ country: italy }, { country: netherlands }],
    ...fields,
  });

  // The day in the text is 3 either way, while the column counts from zero and moves up by one
  // when enableIdeas is set: 2 without, 3 with.
  it.each([
    ['without Trip Ideas', 2, false],
    ['with Trip Ideas', 3, true],
  ])('on its third day %s says day 3 and opens column %s', (_, column, enableIdeas) => {
    const nav = show(() => <Current id="rome" />, [rome({ enableIdeas })]);
    // The Netherlands appears as Holland, as this card uses colloquial names.
    expect(screen.getByText('It’s day 3 of your adventure in Italy, Holland')).toBeTruthy();
    expect(screen.getByText('You’re on this trip now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('trips.current.rome'));
    expect(nav.getCurrentRoute()?.params).toEqual({ id: 'rome', day: column });
  });

  it('opens a trip that no longer includes today on its first day, without claiming it is under way', () => {
    // Three days from 1 March end on 3 March, a week before NOW, so the day number is not above
    // zero and both claims are left out.
    const nav = show(
      () => <Current id="rome" />,
      [rome({ startDate: '2025-03-01', days: 3, enableIdeas: true })],
    );
    expect(screen.queryByText('You’re on this trip now')).toBeNull();
    expect(screen.queryByText(/of your adventure/)).toBeNull();
    fireEvent.press(screen.getByTestId('trips.current.rome'));
    // With enableIdeas set the first day is column 1, not 0.
    expect(nav.getCurrentRoute()?.params).toEqual({ id: 'rome', day: 1 });
  });
});

// Only a current trip opens on a chosen day; every other opens on the trip's own default.
describe('a tap', () => {
  // Each row gives the element, the test id to press and the trip to store; the id inside the
  // element must equal the stored trip's.
  it.each<[string, ComponentType, string, Trip]>([
    [
      'an upcoming card',
      () => <Upcoming id="u" />,
      'trips.upcoming.u',
      { id: 'u', name: 'Soon', startDate: '2025-06-05', days: 3 },
    ],
    [
      'a someday card',
      () => <SomedayTrip id="s" />,
      'trips.someday.s',
      { id: 's', name: 'One day', startDate: null },
    ],
    [
      'a past row',
      () => <PastRow id="p" />,
      'trips.past.p',
      { id: 'p', name: 'Gone', startDate: '2019-08-01', days: 2 },
    ],
  ])('on %s opens "Trip" with its id and no day', (_, element, testID, trip) => {
    const nav = show(element, [trip]);
    fireEvent.press(screen.getByTestId(testID));
    expect(nav.getCurrentRoute()?.name).toBe('Trip');
    // toEqual ignores keys that are undefined, so this proves that no day has a value.
    expect(nav.getCurrentRoute()?.params).toEqual({ id: trip.id });
  });

  it('on the empty home\'s "Create a trip" opens "Create"', () => {
    // No trips are needed, and no organisation is set by this file, so the button is expected to
    // show.
    const nav = show(() => <Empty />, []);
    fireEvent.press(screen.getByText('Create a trip'));
    expect(nav.getCurrentRoute()?.name).toBe('Create');
  });
});

describe('Upcoming', () => {
  // The trip has an owner, so the missing avatars can only come from the missing picture. Portugal
  // is given without an image for that reason.
  it('without any picture shows only its name and dates, and no avatars', () => {
    show(
      () => <Upcoming id="lisbon" />,
      [
        {
          id: 'lisbon',
          name: 'Lisbon',
          startDate: '2025-06-05',
          days: 4,
          owner: { id: 'owner', name: 'Bo' },
          countriesList: [{ country: { id: 'pt', name: 'Portugal', iso: 'PT' } }],
        },
      ],
    );
    expect(screen.getByText('Lisbon')).toBeTruthy();
    expect(screen.getByText('5th June 2025')).toBeTruthy();
    // Counted from the fixed clock: 10 March to 5 June is a little under three months, which
    // rounds to 3.
    expect(screen.getByText('in 3 months')).toBeTruthy();
    expect(screen.queryByTestId('collaborators')).toBeNull();
  });

  it('with a country picture shows the people on the trip over it', () => {
    show(
      () => <Upcoming id="rome" />,
      [
        {
          id: 'rome',
          name: 'Rome',
          startDate: '2025-06-05',
          owner: { id: 'owner', name: 'Bo' },
          countriesList: [{ country: italy }],
        },
      ],
    );
    // The trip has no image of its own; Italy's serves as the picture and makes room for the
    // avatars.
    expect(screen.getByTestId('collaborators.owner')).toBeTruthy();
  });
});

describe('Someday card', () => {
  it('names its countries by their plain names', () => {
    show(
      () => <SomedayTrip id="s" />,
      [
        {
          id: 's',
          name: 'One day',
          startDate: null,
          countriesList: [{ country: italy }, { country: netherlands }],
        },
      ],
    );
    // Netherlands, not Holland: this card asks for the plain names, unlike the current trip's
    // card.
    expect(screen.getByText('Italy, Netherlands')).toBeTruthy();
  });

  // the measured word is kept from assistive technology
  const hidden = { includeHiddenElements: true };
  // Nothing is laid out in the test environment, so the widths are reported by hand through the
  // layout event.
  const layout = (testID: string, width: number) =>
    fireEvent(screen.getByTestId(testID, hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } },
    });
  // Styles may come as nested arrays; flattening them gives the font size that takes effect.
  const nameSize = () =>
    StyleSheet.flatten(screen.getByText('Andalusian Road Trip').props.style).fontSize;

  // The word is measured at size 24 and the room is 127. A width of 120 fits as it is. 131 becomes
  // 131 * 20 / 24 = 109 at size 20, which fits. 200 becomes 167 at size 20 and 133 at size 16, so
  // none fits and the smallest is taken.
  it.each([
    ['keeps its size when its longest word fits', 120, 24],
    ['steps down when its longest word is wider than the card', 131, 20],
    ['takes the smallest size when even that is too wide', 200, 16],
  ])('names itself: %s', (_, wordWidth, fontSize) => {
    show(
      () => <SomedayTrip id="s" />,
      [{ id: 's', name: 'Andalusian Road Trip', startDate: null }],
    );
    // Before both widths are known the name stands at the first size.
    expect(nameSize()).toBe(24);
    // The room and the word's width arrive separately, and the size changes only once both are
    // there.
    act(() => {
      layout('trips.someday.s.name', 127);
      layout('trips.someday.s.name.measure', wordWidth);
    });
    expect(nameSize()).toBe(fontSize);
    // the measured word is the longest of the name
    expect(
      within(screen.getByTestId('trips.someday.s.name.measure', hidden)).getByText(
        'Andalusian',
        hidden,
      ),
    ).toBeTruthy();
  });
});

describe('Past', () => {
  // The second case has no flags, yet the two blanks stay in front of the name.
  it.each([
    ['with countries', [{ country: italy }, { country: netherlands }], '🇮🇹 🇳🇱  Old trip'],
    ['without countries', [], '  Old trip'],
  ])('labels a row %s with flags, two blanks and the name', (_, countriesList, label) => {
    show(
      () => <PastRow id="p" />,
      [{ id: 'p', name: 'Old trip', startDate: '2019-08-01', countriesList }],
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('2019')).toBeTruthy();
  });

  // The trips differ in whether their country has a location, which decides whether they get a
  // marker.
  it('starts on the list and shows the trips on the map on the second tab', () => {
    show(
      () => <Past ids={['p1', 'p2']} />,
      [
        { id: 'p1', name: 'Fetched', startDate: '2020-01-01', countriesList: [{ country: italy }] },
        // known only by its summary: no location yet
        {
          id: 'p2',
          name: 'Summary only',
          startDate: '2019-01-01',
          countriesList: [{ country: netherlands }],
        },
      ],
    );
    expect(screen.getByText('🇮🇹  Fetched')).toBeTruthy();
    // The map is not mounted while the list is chosen, so even the located trip has no marker yet.
    expect(screen.queryByTestId('map.trip.p1')).toBeNull();
    act(() =>
      fireEvent(screen.getByTestId('trips.past.tabs'), 'change', {
        nativeEvent: { selectedSegmentIndex: 1 },
      }),
    );
    // the native map draws its markers once it reports ready
    act(() => fireEvent(screen.getByTestId('trips.past.map.view'), 'mapReady'));
    expect(screen.getByTestId('map.trip.p1')).toBeTruthy();
    // The Netherlands has no coordinates here, so this trip is left off the map without disturbing
    // the other.
    expect(screen.queryByTestId('map.trip.p2')).toBeNull();
    expect(screen.queryByText('🇮🇹  Fetched')).toBeNull();
  });
});

describe('Collaborators', () => {
  // Reads the image source of one person's avatar; the id is the user's, or 'owner' for the owner
  // in these tests.
  const source = (id: string) => screen.getByTestId(`collaborators.${id}.image`).props.source;

  // The owner and Cy have no avatar and Bea has one, so the placeholder can be recognised by
  // comparing sources, without naming its file.
  it('draws the owner first, then each collaborator, with the placeholder for anyone without a picture', () => {
    render(
      alone(
        <Collaborators
          owner={{ id: 'owner', avatar: null }}
          collaborators={[
            {
              email: 'x@y.z',
              role: 'EDITOR',
              user: { id: 'bea', name: 'Bea', avatar: { id: 'b', url: 'bea.jpg' } },
            },
            { email: 'c@y.z', role: 'VIEWER', user: { id: 'cy', name: 'Cy', avatar: null } },
          ]}
        />,
      ),
    );
    const row = screen.getByTestId('collaborators');
    // The pattern allows one part after the dot, which leaves out the nested '.image' ids. Matches
    // come in the order of the tree, so the list also checks the order of drawing.
    const ids = within(row)
      .getAllByTestId(/^collaborators\.[^.]+$/)
      .map((node) => node.props.testID);
    expect(ids).toEqual(['collaborators.owner', 'collaborators.bea', 'collaborators.cy']);
    expect(source('owner')).not.toEqual(source('bea'));
    expect(source('bea')).toEqual([{ uri: 'bea.jpg' }]);
    expect(source('cy')).toEqual(source('owner'));
  });

  // The collaborator entry holds an old picture on purpose: the one shown must come from the user
  // store instead.
  it("shows the signed-in user's current picture for their own entry, also after a change", () => {
    render(
      alone(
        <Collaborators
          owner={{ id: 'owner', avatar: { id: 'o', url: 'owner.jpg' } }}
          collaborators={[
            {
              email: 'me@y.z',
              role: 'ADMIN',
              user: { id: 'me', name: 'Ana', avatar: { id: 'old', url: 'me-old.jpg' } },
            },
          ]}
        />,
      ),
    );
    expect(source('me')).toEqual([{ uri: 'me-now.jpg' }]);
    // Only the store changes, not the props, so the new picture proves that the row follows the
    // store.
    act(() => useUser.getState().updateUser({ avatar: { id: 'new', url: 'me-new.jpg' } }));
    expect(source('me')).toEqual([{ uri: 'me-new.jpg' }]);
  });

  it('draws an empty row without owner and collaborators', () => {
    // Both props are optional; the row itself is still drawn, with nothing in it.
    render(alone(<Collaborators />));
    expect(screen.getByTestId('collaborators').children).toHaveLength(0);
  });
});
