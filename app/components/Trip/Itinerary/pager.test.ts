/*
 * Checks the sizes and the wording of the day pager: column widths, how many columns are built
 * first, the Today button and the column headings. The functions are pure, so the cases pass in
 * window widths, days and dates directly. Positions are column indexes, which run one ahead of the
 * day when Trip Ideas is shown.
 */
import {
  columnWidth,
  dayHeading,
  firstColumns,
  showsToday,
  todayArrow,
  trailingBand,
} from './pager';

describe('pager', () => {
  // Both parts are rounded separately: 411 gives 328.8 → 329 and 82.2 → 82, which still add up to
  // the window.
  it.each([
    [390, 312, 78],
    [375, 300, 75],
    [411, 329, 82],
  ])('a %i point window has columns of %i and a band of %i', (window, width, band) => {
    expect(columnWidth(window)).toBe(width);
    expect(trailingBand(window)).toBe(band);
  });

  // Columns count from 0, so reaching index 5 takes 6 of them; 0 and 1 fall under the minimum of
  // two.
  it.each([
    [undefined, 2],
    [0, 2],
    [1, 2],
    [5, 6],
  ])('opening on day %p builds %i columns first', (day, count) => {
    expect(firstColumns(day)).toBe(count);
  });

  it.each([
    ['2026-05-03', 3, 3, false],
    ['2026-05-03', 3, 1, true],
    ['2026-05-03', undefined, 1, false],
    [null, 3, 1, false],
  ])('start %p, today %p, in view %p: Today button %p', (start, today, inView, shown) => {
    expect(showsToday(start, today, inView)).toBe(shown);
  });

  it('points the arrow towards today', () => {
    expect(todayArrow(1, 4)).toBe('→');
    expect(todayArrow(6, 4)).toBe('←');
  });
});

describe('dayHeading', () => {
  // Each row adds its own `day` and may override the rest.
  const base = { column: 2, today: undefined, startDate: '2027-05-03', language: 'en' };
  // Today is matched on `column`, not `day`: day 1 is in column 2 beside Trip Ideas. Without a
  // start date the heading returns before that comparison, so `today` stays false.
  it.each([
    ['Trip Ideas', { day: -1, column: 0 }, { title: 'Trip Ideas', today: false }],
    ['no start date', { day: 2, startDate: null }, { title: 'Day 3', today: false }],
    [
      'a daily budget',
      { day: 0, budgetType: ['DAILY'] },
      { title: 'Mon 3rd May', subtitle: 'Monday', today: false },
    ],
    [
      'an entire-trip budget',
      { day: 1, budgetType: ['ENTIRE'] },
      { title: '4th May', subtitle: 'Tuesday', today: false },
    ],
    [
      'today, counting the ideas column',
      { day: 1, column: 2, today: 2, budgetType: ['ENTIRE'] },
      { title: '4th May', subtitle: 'Today', today: true },
    ],
    [
      'today on a trip without dates',
      { day: 1, column: 2, today: 2, startDate: null },
      { title: 'Day 2', today: false },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(dayHeading({ ...base, budgetType: undefined, ...fields } as never)).toEqual(expected);
  });
});
