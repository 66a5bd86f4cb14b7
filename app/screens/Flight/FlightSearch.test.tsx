/*
 * Tests the flight search and the details screen around it, mounted in a real stack with a client
 * whose requests wait in a list until a test answers or fails them. The stores are set directly,
 * and they outlive a render, so the open card and the edit right are written before mounting. Time
 * is faked: a typed number goes out 1000 ms after the last key, and the tests step the clock to
 * either side of that. One group checks displayState alone, as a table of inputs and results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pendingClient, type PendingRequest } from '../../data/testing/pendingClient';
import type { Card } from '../../data/types';
import { useCard } from '../../stores/useCard';
import { useTrip } from '../../stores/useTrip';
import { displayState } from '../../components/Flight/displayState';
import { FlightDetails } from './FlightDetails';
import { FlightSearch } from './FlightSearch';
import { renderStack } from '../testing/renderStack';

const card = (id: string, fields: Partial<Card> = {}): Card => ({ id, name: id, ...fields });

/**
 * Opens the route FlightDetails, which draws the search by itself unless the card's flight has
 * fetchStatus SUCCESS. The card must be in the store before rendering, because the search copies
 * the stored number into its field once, on mounting.
 */
function renderSearch(open: Card) {
  useCard.setState({ card: open, cardData: { [open.id]: open } });
  const { client, pending } = pendingClient();
  const { nav } = renderStack([], 'FlightDetails', undefined, {
    modalsWithHeader: [FlightDetails, FlightSearch],
    client,
  });
  return { nav, pending };
}

/**
 * Keeps the flight updates and drops the polls that land in the same list, so the tests can
 * compare whole arrays of inputs.
 */
const sends = (pending: PendingRequest[]) =>
  pending.filter((p) => p.operationName === 'UpdateFlight').map((p) => p.variables.input);
