/*
 * Checks the row texts and the conversion between a stored time and the wheel's date. Days count
 * from 0 and a duration includes its first day: day 2 from 3 June is the 5th, and three days end
 * on the 7th.
 */
import { endText, pickerValue, startText, storedTime } from './dateTexts';

const DATED = { startDate: '2027-06-03' };

describe('the start and end rows', () => {
  it.each([
    [
      'a dated trip',
      { day: 2, duration: 3, startTime: null, endTime: null },
      DATED,
      '5th Jun',
      '7th Jun',
    ],
    [
      'a trip without dates',
      { day: 2, duration: 3, startTime: null, endTime: null },
      { startDate: null },
      'Day 3',
      'Day 5',
    ],
    [
      'times after the days, on the test device’s 24-hour clock',
      { day: 0, duration: 1, startTime: '14:30:00', endTime: '09:05:00' },
      DATED,
      '3rd Jun 14:30',
      '3rd Jun 9:05',
    ],
    [
      'Trip Ideas with a time',
      { day: -1, duration: 1, startTime: '08:00:00', endTime: null },
      DATED,
      'Trip Ideas 8:00',
      'Trip Ideas',
    ],
  ])('%s', (_, card, trip, start, end) => {
    expect(startText(card, trip)).toBe(start);
    expect(endText(card, trip)).toBe(end);
  });
});

describe('times of the wheel', () => {
  it('stores a picked time with no seconds', () => {
    // The 45 seconds are dropped, not rounded up.
    expect(storedTime(new Date(2027, 0, 1, 14, 30, 45))).toBe('14:30:00');
    expect(storedTime(new Date(2027, 0, 1, 7, 5))).toBe('07:05:00');
  });

  // No time means midnight, and unpadded parts are read too. The date stays that of the given day,
  // the 20th; only the clock is replaced.
  it.each([
    ['14:30:00', 14, 30],
    [null, 0, 0],
    ['9:5', 9, 5],
  ])('starts the wheel at %j', (time, hours, minutes) => {
    const value = pickerValue(time, new Date(2027, 4, 20, 11, 11, 11));
    expect([value.getDate(), value.getHours(), value.getMinutes(), value.getSeconds()]).toEqual([
      20,
      hours,
      minutes,
      0,
    ]);
  });
});
