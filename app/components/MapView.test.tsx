/*
 * Exercises the pin helpers as plain functions, then the native map component built on them. The
 * component tests fill the card store, render through one shared helper and read the props that
 * reach the native map and its markers. The stores and the navigation mock are shared by those
 * tests and put back to a known state before each one. Pins are awaited, because they are not
 * expected to be there as soon as rendering returns.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { cloneElement, createRef, type ReactElement } from 'react';
import NativeMapView from 'react-native-maps';
import type { Card } from '../data/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { MapView, type MapViewProps } from './MapView';
import { locatedCards, mapRegion, pinDescription, pinPicture } from './mapPins';
import { ThemeWrapper } from './testing/renderWithTheme';

const navigate = jest.fn();

/**
 * The cloned element gets the test ID "map", replacing one it already had; MapView passes it on to
 * the native map, which is how the ready event finds its target. The navigation value holds
 * navigate alone, so a component that called another navigation method would fail here.
 */
function renderMap(map: ReactElement<MapViewProps>) {
  render(
    <NavigationContext.Provider value={{ navigate } as never}>
      <ThemeWrapper>{cloneElement(map, { testID: 'map' })}</ThemeWrapper>
    </NavigationContext.Provider>,
  );
  // the native map draws its markers once it reports ready
  fireEvent(screen.getByTestId('map'), 'mapReady');
}

/**
 * Coordinates are taken as unknown and cast, so a case can pass text, null or undefined where the
 * type wants numbers. The extras are spread last and can replace a default, as the case with a
 * null location does.
 */
const card = (id: string, lat: unknown, lng: unknown, extra: Partial<Card> = {}): Card => ({
  id,
  name: `Card ${id}`,
  type: 'ACTIVITY',
  day: 0,
  location: { lat: lat as number, lng: lng as number },
  ...extra,
});

const byId = (cards: Card[]) => Object.fromEntries(cards.map((c) => [c.id, c]));
/**
 * Lists hold bare ids; the records are looked up separately, so a test can name an id that has no
 * record.
 */
const refs = (...ids: string[]) => ids.map((id) => ({ id }));

describe('located cards', () => {
  // Cards are told apart by identity, not by place: two cards at the same coordinates both stay,
  // while a copy that names a parent is dropped in favour of that parent.
  it.each([
    [
      'one latitude, two longitudes: two places',
      [card('a', 48.85, 2.35), card('b', 48.85, 2.29)],
      ['a', 'b'],
    ],
    ['two cards at one place: both', [card('a', 48.85, 2.35), card('b', 48.85, 2.35)], ['a', 'b']],
    [
      "a multi-day card's copies on its later days: the card once",
      [card('a', 48.85, 2.35, { duration: 2 }), card('a2', 48.85, 2.35, { parentId: 'a', day: 1 })],
      ['a'],
    ],
    ['latitude 0 and longitude 0 are places', [card('a', 0, 10), card('b', 5, 0)], ['a', 'b']],
    ['coordinates as text count as numbers', [card('a', '51.5', '-0.12')], ['a']],
    [
      'missing, empty or unreadable coordinates give no pin',
      [
        card('a', null, 2),
        card('b', 3, undefined),
        card('c', '', 4),
        card('d', 'north', 5),
        card('e', 1, 1, { location: null }),
      ],
      [],
    ],
  ])('%s', (_case, cards, expected) => {
    const located = locatedCards(refs(...cards.map((c) => c.id)), byId(cards));
    expect(located.map((c) => c.id)).toEqual(expected);
  });

  it('skips references without a record and keeps the given order', () => {
    const cards = [card('a', 1, 1), card('b', 2, 2)];
    expect(locatedCards(refs('b', 'gone', 'a'), byId(cards)).map((c) => c.id)).toEqual(['b', 'a']);
  });

  // The first mention sets the position: a, b, a gives a, b.
  it('gives a card listed twice one pin', () => {
    const cards = [card('a', 1, 1), card('b', 2, 2)];
    expect(locatedCards(refs('a', 'b', 'a'), byId(cards)).map((c) => c.id)).toEqual(['a', 'b']);
  });
});

