// The countdown to a trip's start and the one sentence about where and when it goes: pure
// rules, so every case can be checked without drawing.
import { LOCALE, SPACE } from '../../../constants';
import type { CountryRecord, I18n, Trip } from '../../../data/types';
import { formatDate } from '../../../utils/formatDate';
import { generateTripDates } from '../../../utils/generateTripDates';
import { t } from '../../../utils/t';

export type CountdownUnit = 'months' | 'weeks' | 'days' | 'hours';
export type CountdownTileValue = { unit: CountdownUnit; value: number };

const MONTH = 30 * 86400;
const WEEK = 7 * 86400;
const DAY = 86400;
const HOUR = 3600;

/**
 * The three tiles until the trip starts, or null once it has started or without a start date.
 * The start is 00:00 UTC of the start date, the same instant wherever the device is. With a
 * month or more to go the tiles are months, weeks and days; else weeks, days and hours.
 */
export function countdown(
  startDate: string | null | undefined,
  now: number,
): CountdownTileValue[] | null {
  if (!startDate) return null;
  const start = Date.parse(startDate.slice(0, 10));
  if (!Number.isFinite(start) || now >= start) return null;
  let s = (start - now) / 1000;
  const months = Math.floor(s / MONTH);
  s -= months * MONTH;
  const weeks = Math.floor(s / WEEK);
  s -= weeks * WEEK;
  const days = Math.floor(s / DAY);
  s -= days * DAY;
  const hours = Math.floor(s / HOUR);
  return months >= 1
    ? [
        { unit: 'months', value: months },
        { unit: 'weeks', value: weeks },
        { unit: 'days', value: days },
      ]
    : [
        { unit: 'weeks', value: weeks },
        { unit: 'days', value: days },
        { unit: 'hours', value: hours },
      ];
}

/** The tiles as of this moment. */
export const countdownFromNow = (startDate: string | null | undefined) =>
  countdown(startDate, Date.now());

const inLanguage = (i18n: I18n | null | undefined, language: string): string | undefined =>
  (i18n as Record<string, string | null | undefined> | null | undefined)?.[language] || undefined;

/** A country as people call it in the current language, else its name. */
export function countryName(country: CountryRecord, language: string = LOCALE): string {
  return (
    inLanguage(country.colloquial_i18n, language) ??
    inLanguage(country.name_i18n, language) ??
    (country.colloquial || country.name)
  );
}

/** "France", "France, and Spain", "France, Spain, and Italy". */
export function countryList(
  countries: readonly { country: CountryRecord }[] | null | undefined,
  language: string = LOCALE,
  and: string = t('and', 'and'),
): string {
  const joined = (countries ?? []).map(({ country }) => countryName(country, language)).join(', ');
  const last = joined.lastIndexOf(', ');
  return last < 0 ? joined : `${joined.slice(0, last)}, ${and} ${joined.slice(last + 2)}`;
}

/** The sentence under the trip's name: where it goes, for how long and from when. */
export function tripSentence(
  trip: Pick<Trip, 'startDate' | 'days' | 'countriesList'>,
  today: Date = new Date(),
  language: string = LOCALE,
): string {
  let opening = t('heading_off_to', 'You’re heading off to');
  if (trip.startDate) {
    const start = Number(formatDate({ date: trip.startDate, format: 'YYYYMMDD' }));
    const day = formatDate({ date: today, format: 'YYYYMMDD' });
    const during = generateTripDates({ days: trip.days, startDate: trip.startDate }).includes(day);
    if (start < Number(day) && !during) opening = t('you_visited', 'You visited');
  }
  // " for " is the same in every language
  let sentence = `${opening} ${countryList(trip.countriesList, language)} for ${trip.days ?? 0} ${t('duration_dys_full', 'days')}`;
  if (trip.startDate) {
    const date = formatDate({ date: trip.startDate, format: 'Do MMMM' }, language);
    sentence += ` ${t('on_the', 'on the')} ${date}`;
  }
  return sentence;
}

/** The decimal digits of a number's absolute value, at least two ("07"). */
export const digitsOf = (n: number): number[] =>
  String(Math.abs(Math.trunc(n)))
    .padStart(2, '0')
    .split('')
    .map(Number);

/**
 * Each digit strip's roll, matched from the left: from 1.1 glyph heights per digit of the
 * previous number (0 where it had no digit there) to one glyph height per digit of the new one.
 */
export function digitRolls(
  previous: number | undefined,
  next: number,
  glyphHeight: number,
): { from: number; to: number }[] {
  const before = digitsOf(previous ?? 0);
  return digitsOf(next).map((digit, index) => ({
    from: before[index] === undefined ? 0 : -1.1 * glyphHeight * before[index] + 0,
    to: -glyphHeight * digit + 0,
  }));
}

/** The sheet's two heights from the bottom: under the header block, and nearly full. */
export function sheetSnapPoints({
  tabHeight,
  headerHeight,
  windowHeight,
  navigationHeaderHeight,
  tabBarHeight,
}: {
  tabHeight: number;
  headerHeight: number;
  windowHeight: number;
  navigationHeaderHeight: number;
  tabBarHeight: number;
}): [number, number] {
  return [
    tabHeight - headerHeight - 276,
    windowHeight - navigationHeaderHeight - tabBarHeight - SPACE,
  ];
}
