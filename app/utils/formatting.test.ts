/*
 * Checks the date, time, number, text, map and e-mail helpers against fixed inputs and expected
 * outputs, largely through tables whose rows become separate tests. The date cases share LOCAL, a
 * text without a zone, so the expectations that involve UTC or an offset depend on the New York
 * zone. Tests that need a fixed present or a controlled wait swap in Jest's fake timers and
 * restore the real ones in a finally block, so a failed assertion cannot leave a frozen clock to
 * the tests after it.
 */
import { capitalize } from './capitalize';
import { flag } from './flag';
import { formatDate } from './formatDate';
import { generateTripDates } from './generateTripDates';
import { getRegionForCoordinates } from './getRegionForCoordinates';
import { localizeTime } from './localizeTime';
import { removeSeconds } from './removeSeconds';
import { sleep } from './sleep';
import { toLocaleString } from './toLocaleString';
import { validateEmail } from './validateEmail';

// Tuesday 5 March 2024, 14:07:09 local time (tests run in America/New_York).
const LOCAL = '2024-03-05 14:07:09';

describe('formatDate', () => {
  // Characters that are no pattern letters pass through unchanged: "YYYYMMDD0900" puts nine
  // o'clock after the date although LOCAL is at 14:07, and the T between date and time stays a
  // plain T.
  it.each([
    ['DD/MM/YYYY', '05/03/2024'],
    ['YYYY-MM-DD', '2024-03-05'],
    ['YYYYMMDD', '20240305'],
    ['YYYYMMDDHHmm', '202403051407'],
    ['HH:mm', '14:07'],
    ['Do MMMM YYYY', '5th March 2024'],
    ['MMM Do', 'Mar 5th'],
    ['dddd, Do MMM YYYY', 'Tuesday, 5th Mar 2024'],
    ['YYYY-MM-DDTHHmmss', '2024-03-05T140709'],
    ['YYYYMMDD0900', '202403050900'],
    ['YYYY-MM-DDT09:00:00', '2024-03-05T09:00:00'],
  ])('pattern %s gives %s', (format, expected) => {
    // LOCAL has dashes and a time, so it misses COMPACT_DATE and goes straight to dayjs, which
    // reads a text without a zone as local time.
    expect(formatDate({ date: LOCAL, format }, 'en')).toBe(expected);
  });

  // Day 5 and month 3 differ, so a swapped order would show up as "03/05/2024".
  it('defaults to DD/MM/YYYY', () => {
    expect(formatDate({ date: LOCAL }, 'en')).toBe('05/03/2024');
  });

  // New York is five hours behind UTC on this date: 19:07Z becomes 14:07, and 15:07+01:00 is
  // 14:07Z and so 09:07. A bare date has to mean local midnight; taken as UTC midnight it would
  // show 19:00 on 4 March.
  it.each([
    ['a calendar date, read as local midnight', '2024-03-05', '2024-03-05 00:00'],
    ['a compact calendar date, read as local midnight', '20240305', '2024-03-05 00:00'],
    ['a local date and time without seconds', '2024-03-05 14:07', '2024-03-05 14:07'],
    ['a UTC timestamp, shown in local time', '2024-03-05T19:07:09Z', '2024-03-05 14:07'],
    ['a timestamp with an offset', '2024-03-05T15:07:09+01:00', '2024-03-05 09:07'],
  ])('reads %s', (_case, date, expected) => {
    expect(formatDate({ date, format: 'YYYY-MM-DD HH:mm' }, 'en')).toBe(expected);
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21 goes back to "st".
  it.each([
    ['st', 1],
    ['nd', 2],
    ['rd', 3],
    ['th', 4],
    ['th', 11],
    ['th', 12],
    ['th', 13],
    ['st', 21],
  ])('English ordinal suffix %s for day %d', (suffix, day) => {
    // Padding turns day 1 into "2024-03-01", the calendar form that is read as local midnight, so
    // the day cannot slip to the one before.
    expect(
      formatDate({ date: `2024-03-${String(day).padStart(2, '0')}`, format: 'Do' }, 'en'),
    ).toBe(`${day}${suffix}`);
  });

  // Every example pattern in each language the tables are registered for: digits stay as
  // they are, names and ordinals follow the language.
  it.each(
    (
      [
        ['DD/MM/YYYY', '05/03/2024', '05/03/2024', '05/03/2024'],
        ['YYYY-MM-DD', '2024-03-05', '2024-03-05', '2024-03-05'],
        ['YYYYMMDD', '20240305', '20240305', '20240305'],
        ['YYYYMMDDHHmm', '202403051407', '202403051407', '202403051407'],
        ['HH:mm', '14:07', '14:07', '14:07'],
        ['Do MMMM YYYY', '5. März 2024', '5º marzo 2024', '5 mars 2024'],
        ['MMM Do', 'März 5.', 'mar 5º', 'mars 5'],
        [
          'dddd, Do MMM YYYY',
          'Dienstag, 5. März 2024',
          'martes, 5º mar 2024',
          'mardi, 5 mars 2024',
        ],
        ['YYYY-MM-DDTHHmmss', '2024-03-05T140709', '2024-03-05T140709', '2024-03-05T140709'],
        ['YYYYMMDD0900', '202403050900', '202403050900', '202403050900'],
        [
          'YYYY-MM-DDT09:00:00',
          '2024-03-05T09:00:00',
          '2024-03-05T09:00:00',
          '2024-03-05T09:00:00',
        ],
      ] as const
    ).flatMap(([format, de, es, fr]) => [
      ['de', format, de],
      ['es', format, es],
      ['fr', format, fr],
    ]),
  )('in %s, pattern %s gives %s', (language, format, expected) => {
    // The flatMap turns one pattern row into three cases, so a new row needs its German, Spanish
    // and French texts in that order. For "Do" German adds a dot, Spanish adds º and French leaves
    // the 5 bare.
    expect(formatDate({ date: LOCAL, format }, language)).toBe(expected);
  });

  // "pt" is not in LANGUAGES, so read falls back to "en" and the distance comes out in English.
  it.each([
    ['de', 'in 4 Tagen', 'vor 5 Tagen'],
    ['es', 'en 4 días', 'hace 5 días'],
    ['fr', 'dans 4 jours', 'il y a 5 jours'],
    ['pt', 'in 4 days', '5 days ago'],
  ])('relative distances read in %s', (language, ahead, behind) => {
    // The month index counts from 0, so this is 1 March 2024 at noon. LOCAL lies 4 days and about
    // 2 hours ahead, which rounds to 4 days; 25 February at noon lies exactly 5 days back, because
    // 2024 has a 29 February.
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 12) });
    try {
      expect(formatDate({ date: LOCAL, relative: true }, language)).toBe(ahead);
      expect(formatDate({ date: '2024-02-25 12:00', relative: true }, language)).toBe(behind);
    } finally {
      jest.useRealTimers();
    }
  });

  // The pattern fixes the word order; the language changes the names and the ordinal, nothing
  // else.
  it.each([
    ['de', 'Dienstag, 5. März 2024'],
    ['fr', 'mardi, 5 mars 2024'],
    ['es', 'martes, 5º marzo 2024'],
    ['pt', 'Tuesday, 5th March 2024'],
  ])('names follow the language %s, else English', (language, expected) => {
    expect(formatDate({ date: LOCAL, format: 'dddd, Do MMMM YYYY' }, language)).toBe(expected);
  });

  it('adds and subtracts units', () => {
    // Day steps follow the calendar, not blocks of 24 hours, so passing the clock change on 10
    // March still lands on the 11th.
    expect(
      formatDate({ date: LOCAL, format: 'YYYY-MM-DD', add: { amount: 6, unit: 'day' } }, 'en'),
    ).toBe('2024-03-11');
    // Five days back from 5 March is 29 February, so six days back is the 28th. The plural "days"
    // works like the singular.
    expect(
      formatDate(
        { date: LOCAL, format: 'YYYY-MM-DD', subtract: { amount: 6, unit: 'days' } },
        'en',
      ),
    ).toBe('2024-02-28');
    // 14:07 plus 90 minutes runs past the hour to 15:37.
    expect(
      formatDate({ date: LOCAL, format: 'HH:mm', add: { amount: 90, unit: 'minute' } }, 'en'),
    ).toBe('15:37');
  });

  // Days are counted by the calendar and hours by time that really passes. From 9 to 12 March
  // there are 71 hours, yet the result is 3 days; from 00:00 to 03:00 on 3 November 4 hours pass,
  // because one hour repeats, and on 10 March 2, because one is skipped. Four and a half hours
  // give 4 or -4, since the fraction is cut toward zero.
  it.each([
    ['2024-03-11', '2024-03-05', 'day', '6'],
    ['2024-03-05', '2024-03-11', 'day', '-6'],
    // across the spring clock change (10 March in New York)
    ['2024-03-12', '2024-03-09', 'day', '3'],
    // across the autumn clock change (3 November): a 25-hour day is still one day
    ['2024-11-04', '2024-11-02', 'day', '2'],
    ['2024-11-03 03:00', '2024-11-03 00:00', 'hour', '4'],
    ['2024-03-10 03:00', '2024-03-10 00:00', 'hour', '2'],
    ['2024-03-05 14:00', '2024-03-05 09:30', 'hour', '4'],
    ['2024-03-05 09:30', '2024-03-05 14:00', 'hour', '-4'],
    ['2024-03-05 09:30', '2024-03-05 09:30', 'minute', '0'],
  ] as const)('difference from %s to %s in %s is %s', (date, other, unit, expected) => {
    expect(formatDate({ date, difference: { date: other, unit } }, 'en')).toBe(expected);
  });

  // formatDate tests its options in a fixed order and returns at the first one given, so this
  // guards the order of those branches.
  it('the first kind given decides', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 1, 12) });
    try {
      // Had the added day counted as well, the distance would read "in 5 days".
      const relative = formatDate(
        { date: LOCAL, relative: true, add: { amount: 1, unit: 'day' } },
        'en',
      );
      expect(relative).toBe('in 4 days');
      expect(formatDate({ date: '2024-02-25 12:00', relative: true }, 'en')).toBe('5 days ago');
      // A difference returns a bare count and leaves the format unused: from midnight on 1 March
      // to LOCAL is 4 days and 14 hours, cut to "4". The frozen clock plays no part, as both dates
      // are given.
      expect(
        formatDate(
          { date: LOCAL, format: 'YYYY-MM-DD', difference: { date: '2024-03-01', unit: 'day' } },
          'en',
        ),
      ).toBe('4');
    } finally {
      jest.useRealTimers();
    }
  });

  // The shift to UTC has to come before the formatting: 14:07 in New York in winter is 19:07 UTC.
  it('utc converts before formatting', () => {
    expect(formatDate({ date: LOCAL, format: 'YYYY-MM-DD HH:mm', utc: true }, 'en')).toBe(
      '2024-03-05 19:07',
    );
  });
});

