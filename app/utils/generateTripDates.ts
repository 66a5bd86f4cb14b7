import { formatDate } from './formatDate';

/** The trip's days as "YYYYMMDD", from the start date on. */
export function generateTripDates({
  days,
  startDate,
}: {
  days?: number | null;
  startDate: string;
}): string[] {
  const count = days && days > 0 ? Math.floor(days) : 0;
  return Array.from({ length: count }, (_, index) =>
    formatDate({ date: startDate, format: 'YYYYMMDD', add: { amount: index, unit: 'day' } }),
  );
}
