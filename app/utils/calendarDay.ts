// Calendar days as the trips keep them: "YYYY-MM-DD" text of the local day. Neither
// toISOString (the UTC day) nor new Date("YYYY-MM-DD") (UTC midnight) may read or write them:
// both are a day off in every zone on the far side of UTC.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date, as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" text or of a date's day; undefined for anything else. */
export function readDay(value: string | Date | null | undefined): Date | undefined {
  if (value instanceof Date) {
    return Number.isNaN(value.getTime())
      ? undefined
      : new Date(value.getFullYear(), value.getMonth(), value.getDate());
  }
  const match = value ? DAY_TEXT.exec(value) : null;
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

/** The day `count` days after (before, when negative) a day, as "YYYY-MM-DD". */
export function addDays(day: Date, count: number): string {
  return dayText(new Date(day.getFullYear(), day.getMonth(), day.getDate() + count));
}

/** Whole calendar days from one day to another, daylight-saving changes ignored. */
export function daysBetween(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}
