import type { Trip } from '../data/types';
import { addDays, dayText, readDay } from './calendarDay';
import { formatDate } from './formatDate';
import { t } from './t';

/**
 * A trip's dates as one text: "3rd – 9th June", "30th January – 2nd February",
 * "30th December 2024 – 2nd January 2025"; a trip without dates as its length, "7 days".
 */
export function tripDateRange(trip: Pick<Trip, 'startDate' | 'days'>, language?: string): string {
  const days = trip.days ?? 0;
  const start = readDay(trip.startDate);
  if (!start) return `${days} ${t('duration_dys_full', 'days')}`;
  const first = dayText(start);
  // a dated trip has its first day at least
  const last = addDays(start, Math.max(days, 1) - 1);
  const part = (date: string, format: string) => formatDate({ date, format }, language);
  if (part(first, 'YYYY') !== part(last, 'YYYY')) {
    return `${part(first, 'Do MMMM YYYY')} – ${part(last, 'Do MMMM YYYY')}`;
  }
  if (part(first, 'MM') !== part(last, 'MM')) {
    return `${part(first, 'Do MMMM')} – ${part(last, 'Do MMMM')}`;
  }
  return `${part(first, 'Do')} – ${part(last, 'Do MMMM')}`;
}
