/*
 * Covers the span calculation by itself and then the map drawn from the store. The expected spans
 * rest on a margin of 0.03 degrees that is added to the box around the two airports. The native
 * glide is replaced by a spy, so its target and duration can be read without a real map.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import NativeMapView, { Polyline } from 'react-native-maps';

import type { Card } from '../../data/types';
import { useCard } from '../../stores/useCard';
import { renderWithTheme } from '../testing/renderWithTheme';
import { FlightMap, flightSpans } from './FlightMap';

const LONDON = { lat: 51.47, lng: -0.4543 };
const TOKYO = { lat: 35.5494, lng: 139.7798 };

/**
 * Accepts null or a partial location, so that a test can open a card whose airport has no usable
 * point; the casts let those values past the type.
 */
const openCard = (dep: Partial<typeof LONDON> | null, arr: Partial<typeof LONDON> | null) => {
  const card: Card = {
    id: 'c1',
    flight: {
      id: 'f1',
      depAirportIata: 'LHR',
      arrAirportIata: 'HND',
      depAirport: { location: dep as typeof LONDON },
      arrAirport: { location: arr as typeof LONDON },
    },
  };
  useCard.setState({ card, cardData: { c1: card } });
};

// Takes the spy off the map's prototype again, so the later tests do not share it.
afterEach(() => jest.restoreAllMocks());

describe('the route’s spans', () => {
  // In the first case the box is 60.03 by 0.03 degrees, and cutting the latitude to 50 leaves a
  // longitude of about 0.025. London to Tokyo is about 15.95 by 140.26, so the longitude becomes
  // 50 and the latitude about 5.69.
  it.each([
    [
      'same longitude, 60 degrees of latitude apart',
      { latitude: 70, longitude: 10 },
      { latitude: 10, longitude: 10 },
      { latitudeDelta: 50, longitudeDelta: (0.03 * 50) / 60.03 },
    ],
    [
      'a short hop keeps its box plus the margin',
      { latitude: 38.77, longitude: -9.13 },
      { latitude: 37.01, longitude: -7.97 },
      { latitudeDelta: 1.76 + 0.03, longitudeDelta: 1.16 + 0.03 },
    ],
    [
      'London to Tokyo: the longitude is cut to 50 with the ratio kept',
      { latitude: LONDON.lat, longitude: LONDON.lng },
      { latitude: TOKYO.lat, longitude: TOKYO.lng },
      {
        latitudeDelta: ((51.47 - 35.5494 + 0.03) * 50) / (139.7798 + 0.4543 + 0.03),
        longitudeDelta: 50,
      },
    ],
  ])('%s', (_, dep, arr, spans) => {
    const result = flightSpans(dep, arr);
    expect(result.latitudeDelta).toBeCloseTo(spans.latitudeDelta, 6);
    expect(result.longitudeDelta).toBeCloseTo(spans.longitudeDelta, 6);
  });
});

describe('FlightMap', () => {
  it('opens on the departure and glides to the arrival in ten seconds once ready', () => {
    // The spy sits on the prototype because the component reaches the map instance through its own
    // ref.
    const glide = jest
      .spyOn(NativeMapView.prototype, 'animateToRegion')
      .mockImplementation(() => {});
    openCard(LONDON, TOKYO);
    renderWithTheme(<FlightMap />);
    const map = screen.getByTestId('flight-map');
    const spans = flightSpans(
      { latitude: LONDON.lat, longitude: LONDON.lng },
      { latitude: TOKYO.lat, longitude: TOKYO.lng },
    );
    expect(map.props.region).toEqual({ latitude: LONDON.lat, longitude: LONDON.lng, ...spans });
    expect(map.props.mapPadding).toEqual({ top: 0, right: 0, bottom: 86, left: 0 });
    // The glide must wait for the map's ready event; drawing alone may not start it.
    expect(glide).not.toHaveBeenCalled();
    fireEvent(map, 'mapReady');
    expect(glide).toHaveBeenCalledWith(
      { latitude: TOKYO.lat, longitude: TOKYO.lng, ...spans },
      10000,
    );
  });

  it('draws the route line and the two airport labels', () => {
    openCard(LONDON, TOKYO);
    renderWithTheme(<FlightMap />);
    fireEvent(screen.getByTestId('flight-map'), 'mapReady');
    const line = screen.UNSAFE_getByType(Polyline);
    expect(line.props).toMatchObject({
      strokeWidth: 4,
      coordinates: [
        { latitude: LONDON.lat, longitude: LONDON.lng },
        { latitude: TOKYO.lat, longitude: TOKYO.lng },
      ],
    });
    expect(screen.getByText('LHR')).toBeTruthy();
    expect(screen.getByText('HND')).toBeTruthy();
  });

  // One case has no location at all and the other has a longitude only; each is enough to keep the
  // map away.
  it.each([
    ['the departure', null, TOKYO],
    ['the arrival', LONDON, { lng: 139.7798 }],
  ])('draws no map while %s has no latitude', (_, dep, arr) => {
    openCard(dep, arr);
    renderWithTheme(<FlightMap />);
    expect(screen.queryByTestId('flight-map')).toBeNull();
  });
});
