/*
 * Tests the itinerary grid as a whole: its columns, the way back to today, the dots menu, dropping
 * tiles, the rights, and creating a card. Each test seeds the stores, renders through
 * renderItinerary with a function that answers operations, and then reads the tiles drawn or the
 * operations recorded. The action sheet and the alert are mocked, so a test makes its choice by
 * calling the captured callbacks. Sheet state is cleared and the trip follower restarted before
 * each test, because both are shared by the whole file.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, FlatList } from 'react-native';

import type { Card } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { alert } from '../../../utils/alert';
import { sheet } from '../../testing/actionSheet';
import { Create } from './Create';
import { Grid } from './Grid';
import { columnWidth } from './pager';
import {
  EDITOR,
  VIEWER,
  followStoredTrip,
  renderItinerary,
  seedTrip,
  type RecordedOperation,
} from './testing/renderItinerary';

// The alert only records its arguments; a test answers it by calling onPress on one of the
// recorded buttons.
jest.mock('../../../utils/alert', () => ({ alert: jest.fn() }));
jest.mock(
  '@expo/react-native-action-sheet',
  () => require('../../testing/actionSheet').actionSheetMock,
);

/**
 * Computed with the pager's own function, so column n starts at offset n × WIDTH in these tests
 * too.
 */
const WIDTH = columnWidth(Dimensions.get('window').width);

/**
 * Day -1 holds the trip ideas. Day 0 costs 6 + 12 = 18, the sum the budget test expects. The hotel
 * lasts two days, so a second entry on day 2 points to it through parentId.
 */
const cards: Card[] = [
  { id: 'idea', name: 'Fado night', type: 'OTHER', day: -1, sorting: 0, duration: 1 },
  { id: 'tram', name: 'Tram 28', type: 'TRAVEL', day: 0, sorting: 0, duration: 1, budget: 6 },
  { id: 'lunch', name: 'Lunch', type: 'FOOD', day: 0, sorting: 1, duration: 1, budget: 12 },
  { id: 'hotel', name: 'Memmo', type: 'ACCOMMODATION', day: 1, sorting: 0, duration: 2 },
  { id: 'hotel-2', parentId: 'hotel', type: 'ACCOMMODATION', day: 2, sorting: 0 },
];

let unfollow: () => void;
beforeEach(() => {
  jest.clearAllMocks();
  // Waiting for a menu means waiting for these to be defined, so leftovers of an earlier test
  // would end the wait too soon.
  delete sheet.options;
  delete sheet.choose;
  unfollow = followStoredTrip();
});
afterEach(() => unfollow());

/**
 * The horizontal flag singles out the pager among the FlatLists on screen.
 */
const pager = () =>
  screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.horizontal === true)!;
/**
 * Reports the end of a swipe at the given offset, as nothing really scrolls here.
 */
const settle = (offset: number) =>
  fireEvent(pager(), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offset, y: 0 } },
  });
/**
 * Finds the list by its props, so that a test can call onReorder or read dragEnabled directly.
 */
const dayList = (day: number) => screen.UNSAFE_getByProps({ testID: `trip.grid.day.${day}.list` });
/**
 * Returns the card ids in drawing order: "trip.grid.day.0.entry.tram" gives "tram". An empty
 * column gives an empty list, since queryAll does not throw. Ids must not contain a dot.
 */
const tilesOf = (day: number) =>
  screen
    .queryAllByTestId(new RegExp(`^trip\\.grid\\.day\\.${day}\\.entry\\.`))
    .map((tile) => tile.props.testID.split('.').pop());

/** An answer the test gives when it likes: the request waits until then. */
function heldAnswers() {
  const held: { operation: RecordedOperation; settle: (answer: object | Error) => void }[] = [];
  const answer = (operation: RecordedOperation) =>
    new Promise<object>((resolve, reject) => {
      held.push({
        operation,
        // An Error rejects the request like a failed connection; any other object resolves as the
        // response.
        settle: (result) => (result instanceof Error ? reject(result) : resolve(result)),
      });
    });
  return { held, answer };
}

async function chooseFromMenu(day: number, index: number) {
  fireEvent.press(screen.getByTestId(`trip.grid.day.${day}.menu`));
  // The menu opens asynchronously, so the choice has to wait until the sheet has handed over its
  // callback.
  await waitFor(() => expect(sheet.choose).toBeDefined());
  await act(async () => sheet.choose!(index));
}

