import type { Trip } from '../../data/types';
import { formatDate } from '../../utils/formatDate';
import { t } from '../../utils/t';

/**
 * The trip's dates under its name: "3rd – 9th May", "28th Apr – 4th May", both years across
 * a new year, or the number of days of a trip without dates.
 */
export function tripDateText(trip: Pick<Trip, 'startDate' | 'days'>, language?: string): string {
  const days = trip.days ?? 0;
  if (!trip.startDate) return `${days} ${t('duration_dys_full', 'days')}`;
  const start = trip.startDate;
  const add = { amount: days - 1, unit: 'days' as const };
  const startAs = (format: string) => formatDate({ date: start, format }, language);
  const endAs = (format: string) => formatDate({ date: start, add, format }, language);
  if (startAs('YYYY') !== endAs('YYYY')) {
    return `${startAs('Do MMM YYYY')} – ${endAs('Do MMM YYYY')}`;
  }
  if (startAs('MM') !== endAs('MM')) return `${startAs('Do MMM')} – ${endAs('Do MMM')}`;
  return `${startAs('Do')} – ${endAs('Do')} ${endAs('MMM')}`;
}
