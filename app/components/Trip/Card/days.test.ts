import { dayChange } from './days';

describe('a day pick', () => {
  it.each([
    // mode, picked, stored day, stored duration, cell shown before, expected
    ['start', 3, 2, 3, 2, { kind: 'save', day: 3, duration: 2 }],
    ['start', 0, 2, 3, 2, { kind: 'save', day: 0, duration: 5 }],
    ['start', 4, 2, 3, 2, { kind: 'save', day: 4, duration: 1 }],
    ['start', 6, 2, 3, 2, { kind: 'save', day: 6, duration: 1 }],
    ['start', 5, 2, 1, 2, { kind: 'save', day: 5, duration: 1 }],
    ['end', 4, 2, 1, 2, { kind: 'save', day: 2, duration: 3 }],
    ['start', -1, 3, 2, 3, { kind: 'save', day: -1, duration: 6 }],
    // an end before the start goes back to the start, which then saves one day
    ['end', 1, 2, 3, 4, { kind: 'back', day: 2 }],
    ['end', 2, 2, 3, 4, { kind: 'save', day: 2, duration: 1 }],
    ['end', 2, 2, 1, 2, { kind: 'none' }],
    // the same cell again changes nothing
    ['start', 2, 2, 3, 2, { kind: 'none' }],
    ['end', 4, 2, 3, 4, { kind: 'none' }],
  ] as const)(
    '%s at day %i over day %i for %i days (shown %i)',
    (mode, day, start, duration, shown, expected) => {
      expect(dayChange({ mode, day, stored: { day: start, duration } }, shown)).toEqual(expected);
    },
  );
});
