/*
 * Tests the directions screen with the location module, the map-app chooser and error reporting
 * replaced by mocks. Each test sets the permission and position answers first, then opens the
 * screen, which reads them as it mounts. The tests cover the opening region, the pin's source,
 * when the toggle appears and where it moves the map.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import NativeMapView from 'react-native-maps';
import type { ReactTestInstance } from 'react-test-renderer';
import { showLocation } from 'react-native-map-link';

import type { Card } from '../data/types';
import { useCard } from '../stores/useCard';
import * as errorReporting from '../utils/errorReporting';
import { Directions } from './Directions';
import { renderStack } from './testing/renderStack';

/**
 * Name and address differ on purpose to the assertions: the chooser's title is expected to be the
 * address.
 */
const CARD = {
  id: 'card-1',
  name: 'Torre de Belém',
  type: 'ACTIVITY',
  day: 0,
  location: { lat: 38.6916, lng: -9.216, address: 'Torre de Belém, Lisboa' },
} as Card;
/**
 * Away from the card's place in both coordinates, so a move to the device cannot be mistaken for a
 * move to the card.
 */
const HERE = { latitude: 38.71, longitude: -9.14 };

/**
 * jest.mocked changes just the type, so the module must already be mocked when this runs.
 */
const permission = jest.mocked(ExpoLocation.getForegroundPermissionsAsync);
const position = jest.mocked(ExpoLocation.getCurrentPositionAsync);

let reports: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(showLocation).mockClear();
  jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockClear();
  // A reset, not a clear, since it also drops queued answers. The table's first row queues a
  // position that is never asked for; if it survived, the second row would receive it in place of
  // its error.
  position.mockReset();
  permission.mockReset();
  // Permission is denied unless a test says otherwise, so by default no position is requested and
  // there is no toggle.
  permission.mockResolvedValue({ granted: false, status: 'denied' } as never);
  // The empty implementation keeps failures out of the real reporter while still recording the
  // calls.
  reports = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
  useCard.setState({ card: CARD, cardData: { [CARD.id]: CARD } });
});
afterEach(() => reports.mockRestore());

async function open(card: Card = CARD) {
  const { nav } = renderStack([Directions], 'Directions', { card });
  // An empty async act lets the promises started on mount settle and their state updates render,
  // so callers see the finished screen.
  await act(async () => {});
  return nav;
}
/**
 * A function, so each call looks up the map in the current tree.
 */
const nativeMap = () => screen.UNSAFE_getByType(NativeMapView);

describe('Directions', () => {
  it('opens on the card’s place and hands it to the map-app chooser', async () => {
    await open();
    const { initialRegion, region } = nativeMap().props;
    expect(initialRegion).toEqual({
      latitude: 38.6916,
      longitude: -9.216,
      latitudeDelta: 0.03,
      longitudeDelta: 0.03,
    });
    // only the opening region: the toggle and the user's panning move it afterwards
    expect(region).toBeUndefined();
    fireEvent.press(screen.getByTestId('directions.open'));
    expect(showLocation).toHaveBeenCalledWith({
      latitude: 38.6916,
      longitude: -9.216,
      title: 'Torre de Belém, Lisboa',
      dialogTitle: 'Get Directions',
      dialogMessage: 'Which app would you like to use?',
      cancelText: 'Cancel',
    });
  });

  it('shows the pin of the card’s stored record', async () => {
    // the route carries the card as it was when the map was pressed
    const moved = { ...CARD, location: { ...CARD.location, lat: 38.7, lng: -9.21 } };
    // Store and route now disagree: 38.7 in the store, 38.6916 in the route. A pin at 38.7 proves
    // that the store was read.
    useCard.setState({ cardData: { [CARD.id]: moved } });
    await open();
    // the native map draws its markers once it reports ready
    fireEvent(nativeMap().children[0] as ReactTestInstance, 'mapReady');
    await waitFor(() => expect(screen.getByTestId('map.pin.card-1')).toBeTruthy());
    expect(screen.getByTestId('map.pin.card-1').props.coordinate).toEqual({
      latitude: 38.7,
      longitude: -9.21,
    });
  });

  it.each([
    ['no toggle when the permission was never given', false, null, false],
    ['no toggle when no fix comes', true, new Error('Location unavailable'), false],
    ['the toggle once the position arrives', true, null, true],
  ])('shows %s', async (_, granted, failure, toggle) => {
    permission.mockResolvedValue({ granted, status: granted ? 'granted' : 'denied' } as never);
    if (failure) position.mockRejectedValueOnce(failure);
    else position.mockResolvedValueOnce({ coords: HERE } as never);
    await open();
    // The query returns null when nothing matches; the double negation turns that into the boolean
    // held in the table.
    expect(!!screen.queryByTestId('directions.toggle')).toBe(toggle);
    // it never asks the user, and asks the device at most once
    expect(ExpoLocation.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // A failed request counts as well: the second row expects one call, so there must be no retry.
    expect(position).toHaveBeenCalledTimes(granted ? 1 : 0);
    if (failure) expect(reports).toHaveBeenCalledWith(failure);
    else expect(reports).not.toHaveBeenCalled();
    // the chooser works either way
    fireEvent.press(screen.getByTestId('directions.open'));
    expect(showLocation).toHaveBeenCalledTimes(1);
  });

  it('moves the map to the card or to the device from the toggle', async () => {
    permission.mockResolvedValue({ granted: true, status: 'granted' } as never);
    position.mockResolvedValueOnce({ coords: HERE } as never);
    await open();
    const animate = jest.fn();
    // the kit map hands its ref the native map, which the test renderer does not drive
    jest.spyOn(NativeMapView.prototype, 'animateToRegion').mockImplementation(animate);
    // Toggle 1 is the device and toggle 0 the card. The presses run in that order, and the
    // expected calls below are compared in the same order.
    fireEvent.press(screen.getByTestId('directions.toggle.1'));
    fireEvent.press(screen.getByTestId('directions.toggle.0'));
    expect(animate.mock.calls).toEqual([
      [{ ...HERE, latitudeDelta: 0.03, longitudeDelta: 0.03 }],
      [{ latitude: 38.6916, longitude: -9.216, latitudeDelta: 0.03, longitudeDelta: 0.03 }],
    ]);
  });
});