describe('Grid columns', () => {
  it('draws Trip Ideas first, then each day under its date, with the day’s tiles in order', () => {
    seedTrip({}, cards);
    renderItinerary(<Grid />);
    expect(screen.getByTestId('trip.grid.day.-1.title')).toHaveTextContent('Trip Ideas');
    expect(screen.getByTestId('trip.grid.day.0.title')).toHaveTextContent('3rd May');
    expect(screen.getByText('Monday')).toBeOnTheScreen();
    expect(tilesOf(-1)).toEqual(['idea']);
    expect(tilesOf(0)).toEqual(['tram', 'lunch']);
  });

  it('follows an optimistic write into the card store at once', () => {
    seedTrip({}, cards);
    renderItinerary(<Grid />);
    // Only the two sorting values change; the tiles must swap with no request involved.
    act(() =>
      useCard.getState().updateCards([
        { id: 'tram', sorting: 1 },
        { id: 'lunch', sorting: 0 },
      ]),
    );
    expect(tilesOf(0)).toEqual(['lunch', 'tram']);
  });

  it('shows the day budget in place of the weekday on a daily budget', () => {
    seedTrip({ budget: 50, budgetType: ['DAILY'] }, cards);
    renderItinerary(<Grid />);
    expect(screen.getByTestId('trip.grid.day.0.title')).toHaveTextContent('Mon 3rd May');
    // Tram 6 and lunch 12 make 18, set against the daily 50. The weekday moves into the title in
    // short form.
    expect(screen.getByTestId('trip.grid.day.0.budget')).toHaveTextContent('€18/50');
    expect(screen.queryByText('Monday')).toBeNull();
  });
});

describe('Today', () => {
  // The jump back to today runs on timers, which the test moves forward by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('points back to today once scrolled away, and returns there when pressed', () => {
    // The scroll is replaced by a recorder on the prototype, so calls on whichever list are
    // caught.
    const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
    try {
      // column 2 is day 1, behind Trip Ideas
      seedTrip({}, cards, { day: 2 });
      renderItinerary(<Grid />);
      expect(screen.getByTestId('trip.grid.day.1.today')).toHaveTextContent('Today');
      expect(screen.queryByTestId('trip.grid.today')).toBeNull();

      // Offset 0 is the Trip Ideas column, left of today's column 2, so the arrow points right.
      act(() => settle(0));
      expect(screen.getByTestId('trip.grid.today')).toHaveTextContent('Today →');
      // Ten points past the start of column 3 still counts as column 3, which lies right of today.
      act(() => settle(3 * WIDTH + 10));
      expect(screen.getByTestId('trip.grid.today')).toHaveTextContent('Today ←');

      // Clears scrolls made while opening, so the last call checked below can only come from the
      // press.
      scrollTo.mockClear();
      fireEvent.press(screen.getByTestId('trip.grid.today'));
      // The button goes at once, before a single timer has run.
      expect(screen.queryByTestId('trip.grid.today')).toBeNull();
      // Two separate steps let React apply what the first timers changed before the later ones
      // fire.
      act(() => jest.advanceTimersByTime(1));
      act(() => jest.advanceTimersByTime(100));
      // Today is column 2, hence two column widths.
      expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: false });
    } finally {
      // Restored even when an expectation fails, or the prototype would stay patched for the tests
      // that follow.
      scrollTo.mockRestore();
    }
  });

  it('is neither a button nor a pill on a trip opened without a day', () => {
    seedTrip({}, cards);
    renderItinerary(<Grid />);
    act(() => settle(2 * WIDTH));
    expect(screen.queryByTestId('trip.grid.today')).toBeNull();
    expect(screen.queryByText('Today')).toBeNull();
  });

  it('is not offered on a trip without dates', () => {
    seedTrip({ startDate: null }, cards, { day: 1 });
    renderItinerary(<Grid />);
    act(() => settle(2 * WIDTH));
    expect(screen.queryByTestId('trip.grid.today')).toBeNull();
    // Without a start date the title counts from one, so day 0 reads "Day 1".
    expect(screen.getByTestId('trip.grid.day.0.title')).toHaveTextContent('Day 1');
  });
});

