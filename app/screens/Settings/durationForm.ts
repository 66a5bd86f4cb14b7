import type { Trip } from '../../data/types';
import { formatDate } from '../../utils/formatDate';

export type DurationForm = {
  dateType: 'EXACT_DATES' | 'DAYS';
  startDate: string;
  endDate: string;
  days: number;
};

export type DurationPatch = { startDate?: string | null; days?: number };

const DAY = 'YYYY-MM-DD';

/** The form as the screen opens: the trip's dates, or today and a week on for a trip without. */
export function durationForm(
  trip: Pick<Trip, 'startDate' | 'days'> | undefined,
  today: string = formatDate({ format: DAY }),
): DurationForm {
  const start = trip?.startDate || today;
  const days = trip?.days ?? 0;
  return {
    dateType: trip?.startDate ? 'EXACT_DATES' : 'DAYS',
    startDate: start,
    // no length yet: eight days in all, as the trip's first days are laid out
    endDate: formatDate({
      date: start,
      add: { amount: days ? days - 1 : 7, unit: 'day' },
      format: DAY,
    }),
    days,
  };
}

/** What "Save" sends: exact dates give the start and the days both ends count; days alone drop the dates. */
export function durationPatch(form: DurationForm): DurationPatch {
  const patch: DurationPatch = {};
  if (form.days) patch.days = form.days;
  if (form.dateType === 'EXACT_DATES' && form.startDate && form.endDate) {
    patch.startDate = formatDate({ date: form.startDate, format: DAY });
    patch.days =
      Number(
        formatDate({ date: form.endDate, difference: { date: form.startDate, unit: 'day' } }),
      ) + 1;
  }
  if (form.dateType === 'DAYS' && form.days) patch.startDate = null;
  return patch;
}
