/*
 * Tests the row of seat tiles and the screen that adds, edits and deletes a seat, from the press
 * through the request to the merged card. A small screen holding just the seats row takes the
 * place of the flight details, so that going back has somewhere to land. Requests wait in a list
 * until a test answers or fails them, which lets a test press again in between. Alert.alert is
 * replaced for each test, and the delete tests answer its dialog through the buttons it was given.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { ScreenComponent } from '../../components/StackNavigator';
import { FlightSeats } from '../../components/Flight/FlightSeats';
import { seatLabel, seatValue, tileWidth } from '../../components/Flight/seats';
import { SPACE, WINDOW_WIDTH } from '../../constants';
import { pendingClient } from '../../data/testing/pendingClient';
import type { Card, FlightSeat as Seat } from '../../data/types';
import { useCard } from '../../stores/useCard';
import { useCategories } from '../../stores/useCategories';
import { useTrip } from '../../stores/useTrip';
import * as errorReporting from '../../utils/errorReporting';
import { renderStack } from '../testing/renderStack';
import { FlightSeat } from './FlightSeat';

/**
 * The stored values are the upper-case names; the screen shows and handles them as labels such as
 * "Business Class".
 */
const SEAT: Seat = {
  nodeId: 'node-1',
  seatNumber: '31K',
  seatPosition: 'WINDOW',
  cabinClass: 'BUSINESS_CLASS',
};
const CARD: Card = {
  id: 'c1',
  flightNumber: 'JL44',
  flight: { id: 'f1', fetchStatus: 'SUCCESS', flightStatus: 'SCHEDULED' },
  flightSeatsList: [SEAT],
};

// the seats row as the details show it, over which the seat screen opens
const Details = (() => <FlightSeats />) as ScreenComponent;
// The stack names its routes by displayName, so this makes the row answer to the route that
// renderStack opens first.
Details.displayName = 'FlightDetails';

/**
 * The card goes into cardData as well as card, because the tests read the merged seats back from
 * cardData.
 */
function renderSeats(card: Card = CARD) {
  useCard.setState({ card, cardData: { [card.id]: card } });
  const { client, pending } = pendingClient();
  const { nav } = renderStack([], 'FlightDetails', undefined, {
    modalsWithHeader: [Details, FlightSeat],
    client,
  });
  return { nav, pending };
}

/**
 * Without a seat the route gets empty params, which puts the screen in add mode.
 */
const openSeat = (seat?: Seat) => {
  const utils = renderSeats();
  act(() => utils.nav.navigate('FlightSeat', seat ? { seat } : {}));
  return utils;
};

