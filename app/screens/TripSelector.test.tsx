/*
 * Runs the selector in a navigation stack against the real trip stores, with three trips that
 * cover the date cases: within a month, across a new year and without a date. Each test first
 * fills the id groups, then opens the sheet, and reads the result from the drawn text, the store's
 * open trip or the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Trip } from '../data/types';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { TripSelector } from './TripSelector';
import { currentRoute, renderStack } from './testing/renderStack';

/**
 * The first day counts, so 7 days from 3 June end on the 9th, and Kyoto's 4 days from 30 December
 * end on 2 January, which brings both years into its text.
 */
const lisbon: Trip = { id: 'lisbon', name: 'Lisbon', startDate: '2024-06-03', days: 7 };
const kyoto: Trip = {
  id: 'kyoto',
  name: 'Kyoto',
  startDate: '2024-12-30',
  days: 4,
  regionsList: [{ region: { id: 'r', image: { id: 'i', url: 'kyoto.png' } } }],
};
const andalusia: Trip = { id: 'andalusia', name: 'Andalusia', startDate: null, days: 7 };

beforeEach(() => {
  jest.useFakeTimers();
  useTrip.getState().clear();
  useTrip.getState().updateTrips([lisbon, kyoto, andalusia]);
  // Kyoto is open before each test, which gives the tick a row to mark and the closing test a trip
  // that must survive.
  useTrip.getState().setTrip(useTrip.getState().tripData.kyoto);
});
afterEach(() => {
  // Pending timers run inside act, and before the real ones return, so state updates they cause
  // are still handled by React and nothing leaks into the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Stores ids alone; the rows look up names and dates in tripData, so an id used here must be among
 * the trips stored in beforeEach.
 */
function groups(current: string[], upcoming: string[], someday: string[]) {
  const trips = useTrips.getState();
  trips.setCurrent(current);
  trips.setUpcoming(upcoming);
  trips.setSomeday(someday);
}

const open = () => renderStack([TripSelector], 'TripSelector');

/** Section titles and trip names, top to bottom. */
const listed = () =>
  screen
    .getByTestId('selector.list')
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children)
    .filter((text) => typeof text === 'string' && !/\d/.test(text));

describe('TripSelector', () => {
  it.each([
    [
      'every group',
      [['lisbon'], ['kyoto'], ['andalusia']],
      ['You’re on this trip now', 'Lisbon', 'Upcoming Trips', 'Kyoto', 'Someday', 'Andalusia'],
    ],
    [
      'no current trip',
      [[], ['kyoto'], ['andalusia']],
      ['Upcoming Trips', 'Kyoto', 'Someday', 'Andalusia'],
    ],
    ['no trips at all', [[], [], []], []],
  ])('with %s lists its sections in order', (_, [current, upcoming, someday], expected) => {
    groups(current, upcoming, someday);
    open();
    // The helper drops strings containing a digit, so date lines such as "7 days" vanish and the
    // headings and names remain.
    expect(listed()).toEqual(expected);
  });

  it('shows each trip with its dates and marks the open one', () => {
    groups(['lisbon'], ['kyoto'], ['andalusia']);
    open();
    expect(screen.getByTestId('selector.trip.lisbon')).toHaveTextContent('Lisbon3rd – 9th June');
    expect(screen.getByTestId('selector.trip.kyoto')).toHaveTextContent(
      'Kyoto30th December 2024 – 2nd January 2025',
    );
    expect(screen.getByTestId('selector.trip.andalusia')).toHaveTextContent('Andalusia7 days');
    expect(screen.getByTestId('selector.trip.kyoto.tick')).toBeTruthy();
    expect(screen.queryByTestId('selector.trip.lisbon.tick')).toBeNull();
  });

  // Kyoto is already open, so its case shows that picking the open trip again still closes the
  // sheet.
  it.each(['lisbon', 'kyoto'])('a tap on %s makes it the open trip and closes', (id) => {
    groups(['lisbon'], ['kyoto'], []);
    const { nav } = open();
    fireEvent.press(screen.getByTestId(`selector.trip.${id}`));
    expect(useTrip.getState().trip).toEqual(useTrip.getState().tripData[id]);
    expect(currentRoute(nav)).toBe('Home');
  });

  it('closes on a tap above the sheet, keeping the open trip', () => {
    groups([], [], []);
    const { nav } = open();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(useTrip.getState().trip?.id).toBe('kyoto');
    expect(currentRoute(nav)).toBe('Home');
  });
});
