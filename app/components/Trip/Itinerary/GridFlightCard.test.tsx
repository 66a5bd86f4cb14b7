/*
 * Tests how GridCard draws a flight: its polling, its look after landing, its status strip and the
 * cases where no flight tile appears. Each test seeds the stores, renders the card with a function
 * that answers its requests, then moves fake time forward inside act so that timers and answers
 * are handled before the checks.
 */
import { act, screen } from '@testing-library/react-native';

import type { Card, Flight } from '../../../data/types';
import { GridCard } from './GridCard';
import { renderItinerary, seedTrip } from './testing/renderItinerary';

jest.mock('../../../utils/alert', () => ({ alert: jest.fn() }));

/**
 * Base flight for the cases below: landed, with a belt, and 55 minutes long, as 17:40 to 18:35
 * gives. Tests spread it and change one field.
 */
const landed: Flight = {
  id: 'f1',
  fetchStatus: 'SUCCESS',
  flightStatus: 'LANDED',
  depAirportIata: 'LIS',
  arrAirportIata: 'FAO',
  depDate: '2027-01-01',
  depTime: '17:40',
  depDateUtc: '2027-01-01',
  depTimeUtc: '17:40',
  arrDate: '2027-01-01',
  arrTime: '18:35',
  arrDateUtc: '2027-01-01',
  arrTimeUtc: '18:35',
  arrBaggageBelt: '5B',
  duration: 55,
};
/**
 * The extra fields are spread last, so a case can replace the id or add an image.
 */
const card = (flight: Flight, fields: Partial<Card> = {}): Card => ({
  id: 'flight',
  name: 'Flight to Faro',
  type: 'TRAVEL',
  subType: 'TRAVEL_FLIGHT',
  day: 0,
  sorting: 0,
  duration: 1,
  flight,
  ...fields,
});
const tile = () => screen.getByTestId('trip.grid.flight.flight');

// Fake timers must be in place before the render, or the polling would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the grid’s flight tile', () => {
  it('polls the card at once and every 3000 ms, and redraws from each answer', async () => {
    seedTrip({}, [card(landed)]);
    const answers = [landed, { ...landed, arrBaggageBelt: '7' }];
    // The counter goes up with each request but the index stops at 1: the first poll gets belt 5B,
    // the second and later ones get belt 7.
    let polls = 0;
    const { operations } = renderItinerary(<GridCard id="flight" day={0} />, () => ({
      data: { card: { id: 'flight', flight: answers[Math.min(polls++, 1)] } },
    }));
    // Moving time by 0 ms runs what is already due, and the async act lets the answer arrive.
    await act(async () => jest.advanceTimersByTime(0));
    expect(operations.map((op) => op.operationName)).toEqual(['Card']);
    expect(screen.getByTestId('trip.grid.flight.flight.status')).toHaveTextContent(
      'Baggage belt 5b',
    );
    await act(async () => jest.advanceTimersByTime(3000));
    expect(operations).toHaveLength(2);
    expect(operations[1].variables).toEqual({ id: 'flight' });
    expect(screen.getByTestId('trip.grid.flight.flight.status')).toHaveTextContent(
      'Baggage belt 7',
    );
  });

  it.each([
    ['without a cover image, pale', false, 'rgba(0, 0, 0, 0.1)'],
    ['with a cover image, in its normal look', true, 'rgba(0, 0, 0, 0.6)'],
  ])('shows a landed flight %s', async (_case, withImage, background) => {
    seedTrip({ appearance: { showImageOnCard: true } }, [
      card(
        landed,
        withImage
          ? { image: { id: 'p', url: 'https://example.test/p.jpg' }, enableImage: true }
          : {},
      ),
    ]);
    // The answer holds no card, so the tile checked below comes from the seeded data.
    renderItinerary(<GridCard id="flight" day={0} />, () => ({ data: { card: null } }));
    await act(async () => jest.advanceTimersByTime(0));
    expect([tile().props.style].flat()).toContainEqual({ backgroundColor: background });
    // expect.anything() matches whatever is not null or undefined, so one check covers both the
    // drawn and the absent cover.
    expect(screen.queryByTestId('trip.grid.flight.flight.cover')).toEqual(
      withImage ? expect.anything() : null,
    );
    expect(screen.getByTestId('trip.grid.flight.flight.duration')).toHaveTextContent('0hrs 55mins');
  });

  // Without a usable status only the strip goes; the airports must still be drawn.
  it.each([['UNKNOWN'], [null]])('leaves the strip out for status %s', async (status) => {
    seedTrip({}, [card({ ...landed, flightStatus: status as never })]);
    renderItinerary(<GridCard id="flight" day={0} />, () => ({ data: { card: null } }));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId('trip.grid.flight.flight.strip')).toBeNull();
    expect(screen.getByTestId('trip.grid.flight.flight.departure')).toHaveTextContent(/LIS/);
  });

  it.each([
    ['a flight not found yet', { ...landed, fetchStatus: 'PENDING' as const }, {}],
    ['a later day of the flight', landed, { parentId: 'other' }],
  ])('is not drawn for %s', async (_case, flight, fields) => {
    seedTrip({}, [card(flight), card(landed, { id: 'other' })]);
    // The second case asks for a later day whose parent "other" is seeded with a found flight, so
    // the missing tile is not down to missing flight data.
    const shown = 'parentId' in fields ? 'flight-2' : 'flight';
    renderItinerary(<GridCard id={shown} parentId={(fields as Card).parentId} day={0} />);
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.queryByTestId(/^trip\.grid\.flight\./)).toBeNull();
  });
});