describe('the dots menu', () => {
  // Each row gives the day, the seeded cards, the options, the destructive index and the disabled
  // indices. Dropping one card empties Trip Ideas; dropping three leaves only the hotel entries,
  // so day 0 is empty. Deleting loses its destructive mark when there is nothing to delete, and
  // sorting is disabled along with it on an empty day.
  it.each([
    ['Trip Ideas with cards', -1, cards, ['What’s this?', 'Delete all cards', 'Cancel'], 1, []],
    [
      'empty Trip Ideas',
      -1,
      cards.slice(1),
      ['What’s this?', 'Delete all cards', 'Cancel'],
      undefined,
      [1],
    ],
    ['a day with cards', 0, cards, ['Sort by time', 'Delete all cards', 'Cancel'], 1, []],
    [
      'an empty day',
      0,
      cards.slice(3),
      ['Sort by time', 'Delete all cards', 'Cancel'],
      undefined,
      [0, 1],
    ],
  ])('%s', async (_name, day, seeded, options, destructive, disabled) => {
    seedTrip({}, seeded);
    renderItinerary(<Grid />);
    fireEvent.press(screen.getByTestId(`trip.grid.day.${day}.menu`));
    await waitFor(() => expect(sheet.options).toBeDefined());
    expect(sheet.options).toMatchObject({
      options,
      destructiveButtonIndex: destructive,
      disabledButtonIndices: disabled,
    });
  });

  it('opens the Trip Ideas sheet from “What’s this?”, also on an empty column', async () => {
    seedTrip({}, cards.slice(1));
    const { ref, operations } = renderItinerary(<Grid />);
    await chooseFromMenu(-1, 0);
    expect(ref.getCurrentRoute()?.name).toBe('TripIdeas');
    expect(operations).toEqual([]);
  });

  it('sorts by time: busy until the answer, whose order the column then shows', async () => {
    seedTrip({}, cards);
    const { held, answer } = heldAnswers();
    renderItinerary(<Grid />, answer);
    await chooseFromMenu(0, 0);
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0].operation).toEqual({
      operationName: 'SortByTime',
      variables: { input: { tripId: 'trip', day: 0 }, id: 'trip' },
    });
    // While the request is under way the dots are gone and the old order stays: sorting is not
    // done ahead of the answer.
    expect(screen.queryByTestId('trip.grid.day.0.menu')).toBeNull();
    expect(tilesOf(0)).toEqual(['tram', 'lunch']);

    // The entries carry no day, so the tiles must keep the one already stored while lunch takes 0
    // and tram takes 1.
    const cardsList = [
      { id: 'idea', parentId: null, sorting: 0, updatedAt: '2' },
      { id: 'lunch', parentId: null, sorting: 0, updatedAt: '2' },
      { id: 'tram', parentId: null, sorting: 1, updatedAt: '2' },
      { id: 'hotel', parentId: null, sorting: 0, updatedAt: '2' },
      { id: 'hotel-2', parentId: 'hotel', sorting: 0, updatedAt: '2' },
    ];
    await act(async () =>
      held[0].settle({
        data: { sortByTime: { query: { trip: { id: 'trip', cardsList, updatedAt: '2' } } } },
      }),
    );
    expect(tilesOf(0)).toEqual(['lunch', 'tram']);
    expect(screen.getByTestId('trip.grid.day.0.menu')).toBeOnTheScreen();
  });

  it('a failed sort changes nothing and frees the menu', async () => {
    seedTrip({}, cards);
    renderItinerary(<Grid />, () => ({ errors: [{ message: 'api_error: Not allowed' }] }));
    await chooseFromMenu(0, 0);
    // The menu's return is the sign that the failed request has finished; only then is the
    // unchanged order worth checking.
    await waitFor(() => expect(screen.getByTestId('trip.grid.day.0.menu')).toBeOnTheScreen());
    expect(tilesOf(0)).toEqual(['tram', 'lunch']);
  });

  it('deletes a day’s cards only after Yes', async () => {
    seedTrip({}, cards);
    const { operations } = renderItinerary(<Grid />, (operation) => ({
      data: {
        deleteByDay: {
          query: {
            trip: {
              id: 'trip',
              updatedAt: '2',
              cardsList: cards
                .filter((card) => card.day !== operation.variables.input)
                .filter((card) => card.day !== 0)
                .map(({ id, parentId, sorting }) => ({ id, parentId, sorting, updatedAt: '2' })),
            },
          },
        },
      },
    }));
    const mockAlert = alert as jest.Mock;

    await chooseFromMenu(0, 1);
    expect(mockAlert.mock.calls[0][0]).toBe(
      'Are you sure you want to delete all cards on this day?',
    );
    // The third alert argument is the button list: index 0 declines and index 1 confirms.
    await act(async () => mockAlert.mock.calls[0][2][0].onPress());
    expect(operations).toEqual([]);

    // Forgets the first menu's callback, so the next call waits for the newly opened sheet.
    delete sheet.choose;
    await chooseFromMenu(0, 1);
    // This is the second alert, so its call index is 1.
    await act(async () => mockAlert.mock.calls[1][2][1].onPress());
    await waitFor(() => expect(tilesOf(0)).toEqual([]));
    expect(operations).toEqual([
      {
        operationName: 'DeleteCards',
        variables: { input: { tripId: 'trip', day: 0 }, id: 'trip' },
      },
    ]);
    // the records stay; only the trip's list lost them
    expect(useCard.getState().cardData.tram).toBeDefined();
  });
});

