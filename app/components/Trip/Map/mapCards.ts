// Which itinerary entries the trip map shows, and the day rows of the visible-days picker.
import type { Card, CardEntry, Trip } from '../../../data/types';
import { formatDate, t } from '../../../utils';

/** A coordinate counts only when it reads as a number other than 0. */
const placed = (value: unknown): boolean => {
  if (value === null || value === undefined || value === '') return false;
  const number = Number(value);
  return Number.isFinite(number) && number !== 0;
};

/**
 * The entries of the trip's list, in its order, whose card has a location and lies on a
 * visible day. Continuation entries of a multi-day card are left out, so the card shows once,
 * through its first day.
 */
export function mapCards(
  cardsList: readonly CardEntry[] | undefined,
  cardData: Record<string, Card>,
  visibleDays: readonly number[],
): CardEntry[] {
  const days = new Set(visibleDays);
  return (cardsList ?? []).filter((entry) => {
    if (entry.parentId) return false;
    const card = cardData[entry.id];
    if (!card || card.parentId) return false;
    // Trip Ideas (day -1) is no day of the trip, whatever the list holds
    if (typeof card.day !== 'number' || card.day < 0 || !days.has(card.day)) return false;
    return placed(card.location?.lat) && placed(card.location?.lng);
  });
}

export type DayRow = { day: number; label: string; subLabel?: string; visible: boolean };

/** One row per trip day: its date and weekday, or "Day N" for a trip without dates. */
export function dayRows(
  trip: Pick<Trip, 'startDate' | 'days'> | undefined,
  visibleDays: readonly number[],
): DayRow[] {
  const count = Math.max(0, Math.floor(Number(trip?.days) || 0));
  const start = trip?.startDate;
  return Array.from({ length: count }, (_, day) => {
    const visible = visibleDays.includes(day);
    if (!start) return { day, label: `${t('day', 'Day')} ${day + 1}`, visible };
    const add = { amount: day, unit: 'days' as const };
    return {
      day,
      label: formatDate({ date: start, add, format: 'Do MMMM' }),
      subLabel: formatDate({ date: start, add, format: 'dddd' }),
      visible,
    };
  });
}

/** A tap on a day: taken out when shown, else added at the end. */
export function toggleDay(visibleDays: readonly number[], day: number): number[] {
  return visibleDays.includes(day)
    ? visibleDays.filter((shown) => shown !== day)
    : [...visibleDays, day];
}