describe('map region', () => {
  it('opens on 0, 0 with spans 0.03 without cards or trip points', () => {
    expect(mapRegion([], [])).toEqual({
      latitude: 0,
      longitude: 0,
      latitudeDelta: 0.03,
      longitudeDelta: 0.03,
    });
  });

  // The centre is the midpoint and each span is the distance plus 0.03: latitudes 10 and 12 give
  // 11 and 2.03, longitudes 20 and 24 give 22 and 4.03. The trip point lies far off, so counting
  // it would change all four numbers.
  it('fits the cards only when there are cards and trip points', () => {
    const located = locatedCards(refs('a', 'b'), byId([card('a', 10, 20), card('b', 12, 24)]));
    const region = mapRegion(located, [{ trip: { id: 't', name: 'Far' }, lat: -40, lng: 170 }]);
    expect(region).toEqual({
      latitude: 11,
      longitude: 22,
      latitudeDelta: 2.03,
      longitudeDelta: 4.03,
    });
  });

  // Guards against treating 0 as missing: if the first card were dropped, the centre would be 2, 2
  // instead of 1, 1.
  it('fits a card at latitude 0 like any other', () => {
    const located = locatedCards(refs('a', 'b'), byId([card('a', 0, 0), card('b', 2, 2)]));
    expect(mapRegion(located, [])).toMatchObject({ latitude: 1, longitude: 1 });
  });

  it('fits the trip points without cards', () => {
    const trips = [
      { trip: { id: 't1', name: 'Rome' }, lat: 41.9, lng: 12.5 },
      { trip: { id: 't2', name: 'Oslo' }, lat: 59.9, lng: 10.7 },
    ];
    // Midpoints again: (41.9 + 59.9) / 2 is 50.9 and (12.5 + 10.7) / 2 is 11.6.
    expect(mapRegion([], trips)).toMatchObject({ latitude: 50.9, longitude: 11.6 });
  });
});

describe('pins', () => {
  // The kind counts for TRAVEL cards alone, and a kind with no picture of its own falls back to
  // the plain TRAVEL pin. A card without a type gets the group's pin.
  it.each([
    ['ACCOMMODATION', 'TRAVEL_FLIGHT', 'ACCOMMODATION'],
    ['FOOD', null, 'FOOD'],
    ['TRAVEL', 'TRAVEL_FLIGHT', 'TRAVEL_FLIGHT'],
    ['TRAVEL', 'TRAVEL_WALK', 'TRAVEL_WALK'],
    ['TRAVEL', 'TRAVEL_BOAT', 'TRAVEL'],
    ['TRAVEL', null, 'TRAVEL'],
    [null, null, 'CLUSTER'],
  ] as const)('a %s card of kind %s shows the %s pin', (type, subType, picture) => {
    expect(pinPicture(type, subType)).toBe(picture);
  });

  // Days count from 0 and the duration includes the first day: day 2 with duration 3 covers days
  // 2, 3 and 4, read as Day 3 → Day 5, or as 3 to 5 March when the trip starts on 1 March. A null
  // duration reads as a single day, and day -1 gives the ideas label even when there is a start
  // date.
  it.each([
    [{ day: 2, duration: 3 }, null, 'Day 3 → Day 5'],
    [{ day: 0, duration: 1 }, null, 'Day 1'],
    [{ day: 2, duration: 3 }, '2025-03-01', '3rd Mar 2025 → 5th Mar 2025'],
    [{ day: 1, duration: null }, '2025-03-01', '2nd Mar 2025'],
    [{ day: -1, duration: 1 }, '2025-03-01', 'Trip Ideas'],
  ])('a card %j of a trip starting %s reads "%s"', (days, startDate, expected) => {
    expect(pinDescription(days, startDate)).toBe(expected);
  });
});

