/*
 * Tests the Itinerary tab with its grid and list layers, then the list itself: its rows, edit
 * rights, headings, time lines and drops. Each test seeds the stores, renders Itinerary and
 * switches to the list through the trip store. The rows are read back from their test ids as short
 * marks, so an expected layout is a plain array. Drops are made by calling the list's onReorder
 * with row indexes, and some tests hold back the server's answer to look at the state before it
 * arrives.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Card } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { localizeTime } from '../../../utils/localizeTime';
import { Itinerary } from './Itinerary';
import {
  EDITOR,
  VIEWER,
  followStoredTrip,
  renderItinerary,
  seedTrip,
  type RecordedOperation,
} from './testing/renderItinerary';

jest.mock('../../../utils/alert', () => ({ alert: jest.fn() }));

/**
 * One idea on day -1 and cards on days 0 to 2. The hotel lasts two days, so "hotel-2" stands for
 * it on day 2; that entry has its own sorting but no name or times, which must come from the
 * parent.
 */
const cards: Card[] = [
  { id: 'idea', name: 'Fado night', type: 'OTHER', day: -1, sorting: 0, duration: 1 },
  { id: 'tram', name: 'Tram 28', type: 'TRAVEL', day: 0, sorting: 0, duration: 1 },
  { id: 'lunch', name: 'Lunch', type: 'FOOD', day: 0, sorting: 1, duration: 1, budget: 12 },
  {
    id: 'hotel',
    name: 'Memmo',
    type: 'ACCOMMODATION',
    day: 1,
    sorting: 0,
    duration: 2,
    startTime: '15:00:00',
    endTime: '11:00:00',
    notes: 'Ask for a river view',
  },
  { id: 'hotel-2', parentId: 'hotel', type: 'ACCOMMODATION', day: 2, sorting: 0 },
  { id: 'walk', name: 'Walk', type: 'ACTIVITY', day: 2, sorting: 1, duration: 1 },
];

let unfollow: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  // The store lives outside the rendered tree and keeps its view between tests, so each one has to
  // start again from the grid.
  useTrip.setState({ view: 'GRID' });
  unfollow = followStoredTrip();
});
// Ends the following begun in beforeEach, so that it does not pile up from test to test.
afterEach(() => unfollow());

/**
 * Looks the list up by its props, so that tests can read dragEnabled and call onReorder without a
 * real gesture.
 */
const list = () => screen.UNSAFE_getByProps({ testID: 'trip.list' });
/** The list's rows top to bottom: "#day" headers, "+day" add rows, card ids. */
const rowsShown = () =>
  screen
    .queryAllByTestId(/^trip\.list\.(day\.-?\d+|day\.-?\d+\.add|day\.-?\d+\.entry\..+)$/)
    .map(({ props: { testID } }) => {
      // Skips "trip", "list" and "day". "trip.list.day.0.entry.tram" gives "tram",
      // "trip.list.day.-1.add" gives "+-1" and "trip.list.day.0" gives "#0". The pattern above is
      // anchored at both ends, so ids such as "trip.list.day.0.title" do not count as rows.
      const [, , , day, what, id] = (testID as string).split('.');
      return what === 'add' ? `+${day}` : what === 'entry' ? id : `#${day}`;
    });
/**
 * Several nested elements can carry the same test id; the first one found is taken for its press
 * handlers.
 */
const pressable = (testID: string) => screen.UNSAFE_getAllByProps({ testID })[0].props;
const switchTo = (view: 'GRID' | 'LIST') => act(() => useTrip.getState().setView(view));

/**
 * Gives an answer function whose promises stay open until the test settles them. Each request is
 * added to held in order, so a test can check the cards while the move is still under way.
 */
function heldAnswers() {
  const held: { operation: RecordedOperation; settle: (answer: object | Error) => void }[] = [];
  const answer = (operation: RecordedOperation) =>
    new Promise<object>((resolve, reject) => {
      held.push({
        operation,
        // An Error makes the request fail; any other object becomes its answer.
        settle: (result) => (result instanceof Error ? reject(result) : resolve(result)),
      });
    });
  return { held, answer };
}

