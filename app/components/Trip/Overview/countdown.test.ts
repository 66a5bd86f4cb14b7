/*
 * Checks the calculations behind the overview: the time left as tiles, the country list and
 * sentence, the digits and offsets of the rolling number, and the snap points of the sheet. The
 * functions take the time, language and sizes as arguments, so these tests need neither a render
 * nor a fake clock. The countdown is measured against a UTC instant, while the sentence cases
 * build their dates in local time.
 */
import type { CountryRecord } from '../../../data/types';
import {
  countdown,
  countryList,
  digitRolls,
  digitsOf,
  sheetSnapPoints,
  tripSentence,
} from './countdown';

const H = 3600 * 1000;
const D = 24 * H;
const START = '2027-03-10';
/**
 * The start as an instant in milliseconds, so most cases can be written as an offset back from it.
 */
const startAt = Date.parse('2027-03-10T00:00:00Z');

describe('countdown', () => {
  // Tests run in America/New_York; the count is to 00:00 UTC wherever the device is.
  it.each([
    [
      '45 days and 5 hours before the start',
      startAt - 45 * D - 5 * H,
      { months: 1, weeks: 2, days: 1 },
    ],
    [
      '10 days and 3 hours before the start',
      startAt - 10 * D - 3 * H,
      { weeks: 1, days: 3, hours: 3 },
    ],
    ['exactly 30 days before the start', startAt - 30 * D, { months: 1, weeks: 0, days: 0 }],
    [
      '29 days and 23 hours before the start',
      startAt - 29 * D - 23 * H,
      { weeks: 4, days: 1, hours: 23 },
    ],
    [
      'at 06:00 on the start date, twelve hours ahead of UTC',
      Date.parse('2027-03-10T06:00:00+12:00'),
      { weeks: 0, days: 0, hours: 6 },
    ],
    ['at 06:00 on the start date in New York', new Date(2027, 2, 10, 6).getTime(), null],
    ['at the start', startAt, null],
    ['on the second day', startAt + D, null],
  ])('counts %s', (_, now, expected) => {
    // From 30 days up the tiles are months, weeks and days, below that weeks, days and hours: 45
    // days and 5 hours give 1, 2 and 1, and the hours drop out. 06:00 at +12:00 is 18:00 UTC the
    // day before, so 6 hours remain; 06:00 in New York is already 11:00 UTC, past the start.
    // Comparing objects checks units and values, not the order of the tiles.
    const tiles = countdown(START, now);
    expect(tiles && Object.fromEntries(tiles.map((tile) => [tile.unit, tile.value]))).toEqual(
      expected,
    );
  });

  it('shows nothing for a trip without dates', () => {
    expect(countdown(null, startAt - 10 * D)).toBeNull();
    expect(countdown(undefined, startAt - 10 * D)).toBeNull();
  });
});

const country = (name: string, fields: Partial<CountryRecord> = {}) => ({
  country: { id: name, name, iso: name.slice(0, 2).toUpperCase(), ...fields },
});

describe('the trip sentence', () => {
  const FRANCE = country('France');
  const SPAIN = country('Spain');
  const ITALY = country('Italy');

  it.each([
    ['one country', [FRANCE], 'France'],
    ['two countries', [FRANCE, SPAIN], 'France, and Spain'],
    ['three countries', [FRANCE, SPAIN, ITALY], 'France, Spain, and Italy'],
    ['no countries', [], ''],
  ])('lists %s', (_, countries, text) => {
    // The comma stands before the joining word even with two countries, and the caller supplies
    // that word in the right language.
    expect(countryList(countries, 'en', 'and')).toBe(text);
  });

  it.each([
    ['the colloquial name in the language', { colloquial_i18n: { de: 'Holland' } }, 'Holland'],
    ['the name in the language', { name_i18n: { de: 'Niederlande' } }, 'Niederlande'],
    ['the colloquial name', { colloquial: 'Holland' }, 'Holland'],
    ['the name', {}, 'Netherlands'],
  ])('names a country by %s', (_, fields, text) => {
    // Each row sets at most one other name beside "Netherlands", so it shows that this name wins
    // over the plain one, not how the others rank among themselves.
    expect(countryList([country('Netherlands', fields)], 'de', 'und')).toBe(text);
  });

  const trip = { startDate: '2027-05-05', days: 7, countriesList: [FRANCE, SPAIN] };

  it.each([
    [
      'before the trip',
      new Date(2027, 3, 1, 12),
      'You’re heading off to France, and Spain for 7 days on the 5th May',
    ],
    [
      'on its second day',
      new Date(2027, 4, 6, 12),
      'You’re heading off to France, and Spain for 7 days on the 5th May',
    ],
    [
      'the day after its last day',
      new Date(2027, 4, 12, 9),
      'You visited France, and Spain for 7 days on the 5th May',
    ],
  ])('opens %s', (_, today, text) => {
    // Seven days from 5 May end on 11 May, so 12 May is the first day worded as a visit; during
    // the trip the sentence still looks ahead.
    expect(tripSentence(trip, today, 'en')).toBe(text);
  });

  it('leaves out the date of a trip without dates and says "days" even for one', () => {
    // Without a start date there is no last day to compare with, so the real current time can be
    // passed here.
    expect(
      tripSentence({ startDate: null, days: 1, countriesList: [ITALY] }, new Date(), 'en'),
    ).toBe('You’re heading off to Italy for 1 days');
  });
});

describe('the rolling number', () => {
  it.each([
    [0, [0, 0]],
    [7, [0, 7]],
    [42, [4, 2]],
    [-5, [0, 5]],
    [123, [1, 2, 3]],
  ])('writes %i with the digits %j', (n, digits) => {
    // Numbers are padded to at least two digits and lose their sign, so -5 gives 0 and 5, while a
    // third digit is kept.
    expect(digitsOf(n)).toEqual(digits);
  });

  it('rolls from 1.1 glyphs per old digit to one glyph per new digit', () => {
    // Without an earlier number both columns start at 0 and move up nine glyphs: 9 × 40 = 360.
    expect(digitRolls(undefined, 99, 40)).toEqual([
      { from: 0, to: -360 },
      { from: 0, to: -360 },
    ]);
    // The old 9 starts at 1.1 × 40 × 9 = 396 up, and the new 7 ends at 7 × 40 = 280. `toEqual`
    // tells 0 from -0, so the digit 0 has to end at plain 0.
    expect(digitRolls(99, 7, 40)).toEqual([
      { from: -1.1 * 40 * 9, to: 0 },
      { from: -1.1 * 40 * 9, to: -280 },
    ]);
  });

  it('rolls a third digit from "0" after a number of two digits', () => {
    // Columns pair from the left: the old 4 and 5 start the first two at 4 × 11 = 44 and 5 × 11 =
    // 55, and the third has no old digit and starts at 0.
    expect(digitRolls(45, 123, 10)).toEqual([
      { from: -44, to: -10 },
      { from: -55, to: -20 },
      { from: 0, to: -30 },
    ]);
  });
});

// The two points come to 274 and 644. A taller header block lowers the first and leaves the second
// alone, which depends only on the window and the two bars.
it('puts the sheet 16 under the header block, and nearly up to the navigation header', () => {
  expect(
    sheetSnapPoints({
      tabHeight: 700,
      headerHeight: 150,
      windowHeight: 844,
      navigationHeaderHeight: 100,
      tabBarHeight: 80,
    }),
  ).toEqual([700 - 150 - 276, 844 - 100 - 80 - 20]);
});
