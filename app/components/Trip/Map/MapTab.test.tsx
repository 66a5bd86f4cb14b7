/*
 * Checks when the map tab draws, blanks and redraws its map, and when it gives way to the empty
 * state. The tests put cards, trip and visible days straight into the real stores, render the tab
 * and move a fake clock by hand. Because a refit blanks the map for a single millisecond, rebuilds
 * are counted by stepping through time and watching the map disappear.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { Card, Trip } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { useVisibleDays } from '../../../stores/useVisibleDays';
import { ThemeWrapper } from '../../testing/renderWithTheme';
import { MapTab } from './MapTab';

/**
 * One located card on each of the two days, so hiding one day changes the map's cards without
 * emptying them.
 */
const cards: Card[] = [
  { id: 'tower', name: 'Belém Tower', day: 0, location: { lat: 38.69, lng: -9.21 } },
  { id: 'market', name: 'Time Out Market', day: 1, location: { lat: 38.71, lng: -9.15 } },
];
const trip: Trip = {
  id: 'lisbon',
  startDate: '2025-03-01',
  days: 2,
  cardsList: cards.map(({ id }) => ({ id, sorting: 0 })),
};

// The stores outlive a single test, so all three are set again here. The fake clock must be in
// place before rendering, because the tab starts its timer on mount.
beforeEach(() => {
  jest.useFakeTimers();
  useCard.setState({ cardData: Object.fromEntries(cards.map((card) => [card.id, card])) });
  useTrip.setState({ trip });
  useVisibleDays.setState({ visibleDays: [0, 1] });
});
afterEach(() => jest.useRealTimers());

function renderTab(scheme: 'light' | 'dark' = 'light') {
  render(
    <NavigationContext.Provider value={{ navigate: jest.fn() } as never}>
      <ThemeWrapper scheme={scheme}>
        <MapTab />
      </ThemeWrapper>
    </NavigationContext.Provider>,
  );
}

const mapShown = () => screen.queryByTestId('trip.map.view') !== null;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Steps through `ms` one millisecond at a time; counts the times the map went away. */
function rebuildsOver(ms: number, changes: Record<number, () => void> = {}): number {
  let rebuilds = 0;
  let before = mapShown();
  for (let at = 0; at < ms; at += 1) {
    // The change is applied before the clock moves, so one made at step 0 has its 300 ms timer
    // fire during step 299.
    if (changes[at]) act(changes[at]);
    // A longer step could run the off and on timers together, and the gap between them would go
    // unseen.
    wait(1);
    const now = mapShown();
    // Only going from shown to absent counts, so a first appearance is no rebuild.
    if (before && !now) rebuilds += 1;
    before = now;
  }
  return rebuilds;
}

it('draws the map about 301 ms after the tab first shows', () => {
  renderTab();
  expect(screen.getByTestId('trip.map')).toBeTruthy();
  wait(300);
  expect(mapShown()).toBe(false);
  wait(1);
  expect(mapShown()).toBe(true);
});

it('rebuilds once, 300 ms after the last of three quick changes', () => {
  renderTab();
  wait(301);
  const setDays = useVisibleDays.getState().setVisibleDays;
  const rename = () => useCard.getState().updateCard({ id: 'tower', name: 'Torre de Belém' });
  // a day off, a card edit and the day back, within 300 ms of one another
  const rebuilds = rebuildsOver(1000, {
    // The changes at 0, 100 and 200 ms each restart the wait, so the map goes at 500 ms and
    // returns at 501: one rebuild.
    0: () => setDays([1]),
    100: () => rename(),
    200: () => setDays([1, 0]),
  });
  expect(rebuilds).toBe(1);
  expect(mapShown()).toBe(true);
});

it('leaves the map blank for 1 ms when it refits', () => {
  renderTab();
  wait(301);
  act(() => useVisibleDays.getState().setVisibleDays([0]));
  wait(299);
  expect(mapShown()).toBe(true);
  wait(1);
  expect(mapShown()).toBe(false);
  wait(1);
  expect(mapShown()).toBe(true);
});

it('does not rebuild for a change that leaves the cards, their records and the days alike', () => {
  renderTab();
  // A new array with equal contents must count as no change. The 400 ms watched are longer than
  // the 301 a rebuild takes.
  wait(301);
  // the trip screen writes every day again when the trip record changes
  expect(rebuildsOver(400, { 0: () => useVisibleDays.getState().setVisibleDays([0, 1]) })).toBe(0);
});

it.each([
  ['light', 'no-locations.png'],
  ['dark', 'no-locations-dark.png'],
] as const)(
  'shows the empty state at once when no visible day has a located card (%s)',
  (scheme, picture) => {
    // Set before rendering, and no time is advanced afterwards: the empty state must not depend on
    // the refit timer.
    useVisibleDays.setState({ visibleDays: [] });
    renderTab(scheme);
    expect(screen.getByText('No Locations')).toBeTruthy();
    expect(
      screen.getByText(
        'None of your cards have locations at the moment. Try adding some and come back here to explore the map.',
      ),
    ).toBeTruthy();
    const source = screen.getByTestId('trip.map.empty.picture').props.source;
    expect(JSON.stringify(source)).toContain(picture);
  },
);

it('goes to the empty state at once when the last located day is hidden, and back', () => {
  renderTab();
  wait(301);
  act(() => useVisibleDays.getState().setVisibleDays([]));
  expect(screen.getByTestId('trip.map.empty')).toBeTruthy();
  // the map was gone, so it comes back built afresh, and refits once more after the wait
  act(() => useVisibleDays.getState().setVisibleDays([1]));
  // The tab stays mounted while the empty state shows, so its drawn flag is still on and the map
  // returns without a wait.
  expect(mapShown()).toBe(true);
  expect(rebuildsOver(400)).toBe(1);
});