describe('MapView', () => {
  // The stores outlive a test, so cards left over would leak into the next one. The null start
  // date makes descriptions use day numbers, which the first test below relies on.
  beforeEach(() => {
    navigate.mockReset();
    useCard.getState().clear();
    useTrip.getState().setTrip({ id: 'trip', startDate: null });
  });

  const nativeMap = () => screen.UNSAFE_getByType(NativeMapView);

  it('draws a pin per located card and a dot per trip point, opening on the cards', async () => {
    useCard
      .getState()
      .updateCards([
        card('a', 48.85, 2.35, { day: 2, duration: 3 }),
        card('b', 48.85, 2.29, { type: 'TRAVEL', subType: 'TRAVEL_TAXI' }),
        card('c', null, null),
      ]);
    renderMap(
      <MapView
        cards={refs('a', 'b', 'c')}
        // the clusterer draws only what lies in view, so the dot stands between the pins
        trips={[{ trip: { id: 't', name: 'Paris' }, lat: 48.86, lng: 2.32 }]}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('map.pin.a')).toBeTruthy());
    expect(screen.getByTestId('map.pin.b')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('map.pin.c')).toBeNull();
    expect(screen.getByTestId('map.trip.t')).toBeTruthy();
    expect(screen.getByTestId('map.pin.a').props).toMatchObject({
      title: 'Card a',
      description: 'Day 3 → Day 5',
      coordinate: { latitude: 48.85, longitude: 2.35 },
    });
    const { initialRegion } = nativeMap().props;
    expect(initialRegion.latitude).toBeCloseTo(48.85);
    // Halfway between 2.35 and 2.29; compared loosely because the sum is in floating point.
    expect(initialRegion.longitude).toBeCloseTo(2.32);
    expect(nativeMap().props.showsUserLocation).toBe(true);
  });

  // MapView checks that the switch is present, not its value, so even true holds the region.
  it.each([
    ['holds the region when the caller passes the scrolling switch', { scrollEnabled: true }, true],
    ['leaves the region free otherwise', {}, false],
  ])('%s', (_case, settings, held) => {
    useCard.getState().updateCards([card('a', 1, 1)]);
    renderMap(<MapView cards={refs('a')} {...settings} />);
    expect(!!nativeMap().props.region).toBe(held);
  });

  // Caller properties are spread after the kit's own, so this region replaces the one that the
  // held map would get.
  it('lets a caller region win over the fitted one', () => {
    const region = { latitude: 5, longitude: 5, latitudeDelta: 1, longitudeDelta: 1 };
    renderMap(<MapView cards={[]} scrollEnabled={false} region={region} />);
    expect(nativeMap().props.region).toEqual(region);
  });

  it('opens the card from its callout and the trip from its dot', async () => {
    useCard.getState().updateCards([card('a', 1, 1)]);
    renderMap(
      <MapView
        cards={refs('a')}
        trips={[{ trip: { id: 't', name: 'Home' }, lat: 1.01, lng: 1.01 }]}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('map.pin.a')).toBeTruthy());
    screen.getByTestId('map.pin.a').props.onCalloutPress();
    screen.getByTestId('map.trip.t').props.onCalloutPress();
    // Calls are compared in order, and the trip's name must not travel along with its id.
    expect(navigate.mock.calls).toEqual([
      ['Card', { id: 'a' }],
      ['Trip', { id: 't' }],
    ]);
  });

  // Each case makes its ref inside the test and reads it through a function, since the map is
  // filled in only on rendering; a value read earlier would still be null.
  it.each([
    [
      'an object ref',
      () => {
        const ref = createRef<NativeMapView>();
        return { ref, current: () => ref.current };
      },
    ],
    [
      'a callback ref',
      () => {
        let map: NativeMapView | null = null;
        return {
          ref: (instance: NativeMapView | null) => void (map = instance),
          current: () => map,
        };
      },
    ],
  ])('hands the platform map to %s, for moving it to another region', (_case, make) => {
    const { ref, current } = make();
    renderMap(<MapView cards={[]} ref={ref} />);
    expect(current()).toBe(screen.UNSAFE_getByType(NativeMapView).instance);
  });

  // The first two pins are 0.00001 degrees apart and share a marker. The third is half a degree
  // away, yet still in view, because the fitted region reaches 0.015 degrees beyond the outermost
  // cards.
  it('groups pins that stand together into one marker showing their count', async () => {
    useCard
      .getState()
      .updateCards([card('a', 1, 1), card('b', 1.00001, 1.00001), card('c', 1.5, 1.5)]);
    renderMap(<MapView cards={refs('a', 'b', 'c')} />);
    await waitFor(() => expect(screen.getByText('2')).toBeTruthy());
    expect(screen.getByTestId('map.pin.c')).toBeTruthy();
    expect(screen.queryByTestId('map.pin.a')).toBeNull();
    expect(screen.queryByTestId('map.pin.b')).toBeNull();
  });

  it('spreads out the pins of one place once a tap on their group has zoomed in', async () => {
    useCard.getState().updateCards([card('a', 38.69, -9.21), card('b', 38.69, -9.21)]);
    renderMap(<MapView cards={refs('a', 'b')} />);
    await waitFor(() => expect(screen.getByText('2')).toBeTruthy());
    // The stub keeps the zoom from running, so the test reports the new region itself further
    // down.
    const fit = jest.spyOn(nativeMap().instance as NativeMapView, 'fitToCoordinates');
    fit.mockImplementation(() => {});

    // The clusterer picks the group's id, so the marker is found by pattern.
    act(() => screen.getByTestId(/^map\.cluster\./).props.onPress());
    expect(fit.mock.calls[0][0]).toEqual([
      { latitude: 38.69, longitude: -9.21 },
      { latitude: 38.69, longitude: -9.21 },
    ]);
    // the map reports the close region it has zoomed to
    const close = {
      latitude: 38.69,
      longitude: -9.21,
      latitudeDelta: 0.0005,
      longitudeDelta: 0.0005,
    };
    act(() => nativeMap().props.onRegionChangeComplete(close, {}));

    // Looks the pin up afresh on each call, as regrouping can replace the marker.
    const at = (id: string) => screen.getByTestId(`map.pin.${id}`).props.coordinate;
    await waitFor(() => expect(at('a')).toBeTruthy());
    expect(at('b')).toBeTruthy();
    // The cards share one record position, so differing coordinates show that the pins use those
    // handed out by the clusterer.
    expect(at('a')).not.toEqual(at('b'));
  });

  // The list of references stays the same, so the located cards are not worked out again; the new
  // title has to come from the pin's own reading of the store.
  it("redraws a pin from its card's current record", async () => {
    useCard.getState().updateCards([card('a', 1, 1)]);
    renderMap(<MapView cards={refs('a')} />);
    await waitFor(() => expect(screen.getByTestId('map.pin.a')).toBeTruthy());
    act(() => useCard.getState().updateCard({ id: 'a', name: 'Louvre' }));
    await waitFor(() => expect(screen.getByTestId('map.pin.a').props.title).toBe('Louvre'));
  });
});