// generateTripDates adds 0, 1, 2 and so on days to the start through formatDate, so the start date
// itself is the first entry. A day skipped or doubled at a clock change, month end or leap day
// would show in these lists.
describe('generateTripDates', () => {
  it.each([
    ['2024-03-30', 3, ['20240330', '20240331', '20240401']],
    ['2024-12-30', 3, ['20241230', '20241231', '20250101']],
    // across the spring clock change
    ['2024-03-09', 3, ['20240309', '20240310', '20240311']],
    // across the autumn clock change
    ['2024-11-02', 3, ['20241102', '20241103', '20241104']],
    ['20241102', 2, ['20241102', '20241103']],
    // a year end in winter time
    ['2023-12-31', 2, ['20231231', '20240101']],
    ['2024-02-28', 2, ['20240228', '20240229']],
    ['2024-03-30', 0, []],
    ['2024-03-30', undefined, []],
  ])('from %s for %p days', (startDate, days, expected) => {
    // No language is passed, so formatDate uses LOCALE; the all-digit pattern reads the same in
    // the languages tested above.
    expect(generateTripDates({ startDate, days })).toEqual(expected);
  });
});

// A text without seconds comes back unchanged, even a lone "14", and undefined becomes an empty
// text.
describe('removeSeconds', () => {
  it.each([
    ['14:07:09', '14:07'],
    ['14:07', '14:07'],
    ['14', '14'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(removeSeconds(input)).toBe(expected);
  });
});

describe('localizeTime', () => {
  it.each([
    ['00:30', '0:30', '12:30 am'],
    ['00:05', '0:05', '12:05 am'],
    ['09:05', '9:05', '9:05 am'],
    ['12:00', '12:00', '12:00 pm'],
    ['12:30', '12:30', '12:30 pm'],
    ['13:45', '13:45', '1:45 pm'],
    ['23:59', '23:59', '11:59 pm'],
    ['', '', ''],
    [undefined, '', ''],
  ])('%p: %p on a 24-hour device, %p on a 12-hour one', (input, on24, on12) => {
    // Passing the flag explicitly keeps both results independent of IS_24_HOUR, the default taken
    // from the constants.
    expect(localizeTime(input, true)).toBe(on24);
    expect(localizeTime(input, false)).toBe(on12);
  });
});

describe('toLocaleString', () => {
  // Without withZeroes an amount that rounds to a whole number drops its decimals, while another
  // keeps both, as in "1,234.50". 1.005 gives 1.00 because its binary value lies just below the
  // half; 0.125 is exact and rounds away from zero to 0.13. A small negative such as -0.001 must
  // not show as "-0".
  it.each([
    [1234.5, '1,234.50', '1,234.50'],
    [1234, '1,234', '1,234.00'],
    ['1000000', '1,000,000', '1,000,000.00'],
    [-1234.004, '-1,234', '-1,234.00'],
    [0, '0', '0.00'],
    [0.125, '0.13', '0.13'],
    [1.005, '1', '1.00'],
    [999.999, '1,000', '1,000.00'],
    ['12.5', '12.50', '12.50'],
    [-0.001, '0', '0.00'],
    [-0.125, '-0.13', '-0.13'],
    [1234567.891, '1,234,567.89', '1,234,567.89'],
    ['abc', 'NaN', 'NaN'],
  ])('%p gives %p, with zeroes %p', (value, plain, withZeroes) => {
    expect(toLocaleString({ value })).toBe(plain);
    expect(toLocaleString({ value, withZeroes: true })).toBe(withZeroes);
  });

  it('takes other decimal counts', () => {
    // The count also sets the rounding place: with 0 decimals 1234.5678 rounds up to 1,235.
    expect(toLocaleString({ value: 1234.5678, decimals: 0 })).toBe('1,235');
    expect(toLocaleString({ value: 1.5, decimals: 3 })).toBe('1.500');
  });
});

describe('capitalize', () => {
  // Underscores separate words, and empty pieces from leading or doubled ones leave no extra
  // spaces.
  it.each([
    ['PREMIUM_ECONOMY', 'Premium Economy'],
    ['window', 'Window'],
    ['__A__B', 'A B'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (input, expected) => {
    expect(capitalize(input)).toBe(expected);
  });
});

describe('flag', () => {
  // A letter maps to the regional indicator at the same distance from U+1F1E6, the one for A: G is
  // six further on, giving U+1F1EC.
  it.each([
    ['GB', '\u{1F1EC}\u{1F1E7}'],
    ['DE', '\u{1F1E9}\u{1F1EA}'],
    ['', ''],
  ])('%p gives its regional indicators', (code, expected) => {
    expect(flag(code)).toBe(expected);
  });
});

describe('getRegionForCoordinates', () => {
  it.each([
    ['no points', [], { latitude: 0, longitude: 0, latitudeDelta: 0.03, longitudeDelta: 0.03 }],
    [
      'one point',
      [{ latitude: 10, longitude: 20 }],
      { latitude: 10, longitude: 20, latitudeDelta: 0.03, longitudeDelta: 0.03 },
    ],
    [
      'two points',
      [
        { latitude: 0, longitude: 0 },
        { latitude: 1, longitude: 2 },
      ],
      { latitude: 0.5, longitude: 1, latitudeDelta: 1.03, longitudeDelta: 2.03 },
    ],
    [
      'points on both sides of the antimeridian, unwrapped',
      [
        { latitude: -5, longitude: 179 },
        { latitude: 5, longitude: -179 },
      ],
      { latitude: 0, longitude: 0, latitudeDelta: 10.03, longitudeDelta: 358.03 },
    ],
  ])('%s', (_case, points, expected) => {
    const region = getRegionForCoordinates(points);
    // Fields are compared one by one with a tolerance, because adding the 0.03 padding and halving
    // sums can leave tiny floating-point remainders.
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) {
      expect(region[key]).toBeCloseTo(expected[key], 10);
    }
  });
});

describe('validateEmail', () => {
  // Quoted names and bracketed IP addresses pass, while a one-letter top-level domain, doubled or
  // leading dots and an underscore in the domain fail. Values that are no text, such as null and
  // 42, must give false and not throw.
  it.each([
    ['ann@example.com', true],
    ['ANN.SMITH@EXAMPLE.CO.UK', true],
    ['first.last+tag@sub-domain.example.org', true],
    ['"quoted name"@example.com', true],
    ['ann@[192.168.0.1]', true],
    ['ann@example.c', false],
    ['ann..smith@example.com', false],
    ['ann@', false],
    ['ann', false],
    ['ann smith@example.com', false],
    ['ann@exa_mple.com', false],
    ['.ann@example.com', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%p is valid: %p', (value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});

describe('sleep', () => {
  it('completes after the given time', async () => {
    // The fake timers have to be in place before sleep starts, or its wait would run on the real
    // clock.
    jest.useFakeTimers();
    try {
      const done = jest.fn();
      const pending = sleep(150).then(done);
      // Stopping at 149 ms and then moving 1 ms pins the wait from both sides: not earlier than
      // 150, and not later.
      await jest.advanceTimersByTimeAsync(149);
      expect(done).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      await pending;
      expect(done).toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});