describe('dropping a tile', () => {
  it('sends nothing when dropped where it was picked up', () => {
    seedTrip({}, cards);
    const { operations } = renderItinerary(<Grid />);
    // The handler is called directly with list positions in place of a real drag.
    act(() => dayList(0).props.onReorder({ from: 1, to: 1 }));
    expect(operations).toEqual([]);
  });

  it('moves the tile at once with one store write, then keeps the answer', async () => {
    seedTrip({}, cards);
    const { held, answer } = heldAnswers();
    renderItinerary(<Grid />, answer);
    // each write rewrites the whole persisted card store: the new order is one write
    let writes = 0;
    // Comparing the cardData objects counts only writes that replaced the records, not other
    // changes in the store.
    const stop = useCard.subscribe((state, before) => {
      if (state.cardData !== before.cardData) writes += 1;
    });
    act(() => dayList(0).props.onReorder({ from: 0, to: 1 }));
    // Counting ends before the answer is given, so merging it does not add to the total.
    stop();
    expect(tilesOf(0)).toEqual(['lunch', 'tram']);
    expect(writes).toBe(1);
    await waitFor(() => expect(held).toHaveLength(1));
    // Tram went from position 0 to 1, and the new position is sent as its sorting value.
    expect(held[0].operation).toEqual({
      operationName: 'MoveCard',
      variables: { input: { id: 'tram', sorting: 1, day: 0 }, id: 'trip' },
    });
    const cardsList = [
      { id: 'lunch', parentId: null, day: 0, sorting: 0, updatedAt: '2' },
      { id: 'tram', parentId: null, day: 0, sorting: 1, updatedAt: '2' },
    ];
    await act(async () =>
      held[0].settle({
        data: { move: { query: { trip: { id: 'trip', cardsList, updatedAt: '2' } } } },
      }),
    );
    // The answer's list becomes the trip's list as it stands, while the tiles keep the order they
    // already had.
    expect(useTrip.getState().trip?.cardsList).toEqual(cardsList);
    expect(tilesOf(0)).toEqual(['lunch', 'tram']);
  });

  it('moves a later day of a multi-day card like any other entry', async () => {
    const extra: Card = { id: 'walk', name: 'Walk', type: 'TRAVEL', day: 2, sorting: 1 };
    // opened on a later day, so that the pager has built its column
    seedTrip({}, [...cards, extra], { day: 3 });
    const { operations } = renderItinerary(<Grid />, () => ({ errors: [{ message: 'x' }] }));
    act(() => dayList(2).props.onReorder({ from: 0, to: 1 }));
    await waitFor(() => expect(operations).toHaveLength(1));
    // The entry's own id is sent, not its parent's: moving hotel-2 behind the walk leaves the
    // hotel on day 1 alone.
    expect(operations[0].variables).toEqual({
      input: { id: 'hotel-2', sorting: 1, day: 2 },
      id: 'trip',
    });
  });

  it('puts the old order back when the move fails', async () => {
    seedTrip({}, cards);
    const { held, answer } = heldAnswers();
    renderItinerary(<Grid />, answer);
    // Lunch is dropped on the first position, so its sorting becomes 0 until the service refuses.
    act(() => dayList(0).props.onReorder({ from: 1, to: 0 }));
    expect(tilesOf(0)).toEqual(['lunch', 'tram']);
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => held[0].settle(new Error('api_error: This trip is read only')));
    expect(tilesOf(0)).toEqual(['tram', 'lunch']);
    // The stored value is checked as well as the tiles, since the rollback has to reach the record
    // itself.
    expect(useCard.getState().cardData.lunch.sorting).toBe(1);
  });

  it('sends the column’s day as it is now, after Trip Ideas were switched on', async () => {
    seedTrip({ enableIdeas: false }, cards);
    const { operations } = renderItinerary(<Grid />, () => ({ errors: [{ message: 'x' }] }));
    // Switching ideas on puts a column in front, which shifts day 0 from index 0 to index 1. A
    // handler still using the old offset would send the wrong day.
    act(() => {
      const trip = useTrip.getState().trip!;
      useTrip.getState().updateTrip({ id: trip.id, enableIdeas: true });
    });
    expect(screen.getByTestId('trip.grid.day.-1.title')).toBeOnTheScreen();
    act(() => dayList(0).props.onReorder({ from: 0, to: 1 }));
    await waitFor(() => expect(operations).toHaveLength(1));
    expect(operations[0].variables).toMatchObject({ input: { day: 0 } });
  });
});