describe('Itinerary', () => {
  it('builds the list only at the first switch, then keeps both views', () => {
    seedTrip({}, cards);
    renderItinerary(<Itinerary />);
    expect(screen.queryByTestId('trip.list')).toBeNull();
    const all = { includeHiddenElements: true };
    const grid = screen.getByTestId('trip.grid');

    switchTo('LIST');
    const built = screen.getByTestId('trip.list');
    switchTo('GRID');
    switchTo('LIST');
    // the same elements: nothing was rebuilt
    expect(screen.getByTestId('trip.list')).toBe(built);
    // The grid lies hidden under the list here, so the query must include hidden elements. toBe
    // asks for the same element and would fail after a rebuild.
    expect(screen.getByTestId('trip.grid', all)).toBe(grid);
  });

  it.each([
    ['GRID', 'trip.list', 'trip.grid'],
    ['LIST', 'trip.grid', 'trip.list'],
  ] as const)(
    'in %s, the other view is see-through and takes no touches',
    (view, hidden, shown) => {
      seedTrip({}, cards);
      renderItinerary(<Itinerary />);
      // The list layer exists only after a first switch, so the GRID case goes through LIST to
      // have a hidden list to look at.
      switchTo('LIST');
      switchTo(view);
      const layerOf = (id: string) =>
        screen.getByTestId(id.replace('trip.', 'trip.layer.'), { includeHiddenElements: true });
      // Styles may be nested arrays with false in them, so they are flattened before the search
      // for the opacity.
      const style = (id: string) => [layerOf(id).props.style].flat(3);
      expect(layerOf(hidden).props.pointerEvents).toBe('none');
      expect(style(hidden)).toContainEqual({ opacity: 0 });
      expect(layerOf(shown).props.pointerEvents).toBe('auto');
      expect(style(shown)).not.toContainEqual({ opacity: 0 });
      // screen readers skip the hidden view
      expect(screen.queryByTestId(hidden)).toBeNull();
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
    },
  );
});

