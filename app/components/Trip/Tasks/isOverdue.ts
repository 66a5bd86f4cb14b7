import type { Task } from '../../../data/types';
import { formatDate } from '../../../utils/formatDate';

/** Today's calendar day on this device, as a number such as 20270105. */
export const localDayNumber = (date?: Date): number =>
  Number(formatDate({ date, format: 'YYYYMMDD' }));

/**
 * An open task whose due day lies before today (local time); a task due today is not overdue.
 */
export function isOverdue(
  task: Pick<Task, 'complete' | 'date'> | undefined,
  today: number = localDayNumber(),
): boolean {
  if (!task || task.complete || !task.date) return false;
  return Number(formatDate({ date: task.date, format: 'YYYYMMDD' })) < today;
}
