/*
 * Gives applyInput the text of a web date, time or datetime input and checks the Date it returns.
 * A date text changes the day and keeps the clock, a time text sets hours and minutes and zeroes
 * the seconds, and empty or unreadable text gives null.
 */
import { applyInput } from '../shims/datetimepicker.web';

const value = new Date(2025, 2, 5, 14, 30, 15);

it.each([
  ['date', '2025-12-31', new Date(2025, 11, 31, 14, 30, 15)],
  ['time', '08:05', new Date(2025, 2, 5, 8, 5, 0)],
  ['datetime', '2026-01-02T09:45', new Date(2026, 0, 2, 9, 45, 15)],
  ['date', '', null],
  ['time', 'soon', null],
] as const)('a %s input of %j gives %s', (mode, text, expected) => {
  expect(applyInput(value, mode, text)).toEqual(expected);
});

it('keeps the picked day across a change to daylight saving time', () => {
  // 9 March 2025 is the first day of daylight saving time in New York, where tests run.
  const picked = applyInput(new Date(2025, 2, 8, 12, 0), 'date', '2025-03-09')!;
  expect([picked.getFullYear(), picked.getMonth(), picked.getDate(), picked.getHours()]).toEqual([
    2025, 2, 9, 12,
  ]);
});