describe('List', () => {
  it('lays out each day as header, its cards and, for editors, an add row', () => {
    seedTrip({}, cards);
    renderItinerary(<Itinerary />);
    switchTo('LIST');
    expect(rowsShown()).toEqual([
      '#-1',
      'idea',
      '+-1',
      '#0',
      'tram',
      'lunch',
      '+0',
      '#1',
      'hotel',
      '+1',
      '#2',
      'hotel-2',
      'walk',
      '+2',
    ]);
    expect(screen.getByTestId('trip.list.day.-1.title')).toHaveTextContent('Trip Ideas');
    expect(screen.getByTestId('trip.list.day.0.title')).toHaveTextContent('3rd May');
    expect(screen.getByText('Monday')).toBeOnTheScreen();
  });

  it('rebuilds its rows when the rights change: viewers get no add rows and no drag', () => {
    seedTrip({}, cards);
    renderItinerary(<Itinerary />);
    switchTo('LIST');
    // The rights change while the list is already on screen, so rows kept from the editor's view
    // would show up here.
    act(() => useTrip.setState(VIEWER));
    expect(rowsShown()).toEqual([
      '#-1',
      'idea',
      '#0',
      'tram',
      'lunch',
      '#1',
      'hotel',
      '#2',
      'hotel-2',
      'walk',
    ]);
    expect(list().props.dragEnabled).toBe(false);
    expect(pressable('trip.list.day.0.entry.tram').onLongPress).toBeUndefined();
    act(() => useTrip.setState(EDITOR));
    expect(rowsShown()).toContain('+0');
  });

  it('never lets a later day of a multi-day card be dragged, and opens its parent', () => {
    seedTrip({}, cards);
    const { ref } = renderItinerary(<Itinerary />);
    switchTo('LIST');
    expect(pressable('trip.list.day.2.entry.hotel-2').onLongPress).toBeUndefined();
    expect(pressable('trip.list.day.0.entry.tram').onLongPress).toBeDefined();
    // The press is on the later day, but the route must carry the parent's id.
    fireEvent.press(screen.getByTestId('trip.list.day.2.entry.hotel-2'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Card', params: { id: 'hotel' } });
  });

  it('marks a later day of a multi-day card with the lock', () => {
    seedTrip({}, cards);
    renderItinerary(<Itinerary />);
    switchTo('LIST');
    const lock = screen.getByTestId('trip.list.card.hotel-2.lock');
    // Takes the first node below the lock that has a source and compares it with the asset itself.
    expect(lock.findAll((node) => node.props.source !== undefined)[0].props.source).toBe(
      require('../../../assets/lock.png'),
    );
    expect(screen.queryByTestId('trip.list.card.hotel.lock')).toBeNull();
  });

  it('shows the day budget on a daily budget, never on Trip Ideas', () => {
    seedTrip({ budget: 50, budgetType: ['DAILY'] }, cards);
    renderItinerary(<Itinerary />);
    switchTo('LIST');
    // With a daily budget the weekday moves into the title, and the separate "Monday" is gone.
    expect(screen.getByTestId('trip.list.day.0.title')).toHaveTextContent('Mon 3rd May');
    expect(screen.queryByText('Monday')).toBeNull();
    const header = (day: number) => screen.getByTestId(`trip.list.day.${day}`);
    expect(header(0)).toHaveTextContent(/€/);
    expect(header(-1)).not.toHaveTextContent(/€/);
  });

  it('numbers the days of a trip without dates', () => {
    // The idea card is left out of the seed because this trip has ideas switched off. Without a
    // start date, day 0 is titled "Day 1".
    seedTrip({ startDate: null, enableIdeas: false }, cards.slice(1));
    renderItinerary(<Itinerary />);
    switchTo('LIST');
    expect(screen.getByTestId('trip.list.day.0.title')).toHaveTextContent('Day 1');
    expect(screen.queryByText('Monday')).toBeNull();
  });

  // The check-out time is the parent's endTime, 11:00:00, shown on the entry for the last day. The
  // expected text goes through localizeTime, so it follows the same time format as the app.
  it.each([
    ['the first day of a stay', 'hotel', `Check-in ${localizeTime('15:00')}`],
    ['the last day of a stay', 'hotel-2', `Check-out ${localizeTime('11:00')}`],
  ])('shows the time line of %s', (_case, id, line) => {
    seedTrip({}, cards);
    renderItinerary(<Itinerary />);
    switchTo('LIST');
    expect(screen.getByTestId(`trip.list.card.${id}.time`)).toHaveTextContent(line);
  });
});

describe('List drop', () => {
  // rows: #-1 idea +-1 #0 tram lunch +0 #1 hotel +1 #2 hotel-2 walk +2
  it('moves a card to another day with one store write, then keeps the answer', async () => {
    seedTrip({}, cards);
    const { held, answer } = heldAnswers();
    renderItinerary(<Itinerary />, answer);
    switchTo('LIST');
    let writes = 0;
    // Counts replacements of the cardData object. A move that wrote card by card would count more
    // than once and show half-moved days in between.
    const stop = useCard.subscribe((state, before) => {
      if (state.cardData !== before.cardData) writes += 1;
    });
    // tram from day 0 to just below day 2's header
    act(() => list().props.onReorder({ from: 4, to: 10 }));
    // Stops counting before the answer is settled, so only the write made by the drop itself is
    // counted.
    stop();
    expect(writes).toBe(1);
    // Tram leaves index 4, which moves the header of day 2 from 10 to 9; put back at 10, it lands
    // right below that header and above "hotel-2".
    expect(rowsShown()).toEqual([
      '#-1',
      'idea',
      '+-1',
      '#0',
      'lunch',
      '+0',
      '#1',
      'hotel',
      '+1',
      '#2',
      'tram',
      'hotel-2',
      'walk',
      '+2',
    ]);
    const { cardData } = useCard.getState();
    // Both days are numbered again from 0: tram takes 0 on day 2, "hotel-2" and "walk" move up to
    // 1 and 2, and lunch drops from 1 to 0 on day 0.
    expect(
      ['tram', 'hotel-2', 'walk', 'lunch'].map((id) => [cardData[id].day, cardData[id].sorting]),
    ).toEqual([
      [2, 0],
      [2, 1],
      [2, 2],
      [0, 0],
    ]);
    await waitFor(() => expect(held).toHaveLength(1));
    // Only the moved card is sent, with its new day and its place within that day, not the row
    // index.
    expect(held[0].operation).toEqual({
      operationName: 'MoveCard',
      variables: { input: { id: 'tram', sorting: 0, day: 2 }, id: 'trip' },
    });
    const cardsList = [{ id: 'tram', parentId: null, day: 2, sorting: 0, updatedAt: '2' }];
    await act(async () =>
      held[0].settle({
        data: { move: { query: { trip: { id: 'trip', cardsList, updatedAt: '2' } } } },
      }),
    );
    // The new updatedAt shows that the answer has reached the trip store.
    expect(useTrip.getState().trip?.updatedAt).toBe('2');
  });

  it('puts every card back in place when the move fails', async () => {
    seedTrip({}, cards);
    const before = useCard.getState().cardData;
    const { held, answer } = heldAnswers();
    renderItinerary(<Itinerary />, answer);
    switchTo('LIST');
    // Hotel moves from row 8 to row 1, just below the ideas header, so the store shows day -1 at
    // once, before any answer.
    act(() => list().props.onReorder({ from: 8, to: 1 }));
    expect(useCard.getState().cardData.hotel.day).toBe(-1);
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].settle(new Error('api_error: This trip is read only')));
    const after = useCard.getState().cardData;
    // Every card is compared, not just the hotel, because a drop also renumbers its neighbours.
    for (const id of Object.keys(before)) {
      expect([after[id].day, after[id].sorting]).toEqual([before[id].day, before[id].sorting]);
    }
    expect(rowsShown()).toContain('hotel');
    expect(rowsShown().indexOf('hotel')).toBe(8);
  });

  // Row 0 is the first header, so a card dropped there has no day above it to belong to; the other
  // case ends where it began.
  it.each([
    ['where it was picked up', 4, 4],
    ['above the first header', 4, 0],
  ])('writes and sends nothing for a card dropped %s', (_case, from, to) => {
    seedTrip({}, cards);
    const before = useCard.getState().cardData;
    const { operations } = renderItinerary(<Itinerary />);
    switchTo('LIST');
    act(() => list().props.onReorder({ from, to }));
    // toBe compares the object itself, so even a write of equal values would fail here.
    expect(useCard.getState().cardData).toBe(before);
    expect(operations).toEqual([]);
    expect(rowsShown().slice(3, 6)).toEqual(['#0', 'tram', 'lunch']);
  });
});
