/*
 * Checks both ways is24HourFormat decides: from the hour cycle that a real Intl format reports,
 * and from a formatted time when none is reported.
 */
import { is24HourFormat } from './clock.web';

const timeFormat = (locale: string, options: Intl.DateTimeFormatOptions = {}) =>
  new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit', ...options });

describe('is24HourFormat', () => {
  // The "-u-hc-" locale extension overrides the region's habit, so German turns 12-hour and US
  // English 24-hour.
  it.each([
    ['de-DE', true],
    ['fr-FR', true],
    ['en-GB', true],
    ['en-US', false],
    ['es-MX', false],
    ['de-DE-u-hc-h12', false],
    ['en-US-u-hc-h23', true],
  ])('a %s browser writes a 24-hour clock: %p', (locale, expected) => {
    expect(is24HourFormat(timeFormat(locale))).toBe(expected);
  });

  it.each([
    ['with a day period', ['7', ':', '25', ' ', 'PM'], false],
    ['without one', ['19', ':', '25'], true],
  ])('reads a format that names no hour cycle from a formatted time, %s', (_, parts, expected) => {
    // An empty resolvedOptions forces the fallback, which looks only for a dayPeriod part.
    const format = {
      resolvedOptions: () => ({}),
      formatToParts: () =>
        parts.map((value) => ({ type: value === 'PM' ? 'dayPeriod' : 'literal', value })),
    } as unknown as Intl.DateTimeFormat;
    expect(is24HourFormat(format)).toBe(expected);
  });
});
