// Texts of a destination's facts: time differences and local times, the rate line, the
// converter's amounts and the country's display name. Plain functions of their inputs, so the
// tiles and the destination screens agree and the clock can be pinned in tests.
import type { CountryRecord, I18n, RegionRecord } from '../data/types';
import { currencySymbol } from './currencySymbol';

const pad = (n: number) => String(n).padStart(2, '0');

/** Hours written as a plain decimal: 5.5, -4.5, 9 (float noise of a sum rounded away). */
export const plainHours = (hours: number): string => String(Number(hours.toFixed(4)));

/** The device's UTC offset at `now`, in hours (fractions kept: +5:30 is 5.5). */
export function deviceHours(now: Date): number {
  // getTimezoneOffset is UTC minus local time, in minutes
  const minutes = -now.getTimezoneOffset();
  return minutes / 60;
}

/** A zone's offset in seconds as hours. */
export const zoneHours = (offsetSeconds: number | null | undefined): number =>
  (offsetSeconds ?? 0) / 3600;

/** "+9HRS", "0HRS", "-4.5HRS": destination hours less device hours, with the unit given. */
export function differenceText(destination: number, device: number, unit: string): string {
  const difference = Number((destination - device).toFixed(4));
  return `${difference > 0 ? '+' : ''}${plainHours(difference)}${unit.toUpperCase()}`;
}

/** The UTC time of `now` to the minute, advanced by `hours`, as "HH:mm" on a 24-hour clock. */
export function timeAt(now: Date, hours: number): string {
  const minute = Math.floor(now.getTime() / 60_000) * 60_000;
  const there = new Date(minute + Math.round(hours * 3_600_000));
  return `${pad(there.getUTCHours())}:${pad(there.getUTCMinutes())}`;
}

/** The trip region that lies in the country, if any: its zone wins over the country's. */
export function regionIn(
  country: Pick<CountryRecord, 'id'>,
  regions: { region: RegionRecord }[] | null | undefined,
): RegionRecord | undefined {
  return regions?.find((entry) => entry.region?.country?.id === country.id)?.region;
}

/** The destination's offset in seconds: the region's zone, else the country's first zone. */
export function destinationOffset(
  country: Pick<CountryRecord, 'timezonesList'>,
  region: RegionRecord | undefined,
): number {
  if (region?.timezone) return region.timezone.offset ?? 0;
  return country.timezonesList?.[0]?.offset ?? 0;
}

/**
 * "£1 = 1.17": one unit of the trip currency in the country's. Empty without a usable
 * answer; a code without a known symbol stands as the code and a blank ("XYZ 1 = 1.05").
 */
export function rateText(
  iso: string | null | undefined,
  answer: number | null | undefined,
): string {
  if (typeof answer !== 'number' || !Number.isFinite(answer) || answer === 0) return '';
  const symbol = currencySymbol(iso);
  const prefix = symbol || (iso ? `${iso} ` : '');
  return `${prefix}1 = ${answer.toFixed(2)}`;
}

/**
 * A typed amount: "," read as ".", an empty text as 0. Undefined when the text does not read
 * as a finite number ("1.2.3"), so nothing is asked for it.
 */
export function readAmount(text: string): number | undefined {
  const plain = text.replace(/,/g, '.').trim();
  if (plain === '') return 0;
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(plain)) return undefined;
  const amount = Number(plain);
  return Number.isFinite(amount) ? amount : undefined;
}

/** A converted amount for a field: two decimals, or "0" without an answer or for 0. */
export function amountText(answer: number | null | undefined): string {
  return typeof answer === 'number' && Number.isFinite(answer) && answer !== 0
    ? answer.toFixed(2)
    : '0';
}

/** A country as the body texts name it: its colloquial name first, each translated first. */
export function countryDisplayName(
  country: Pick<CountryRecord, 'name' | 'name_i18n' | 'colloquial' | 'colloquial_i18n'>,
  locale: string,
): string {
  const at = (names: I18n | null | undefined) => names?.[locale as keyof I18n] || '';
  return at(country.colloquial_i18n) || at(country.name_i18n) || country.colloquial || country.name;
}

/** A time card's title line: "Current Time UTC +1", "Lima UTC -5", "Reykjavik UTC". */
export function utcTitle(title: string, hours: number): string {
  if (hours === 0) return `${title} UTC`;
  return `${title} UTC ${hours > 0 ? '+' : ''}${plainHours(hours)}`;
}

/** The hour of an "HH:mm" text: daytime from 5 to 18, "pm" from 12. */
export function dayParts(time: string): { day: boolean; suffix: 'am' | 'pm' } {
  const hour = Number(time.split(':')[0]);
  return { day: hour >= 5 && hour <= 18, suffix: hour >= 12 ? 'pm' : 'am' };
}