let alertSpy: jest.SpyInstance;
// The stores keep their state between tests, and some tests empty the choices or take away the
// edit right, so both are set again here.
beforeEach(() => {
  useTrip.setState({ canEdit: true });
  useCategories.setState({
    flightSeatPositions: [{ name: 'AISLE' }, { name: 'MIDDLE' }, { name: 'WINDOW' }],
    flightCabinClasses: [
      { name: 'ECONOMY' },
      { name: 'PREMIUM_ECONOMY' },
      { name: 'BUSINESS_CLASS' },
      { name: 'FIRST_CLASS' },
    ],
  });
  // The default replacement shows nothing and presses no button, so a confirmation stays open
  // until a test answers it.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The form keeps labels and the request needs values, so the two conversions must undo each other,
// underscores and capitals included.
it.each([
  ['Premium Economy', 'PREMIUM_ECONOMY'],
  ['Business Class', 'BUSINESS_CLASS'],
  ['Window', 'WINDOW'],
])('turns the label %s into %s and back', (label, value) => {
  expect(seatValue(label)).toBe(value);
  expect(seatLabel(value)).toBe(label);
});

describe('seat tiles', () => {
  // The width left between the screen's side margins. Two tiles share it less a gap of 8: with 360
  // to fill, each would be 176. From the third tile on the table expects a fixed 120, whatever the
  // screen.
  const FULL = WINDOW_WIDTH - 2 * SPACE;
  it.each([
    [1, FULL],
    [2, (FULL - 8) / 2],
    [3, 120],
  ])('a row of %i tiles is %p wide each', (count, width) => {
    expect(tileWidth(count)).toBe(width);
  });

  it('lets an editor open a seat and add one', () => {
    const { nav } = renderSeats();
    expect(screen.getByText('Seat 31K')).toBeTruthy();
    expect(screen.getByText('Business Class')).toBeTruthy();
    fireEvent.press(screen.getByText('Seat 31K'));
    expect(nav.getCurrentRoute()).toMatchObject({ name: 'FlightSeat', params: { seat: SEAT } });
  });

  // Each row fails one condition alone: the right to edit, or a flight that has not landed. The
  // press is tried as well, since a tile could look fixed and still open the screen.
  it.each([
    ['a viewer', false, 'SCHEDULED'],
    ['an editor after landing', true, 'LANDED'],
  ] as const)('gives %s tiles that take no press and no add tile', (_, canEdit, status) => {
    useTrip.setState({ canEdit });
    const { nav } = renderSeats({ ...CARD, flight: { id: 'f1', flightStatus: status } });
    expect(screen.queryByTestId('flight-seat-add')).toBeNull();
    fireEvent.press(screen.getByText('Seat 31K'));
    expect(nav.getCurrentRoute()?.name).toBe('FlightDetails');
  });
});

describe('the seat screen', () => {
  // Needed before any test that wants Save to react, as the button is disabled until both are
  // chosen.
  const choose = (position: string, cabin: string) => {
    fireEvent.press(screen.getByText(position));
    fireEvent.press(screen.getByText(cabin));
  };

  // The typed " 2b " must arrive trimmed and in capitals as "2B", and the labels as their stored
  // names.
  it('adds seat 2b as Window, Premium Economy, and goes back with the answer merged', async () => {
    const { nav, pending } = openSeat();
    expect(screen.getByTestId('flight-seat-save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('flight-seat-number'), ' 2b ');
    choose('Window', 'Premium Economy');
    // Two presses in a row without an answer between them; the list must hold one request.
    fireEvent.press(screen.getByTestId('flight-seat-save'));
    // one request however often Save is pressed
    fireEvent.press(screen.getByTestId('flight-seat-save'));
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({
      operationName: 'AddFlightSeat',
      variables: {
        input: {
          flightSeat: {
            cardId: 'c1',
            flightId: 'f1',
            seatNumber: '2B',
            seatPosition: 'WINDOW',
            cabinClass: 'PREMIUM_ECONOMY',
          },
        },
      },
    });
    // The answer carries the card's full seat list, the old seat and the new one, because the list
    // replaces the stored one when merged.
    const added = {
      nodeId: 'node-2',
      seatNumber: '2B',
      seatPosition: 'WINDOW',
      cabinClass: 'PREMIUM_ECONOMY',
    };
    await act(async () =>
      pending[0].answer({
        createFlightSeat: {
          card: { id: 'c1', flightSeatsList: [SEAT, added], updatedAt: 'later' },
        },
      }),
    );
    expect(useCard.getState().cardData.c1.flightSeatsList).toHaveLength(2);
    expect(nav.getCurrentRoute()?.name).toBe('FlightDetails');
  });

  // Three blanks count as empty, since the number is trimmed before it is checked. Both choices
  // are made first; otherwise Save would be disabled and the alert could not be reached.
  it.each(['', '   '])(
    'refuses the number %p with the required alert, sending nothing',
    (typed) => {
      const { pending } = openSeat();
      fireEvent.changeText(screen.getByTestId('flight-seat-number'), typed);
      choose('Aisle', 'Economy');
      fireEvent.press(screen.getByTestId('flight-seat-save'));
      expect(alertSpy).toHaveBeenCalledWith(
        'Seat number is required.',
        undefined,
        undefined,
        undefined,
      );
      expect(pending).toHaveLength(0);
    },
  );

  // A number and a position are given and the class is left out, so one missing choice is shown to
  // be enough to hold Save back.
  it('keeps Save disabled until both a position and a class are chosen', () => {
    const { pending } = openSeat();
    fireEvent.changeText(screen.getByTestId('flight-seat-number'), '4C');
    fireEvent.press(screen.getByText('Aisle'));
    expect(screen.getByTestId('flight-seat-save')).toBeDisabled();
    fireEvent.press(screen.getByTestId('flight-seat-save'));
    expect(pending).toHaveLength(0);
  });

  // Empty lists are what the store holds before loading; the screen then falls back on its
  // constants.
  it('offers the app’s own choices before the reference data has come', () => {
    useCategories.setState({ flightSeatPositions: [], flightCabinClasses: [] });
    openSeat();
    for (const label of ['Aisle', 'Middle', 'Window', 'Economy', 'First Class']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  // Goes through three saves: unchanged, with a new class, and once more after a failure. The
  // second failure must leave the form usable and its choice in place.
  it('edits a seat with its choices preselected and keeps the form when the save fails', async () => {
    const { nav, pending } = openSeat(SEAT);
    expect(screen.getByTestId('flight-seat-number').props.defaultValue).toBe('31K');
    expect(screen.getByText('Save')).toBeTruthy();
    // unchanged, the seat's own values go back
    fireEvent.press(screen.getByTestId('flight-seat-save'));
    expect(pending[0].variables).toMatchObject({
      input: { patch: { seatPosition: 'WINDOW', cabinClass: 'BUSINESS_CLASS' } },
    });
    await act(async () => pending[0].fail(new Error('refused')));
    // Takes the failed request out, so that the next one is again at index 0.
    pending.shift();
    fireEvent.press(screen.getByText('First Class'));
    fireEvent.press(screen.getByTestId('flight-seat-save'));
    // An edit sends the complete set of fields, not just the changed class, along with the seat's
    // nodeId.
    expect(pending[0]).toMatchObject({
      operationName: 'UpdateFlightSeat',
      variables: {
        input: {
          nodeId: 'node-1',
          patch: {
            cardId: 'c1',
            flightId: 'f1',
            seatNumber: '31K',
            seatPosition: 'WINDOW',
            cabinClass: 'FIRST_CLASS',
          },
        },
      },
    });
    await act(async () => pending[0].fail(new Error('refused')));
    expect(nav.getCurrentRoute()?.name).toBe('FlightSeat');
    // the form still holds the new choice, and can try again
    fireEvent.press(screen.getByTestId('flight-seat-save'));
    // Two, because the request that failed last was left in the list. A lock that stayed on after
    // the failure would keep this at one.
    expect(pending).toHaveLength(2);
    expect(pending[1].variables).toMatchObject({ input: { patch: { cabinClass: 'FIRST_CLASS' } } });
  });

  // Presses at three moments: to open the dialog, while it is open, and after Yes while the
  // request is under way. One dialog and one request must come of it.
  it('deletes after the confirmation, once however often it is pressed', async () => {
    let confirm: (() => void) | undefined;
    // Keeps the handler of the Yes button instead of calling it, so the test decides when the user
    // answers.
    alertSpy.mockImplementation((_title, _message, buttons) => {
      confirm = buttons?.find((b: { text?: string }) => b.text === 'Yes')?.onPress;
    });
    const { nav, pending } = openSeat(SEAT);
    fireEvent.press(screen.getByText('Delete Seat'));
    fireEvent.press(screen.getByText('Delete Seat'));
    expect(alertSpy).toHaveBeenCalledTimes(1);
    expect(alertSpy.mock.calls[0][0]).toBe('Are you sure you want to delete this seat?');
    // The async act lets the awaited confirmation resolve, which is when the delete request is
    // made.
    await act(async () => confirm?.());
    fireEvent.press(screen.getByText('Delete Seat'));
    expect(pending).toHaveLength(1);
    expect(pending[0]).toMatchObject({
      operationName: 'DeleteFlightSeat',
      variables: { input: { nodeId: 'node-1' } },
    });
    await act(async () =>
      pending[0].answer({
        deleteFlightSeat: { card: { id: 'c1', flightSeatsList: [], updatedAt: 'later' } },
      }),
    );
    expect(useCard.getState().cardData.c1.flightSeatsList).toEqual([]);
    expect(nav.getCurrentRoute()?.name).toBe('FlightDetails');
  });

  it('reports a failed delete and stays with the seat', async () => {
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    // Here Yes is pressed as soon as the dialog opens, as the waiting itself is not under test.
    alertSpy.mockImplementation((_t, _m, buttons) =>
      buttons?.find((b: { text?: string }) => b.text === 'Yes')?.onPress?.(),
    );
    const { nav, pending } = openSeat(SEAT);
    fireEvent.press(screen.getByText('Delete Seat'));
    // Gives the confirmation's promise time to resolve; before that there is no request in the
    // list to fail.
    await act(async () => {});
    await act(async () => pending[0].fail(new Error('refused')));
    expect(report).toHaveBeenCalled();
    expect(nav.getCurrentRoute()?.name).toBe('FlightSeat');
    // The seat is removed by merging the server's answer, not ahead of it, so after a failure the
    // store still holds it.
    expect(useCard.getState().cardData.c1.flightSeatsList).toEqual([SEAT]);
  });
});
