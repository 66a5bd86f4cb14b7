/*
 * Tests the screen that chooses which days of a trip are visible, mounted as a modal in a real
 * navigator. The trip and the chosen days are put into their stores first, and taps are checked
 * both in the store and in the ticks drawn.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StackNavigator } from '../components/StackNavigator';
import type { Trip } from '../data/types';
import { useTrip } from '../stores/useTrip';
import { useVisibleDays } from '../stores/useVisibleDays';
import { lightTheme } from '../theme';
import { VisibleDays } from './VisibleDays';

function renderScreen(trip: Trip, visibleDays: number[]) {
  useTrip.setState({ trip });
  useVisibleDays.setState({ visibleDays });
  render(
    <NavigationContainer theme={lightTheme}>
      <StackNavigator modalsWithHeader={[VisibleDays]} />
    </NavigationContainer>,
  );
}

/**
 * The query form returns null for a missing tick, where the get form would throw.
 */
const ticked = (day: number) => screen.queryByTestId(`visible-days.day-${day}.tick`) !== null;
const tap = (day: number) => fireEvent.press(screen.getByTestId(`visible-days.day-${day}`));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lists each day of a dated trip with its date and weekday, ticked when shown', () => {
  // Days count from zero: day 0 is 1 March, so the untouched middle row, day 1, is Sunday the 2nd
  // and has no tick.
  renderScreen({ id: 't', startDate: '2025-03-01', days: 3 }, [0, 2]);
  expect(screen.getByText('Visible Days')).toBeTruthy();
  expect(screen.getByText('Select the days you’d like to be visible on the map.')).toBeTruthy();
  expect(screen.getByText('2nd March')).toBeTruthy();
  expect(screen.getByText('Sunday')).toBeTruthy();
  expect([0, 1, 2].map(ticked)).toEqual([true, false, true]);
});

it('lists "Day N" rows for a trip without dates, and none for a trip of no days', () => {
  renderScreen({ id: 't', startDate: null, days: 2 }, []);
  expect(screen.getByText('Day 1')).toBeTruthy();
  expect(screen.getByText('Day 2')).toBeTruthy();
  // Changes the trip while the screen is mounted, so the rows must follow the store.
  act(() => useTrip.setState({ trip: { id: 't', startDate: null, days: 0 } }));
  expect(screen.queryByTestId('visible-days.day-0')).toBeNull();
});

it('writes each tap at once: off, on again at the end, quick taps building on each other', () => {
  renderScreen({ id: 't', startDate: '2025-03-01', days: 3 }, [0, 1, 2]);
  tap(1);
  expect(useVisibleDays.getState().visibleDays).toEqual([0, 2]);
  expect(ticked(1)).toBe(false);
  tap(0);
  // The list goes from [0, 2] to [2] and then to [2, 1]: a day switched on again is appended, not
  // sorted back into place.
  tap(1);
  expect(useVisibleDays.getState().visibleDays).toEqual([2, 1]);
  expect([0, 1, 2].map(ticked)).toEqual([false, true, true]);
});
