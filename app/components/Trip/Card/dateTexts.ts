// The texts of a card's start and end rows and of the sheet's day cells.
import type { Card, Trip } from '../../../data/types';
import { formatDate } from '../../../utils/formatDate';
import { localizeTime } from '../../../utils/localizeTime';
import { removeSeconds } from '../../../utils/removeSeconds';
import { t } from '../../../utils/t';

type Dated = Pick<Trip, 'startDate'>;

/** A trip day as "5th Jun" on a dated trip, else "Day 3"; −1 is Trip Ideas. */
export function dayText(day: number, trip: Dated | undefined): string {
  if (day === -1) return t('trip_ideas', 'Trip Ideas');
  if (trip?.startDate) {
    return formatDate({
      date: trip.startDate,
      add: { amount: day, unit: 'day' },
      format: 'Do MMM',
    });
  }
  return `${t('day', 'Day')} ${day + 1}`;
}

const withTime = (text: string, time: string | null | undefined) =>
  time ? `${text} ${localizeTime(removeSeconds(time))}` : text;

/** The start row's text: its day, and its time when it has one. */
export function startText(card: Pick<Card, 'day' | 'startTime'>, trip: Dated | undefined): string {
  return withTime(dayText(card.day ?? 0, trip), card.startTime);
}

/** The end row's text: the card's last day, and its end time when it has one. */
export function endText(
  card: Pick<Card, 'day' | 'duration' | 'endTime'>,
  trip: Dated | undefined,
): string {
  const last = (card.day ?? 0) + (card.duration ?? 1) - 1;
  return withTime(dayText(last, trip), card.endTime);
}

/** A time picked on the wheel, stored as a wall-clock time with no seconds. */
export function storedTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

/** The wheel's starting value: today at the stored time (midnight without one). */
export function pickerValue(time: string | null | undefined, today: Date = new Date()): Date {
  const [hours = 0, minutes = 0] = (time ?? '').split(':').map((part) => Number(part) || 0);
  const value = new Date(today);
  value.setHours(hours, minutes, 0, 0);
  return value;
}