describe('tiles and rights', () => {
  it('a tap opens the card, and a later day of a multi-day card opens its parent', () => {
    // Column 3 is day 2 behind Trip Ideas, so the pager opens where hotel-2 is drawn. A viewer's
    // rights are enough to open a card.
    seedTrip({}, cards, { rights: VIEWER, day: 3 });
    const { ref } = renderItinerary(<Grid />);
    fireEvent.press(screen.getByTestId('trip.grid.day.2.entry.hotel-2'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Card', params: { id: 'hotel' } });
  });

  it.each([
    ['an editor', EDITOR, true],
    ['a viewer', VIEWER, false],
  ])('%s: dots, New Card, costs and a long press that lifts the tile', (_name, rights, shown) => {
    seedTrip({}, cards, { rights });
    renderItinerary(<Grid />);
    // Using queryAll lets one expectation cover both rows: one match for the editor, none for the
    // viewer.
    expect(screen.queryAllByTestId('trip.grid.day.0.menu')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByTestId('trip.grid.day.0.add')).toHaveLength(shown ? 1 : 0);
    expect(screen.queryAllByTestId('trip.grid.card.lunch.cost')).toHaveLength(shown ? 1 : 0);
    // Read from the props, because a missing long press handler can't be seen in the drawn output.
    const press = screen.UNSAFE_getByProps({ testID: 'trip.grid.day.0.entry.lunch' });
    expect(typeof press.props.onLongPress === 'function').toBe(shown);
    expect(dayList(0).props.dragEnabled).toBe(shown);
  });

  it('“+ New Card” creates a card named in the user’s language and opens it', async () => {
    seedTrip({}, cards);
    const { ref, operations } = renderItinerary(<Grid />, () => ({
      data: {
        createCard: {
          card: { id: 'new', name: 'New Card', day: 0, sorting: 2, type: 'OTHER' },
          trip: {
            id: 'trip',
            updatedAt: '2',
            cardsList: [{ id: 'new', parentId: null, sorting: 2, updatedAt: '2' }],
          },
        },
      },
    }));
    fireEvent.press(screen.getByTestId('trip.grid.day.0.add'));
    // The route changes only after the answer has been stored, so waiting for it covers the whole
    // creation.
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Card'));
    expect(ref.getCurrentRoute()?.params).toEqual({ id: 'new', newCard: true });
    expect(operations[0]).toMatchObject({
      operationName: 'CreateCard',
      variables: { input: { card: { tripId: 'trip', name: 'New Card', day: 0 } } },
    });
    expect(useCard.getState().cardData.new.name).toBe('New Card');
  });
});

describe('Create in the list', () => {
  it('shows a spinner in place of its label while the card is made, then opens it', async () => {
    seedTrip({}, cards);
    const { held, answer } = heldAnswers();
    // Rendered alone, without the grid, since the list form is chosen by the display prop.
    const { ref } = renderItinerary(<Create day={1} display="list" />, answer);
    expect(screen.getByText('Add new item')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('trip.list.day.1.add'));
    await waitFor(() => expect(held).toHaveLength(1));
    // The spinner takes over and the label becomes empty, which also shows that the busy state has
    // been drawn.
    expect(screen.queryByText('Add new item')).toBeNull();
    // a second press while the first is under way sends nothing more
    fireEvent.press(screen.getByTestId('trip.list.day.1.add'));
    // With a null trip only the card is stored, and the screen must open all the same.
    await act(async () =>
      held[0].settle({
        data: { createCard: { card: { id: 'new', name: 'New Card', day: 1 }, trip: null } },
      }),
    );
    // Still one request after two presses, counted once the first has finished.
    expect(held).toHaveLength(1);
    expect(ref.getCurrentRoute()).toMatchObject({
      name: 'Card',
      params: { id: 'new', newCard: true },
    });
  });
});
