import type { BudgetType, Trip } from '../../../data/types';
import { formatDate } from '../../../utils/formatDate';
import { t } from '../../../utils/t';

/** Width of one day column: four fifths of the window, in whole points. */
export const columnWidth = (windowWidth: number): number => Math.round(windowWidth * 0.8);

/** The empty band after the last column, so that it can still reach the left edge. */
export const trailingBand = (windowWidth: number): number => Math.round(windowWidth * 0.2);

/** Columns built at first: enough to reach today's column, and at least two. */
export const firstColumns = (day: number | undefined): number =>
  day != null && day !== 0 ? Math.max(day + 1, 2) : 2;

/** The Today button's arrow, pointing from the column in view towards today's. */
export const todayArrow = (inView: number, today: number): string => (inView < today ? '→' : '←');

export const showsToday = (
  startDate: string | null | undefined,
  today: number | undefined,
  inView: number,
): boolean => !!startDate && today != null && inView !== today;

/** The first element of a trip's budget type, which the service sends as a list. */
export const firstBudgetType = (value: Trip['budgetType'] | undefined): BudgetType | undefined =>
  value?.[0];

export type DayHeading = { title: string; subtitle?: string; today: boolean };

/** Title and sub-title of a column; `column` counts the Trip Ideas column when there is one. */
export function dayHeading({
  day,
  column,
  today,
  startDate,
  budgetType,
  language,
}: {
  day: number;
  column: number;
  today: number | undefined;
  startDate: string | null | undefined;
  budgetType: Trip['budgetType'] | undefined;
  language?: string;
}): DayHeading {
  if (day < 0) return { title: t('trip_ideas', 'Trip Ideas'), today: false };
  if (!startDate) return { title: `${t('day', 'Day')} ${day + 1}`, today: false };
  const format = firstBudgetType(budgetType) === 'ENTIRE' ? 'Do MMM' : 'ddd Do MMM';
  const add = { amount: day, unit: 'days' } as const;
  const title = formatDate({ date: startDate, format, add }, language);
  if (column === today) return { title, subtitle: t('today', 'Today'), today: true };
  return {
    title,
    subtitle: formatDate({ date: startDate, format: 'dddd', add }, language),
    today: false,
  };
}
