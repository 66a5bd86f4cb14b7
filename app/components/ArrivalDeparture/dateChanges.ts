// What a pick or an edit of the trip's timing writes, key by key, in order.
import { addDays, dayText, daysBetween, readDay } from '../../utils/calendarDay';

export type DateChange = ['startDate' | 'endDate', string] | ['days', number];

export type Timing = {
  startDate?: string | Date | null;
  endDate?: string | Date | null;
  days: number;
};

/** A start day picked: the end follows the number of days, when there is one. */
export function startPicked(timing: Timing, picked: Date): DateChange[] {
  const start = dayText(picked);
  const changes: DateChange[] = [['startDate', start]];
  if (timing.days > 0) {
    changes.push(['endDate', addDays(picked, timing.days - 1)]);
    return changes;
  }
  // Without a number of days the end stays, unless the trip would now end before it starts.
  const end = readDay(timing.endDate);
  if (end && daysBetween(readDay(picked)!, end) < 0) {
    changes.push(['endDate', start], ['days', 1]);
  }
  return changes;
}

/** An end day picked: with a start, the days count both ends. */
export function endPicked(timing: Timing, picked: Date): DateChange[] {
  const changes: DateChange[] = [['endDate', dayText(picked)]];
  const start = readDay(timing.startDate);
  if (start) changes.push(['days', daysBetween(start, readDay(picked)!) + 1]);
  return changes;
}

/** The Days field's number: its digits, else 0. */
export function daysFromText(text: string): number {
  const digits = text.trim();
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}