const polls = (pending: PendingRequest[]) => pending.filter((p) => p.operationName === 'Card');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('flight-search'), text);
/**
 * Timers that fire here set React state, so the clock is moved inside act to have the result drawn
 * before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const FETCHING = 'We’re fetching your flight information';
const NOT_FOUND = 'We couldn’t find a matching flight';

beforeEach(() => {
  // Must come before the render, so that the timers of the typing delay and the polling are
  // created on the fake clock.
  jest.useFakeTimers();
  useTrip.setState({ canEdit: true });
});
afterEach(() => {
  // Runs what still waits while the clock is fake. A queued send outlives its screen, as a test
  // below shows, so unmounting alone would not use it up.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the flight search', () => {
  // The keys fall at 0, 200 and 400 ms, and each restarts the delay, so the one send is due at
  // 1400 ms. The clock stops at 1399 with nothing sent, and one more millisecond brings it.
  it('sends one UpdateFlight 1000 ms after the last of three quick keys', () => {
    const { pending } = renderSearch(card('c1'));
    type('b');
    wait(200);
    type('ba');
    wait(200);
    type('ba1');
    // The busy picture appears with the typing, well before anything is sent.
    expect(screen.getByText(FETCHING)).toBeTruthy();
    wait(999);
    expect(sends(pending)).toEqual([]);
    wait(1);
    expect(sends(pending)).toEqual([
      { id: 'c1', patch: { flightNumber: 'BA1', bookingCode: null, baggageAllowance: null } },
    ]);
  });

  // Too short a text is still sent, as null, which clears the stored number. The store gets no
  // answer in this test, so "ba" stands beside an empty stored number, and that pair reads as
  // fetching.
  it('sends the trimmed number, and null for two letters', () => {
    const { pending } = renderSearch(card('c1'));
    type(' ba1 ');
    wait(1000);
    type('ba');
    // text present, nothing stored yet: still fetching
    expect(screen.getByText(FETCHING)).toBeTruthy();
    wait(1000);
    expect(sends(pending).map((input) => (input as { patch: object }).patch)).toEqual([
      { flightNumber: 'BA1', bookingCode: null, baggageAllowance: null },
      { flightNumber: null, bookingCode: null, baggageAllowance: null },
    ]);
  });

  // Sending hangs on the field's change handler, not on its value, so mounting with JL44 already
  // filled in must cause no request. The 3000 ms is well past the 1000 ms delay.
  it('sends nothing when it first shows, however the card stands', () => {
    const { pending } = renderSearch(card('c1', { flightNumber: 'JL44' }));
    wait(3000);
    expect(sends(pending)).toEqual([]);
    // and it polls the card meanwhile
    expect(polls(pending).length).toBeGreaterThan(0);
  });

  // The card's id is fixed when the key is typed. Reading it from the store at sending time would
  // put JL43 on c2, the card open by then.
  it('still sends for the card it was typed on after the screen closed', () => {
    const { nav, pending } = renderSearch(card('c1'));
    type('jl43');
    act(() => nav.goBack());
    // the next card opened must not receive this number
    act(() => useCard.setState({ card: card('c2'), cardData: { c2: card('c2') } }));
    wait(1000);
    expect(sends(pending)).toEqual([
      { id: 'c1', patch: { flightNumber: 'JL43', bookingCode: null, baggageAllowance: null } },
    ]);
  });

  // One number waits at a time, so typing on c2 pushes out the one waiting for c1 instead of
  // replacing it. The clock is not moved before the first check; c2's own send then takes its full
  // 1000 ms.
  it('sends the first card’s number at once when a second card’s search changes', () => {
    const { nav, pending } = renderSearch(card('c1'));
    type('jl43');
    act(() => nav.goBack());
    act(() => useCard.setState({ card: card('c2'), cardData: { c2: card('c2') } }));
    act(() => nav.navigate('FlightDetails'));
    type('ba500');
    expect(sends(pending)).toEqual([
      { id: 'c1', patch: { flightNumber: 'JL43', bookingCode: null, baggageAllowance: null } },
    ]);
    wait(1000);
    expect(sends(pending).map((input) => (input as { id: string }).id)).toEqual(['c1', 'c2']);
  });

  // The whole list is compared, not just the updates, so a poll would fail this test too.
  it('neither sends nor polls for the import draft', () => {
    const { pending } = renderSearch(card('import'));
    type('ba500');
    wait(4000);
    expect(pending).toEqual([]);
  });

  it('shows the not-found card for a stored number without a flight', () => {
    renderSearch(card('c1', { flightNumber: 'XX1' }));
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
    expect(screen.getByText('Double-check the flight number is correct')).toBeTruthy();
  });

  // Failing the request stores nothing, so the number stays XX1 while the field shows xx2. Once
  // busy ends, the FAILURE of the stored flight shows through again.
  it('turns busy back to idle when the send ends, failed or not', async () => {
    const { pending } = renderSearch(
      card('c1', { flightNumber: 'XX1', flight: { id: 'f', fetchStatus: 'FAILURE' } }),
    );
    type('xx2');
    expect(screen.getByText(FETCHING)).toBeTruthy();
    wait(1000);
    // Found by name because polls may stand before it in the list.
    const send = pending.find((p) => p.operationName === 'UpdateFlight')!;
    // The async act lets the rejected promise settle and the idle callback run before the screen
    // is read.
    await act(async () => send.fail(new Error('offline')));
    // the stored number's own state again
    expect(screen.getByText(NOT_FOUND)).toBeTruthy();
  });
});

// The rows fix the order of the rules: busy beats even a found flight, then text without a stored
// number means pending, then a stored number without a flight means failure. With neither text nor
// number, the flight's own state is passed on, or undefined if there is no flight.
describe('the search’s display state', () => {
  const found = { id: 'f', fetchStatus: 'SUCCESS' as const };
  it.each([
    ['busy', { busy: true, text: 'ba1', flightNumber: 'BA1', flight: found }, 'PENDING'],
    ['typed, nothing stored', { busy: false, text: 'ba', flightNumber: null }, 'PENDING'],
    [
      'stored with its flight',
      { busy: false, text: 'BA1', flightNumber: 'BA1', flight: found },
      'SUCCESS',
    ],
    [
      'stored without a flight',
      { busy: false, text: 'BA1', flightNumber: 'BA1', flight: null },
      'FAILURE',
    ],
    ['nothing at all', { busy: false, text: '', flightNumber: null, flight: null }, undefined],
    [
      'emptied, the flight’s own state',
      {
        busy: false,
        text: '',
        flightNumber: null,
        flight: { id: 'f', fetchStatus: 'PENDING' as const },
      },
      'PENDING',
    ],
  ])('%s', (_, state, expected) => {
    expect(displayState(state)).toBe(expected);
  });
});

describe('the flight details', () => {
  // SUCCESS is what makes the same route open on the details instead of the search.
  const FOUND: Card = card('c1', {
    flightNumber: 'JL43',
    flight: {
      id: 'f',
      fetchStatus: 'SUCCESS',
      flightStatus: 'SCHEDULED',
      depDate: '2027-06-22',
      depAirport: { cityName: 'Tokyo' },
      arrAirport: { cityName: 'London' },
    },
  });

  it('heads the found flight with both cities, its date and number', () => {
    renderSearch(FOUND);
    expect(screen.getByText('Tokyo to London')).toBeTruthy();
    expect(screen.getByText('Tuesday, 22nd Jun 2027 • JL43')).toBeTruthy();
    expect(screen.getByText('Change Flight Number')).toBeTruthy();
  });

  // The store goes straight from JL43 to JL44 with SUCCESS on both sides. The number alone must
  // therefore be enough to end change mode, as the lookup state does not move.
  it('changes the number in the search and returns once a new flight is found', () => {
    renderSearch(FOUND);
    fireEvent.press(screen.getByText('Change Flight Number'));
    expect(screen.getByTestId('flight-search').props.value).toBe('JL43');
    const next = { ...FOUND, flightNumber: 'JL44', flight: { ...FOUND.flight!, id: 'g' } };
    act(() => useCard.setState({ card: next, cardData: { c1: next } }));
    expect(screen.getByText('Tokyo to London')).toBeTruthy();
    expect(screen.queryByTestId('flight-search')).toBeNull();
  });

  // Each row breaks one of the two conditions and keeps the other: an editor with a landed flight,
  // then a viewer with a scheduled one.
  it.each([
    ['landed', { canEdit: true }, 'LANDED'],
    ['seen by a viewer', { canEdit: false }, 'SCHEDULED'],
  ] as const)('offers no change of number when %s', (_, rights, status) => {
    useTrip.setState(rights);
    renderSearch({ ...FOUND, flight: { ...FOUND.flight!, flightStatus: status } });
    expect(screen.queryByText('Change Flight Number')).toBeNull();
  });
});
