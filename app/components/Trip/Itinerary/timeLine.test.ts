/*
 * Checks the time line of an itinerary entry for stays, flights, tours and single-day cards. Each
 * case first lets `entryKind` work out where the entry stands within its card's days, then gives
 * that result to `timeLine` for the wording. The card is the parent's even for a later day, so the
 * parent id and the day are passed separately. A second table repeats some cases with the flight
 * wording turned off.
 */
import type { Card } from '../../../data/types';
import { entryKind, timeLine } from './timeLine';

/**
 * Day 1 with a duration of 3 ends on day 1 + 3 - 1 = 3, which leaves day 2 as the middle day.
 */
const stay: Card = {
  id: 'stay',
  type: 'ACCOMMODATION',
  day: 1,
  duration: 3,
  startTime: '15:00:00',
  endTime: '10:00:00',
};
const flight: Card = {
  id: 'flight',
  type: 'TRAVEL',
  subType: 'TRAVEL_FLIGHT',
  day: 0,
  duration: 2,
  startTime: '22:10:00',
  endTime: '06:45:00',
};
/**
 * Shares the stay's days, so the two differ in type and times, and with them in wording.
 */
const tour: Card = {
  ...stay,
  id: 'tour',
  type: 'ACTIVITY',
  startTime: '09:00:00',
  endTime: '17:30:00',
};
const single = (fields: Partial<Card>): Card => ({
  id: 'x',
  type: 'FOOD',
  day: 2,
  duration: 1,
  startTime: '13:05:00',
  endTime: '14:00:00',
  ...fields,
});

describe('timeLine on a 12-hour device', () => {
  // A row holds the card, the entry's parent id, its day and the expected text; a null parent id
  // means the card's own first entry. Without an end time the plain start time is returned before
  // any wording is chosen, which is why a stay's last day then reads "3:00 pm" and not
  // "Check-out".
  it.each<[string, Card, string | null, number, string | null]>([
    ['a stay on its first day', stay, null, 1, 'Check-in 3:00 pm'],
    ['a stay on a middle day', stay, 'stay', 2, null],
    ['a stay on its last day', stay, 'stay', 3, 'Check-out 10:00 am'],
    ['an overnight flight on its first day', flight, null, 0, 'Departs 10:10 pm'],
    ['an overnight flight on its last day', flight, 'flight', 1, 'Arrives 6:45 am'],
    ['a tour over days on its first day', tour, null, 1, 'Starts 9:00 am'],
    ['a tour over days on its last day', tour, 'tour', 3, 'Ends 5:30 pm'],
    ['a single-day card', single({}), null, 2, '1:05 pm → 2:00 pm'],
    [
      'a single-day flight',
      single({ type: 'TRAVEL', subType: 'TRAVEL_FLIGHT' }),
      null,
      2,
      'Departs 1:05 pm',
    ],
    ['a card without an end time', single({ endTime: null }), null, 2, '1:05 pm'],
    ['a stay without an end time, first day', { ...stay, endTime: null }, null, 1, '3:00 pm'],
    ['a stay without an end time, last day', { ...stay, endTime: null }, 'stay', 3, '3:00 pm'],
    ['a card without a start time', single({ startTime: null }), null, 2, null],
    ['a zero duration is a single day', single({ duration: 0 }), null, 2, '1:05 pm → 2:00 pm'],
  ])('%s', (_name, card, parentId, day, expected) => {
    // The `false` fixes the 12-hour clock, so the result doesn't depend on the device running the
    // test.
    expect(timeLine(card, entryKind(card, parentId, day), false)).toBe(expected);
  });

  it('uses the 24-hour clock where the device does', () => {
    expect(timeLine(stay, entryKind(stay, null, 1), true)).toBe('Check-in 15:00');
  });
});

describe('timeLine in the list, which has no flight wording', () => {
  // With flight wording off, a single-day flight falls through to the plain "start → end" form, so
  // its end time shows as well.
  const singleFlight = single({ type: 'TRAVEL', subType: 'TRAVEL_FLIGHT' });
  // The stay rows show that `flights: false` leaves check-in and check-out wording and the empty
  // middle day unchanged.
  it.each<[string, Card, string | null, number, string | null]>([
    ['an overnight flight on its first day', flight, null, 0, 'Starts 10:10 pm'],
    ['an overnight flight on its last day', flight, 'flight', 1, 'Ends 6:45 am'],
    ['a single-day flight', singleFlight, null, 2, '1:05 pm → 2:00 pm'],
    ['a stay on its last day', stay, 'stay', 3, 'Check-out 10:00 am'],
    ['a stay on a middle day', stay, 'stay', 2, null],
  ])('%s', (_name, card, parentId, day, expected) => {
    expect(timeLine(card, entryKind(card, parentId, day), false, { flights: false })).toBe(
      expected,
    );
  });
});
