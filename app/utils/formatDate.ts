import dayjs, { type Dayjs, type ManipulateType, type QUnitType, type OpUnitType } from 'dayjs';
import 'dayjs/locale/de';
import 'dayjs/locale/es';
import 'dayjs/locale/fr';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import utc from 'dayjs/plugin/utc';

import { LOCALE } from '../constants';

dayjs.extend(advancedFormat);
dayjs.extend(relativeTime);
dayjs.extend(utc);

// Languages whose month and weekday names the date library has; others read in English.
const LANGUAGES = new Set(['en', 'de', 'es', 'fr']);

export type DateInput = string | number | Date | Dayjs;
export type DateUnit = 'day' | 'days' | 'hour' | 'hours' | 'minute' | 'minutes';

export type FormatDateOptions = {
  /** "YYYY-MM-DD", "YYYYMMDD", "YYYY-MM-DD HH:mm[:ss]" (local), an ISO timestamp with zone, or a time; omitted: now */
  date?: DateInput;
  /** pattern, default "DD/MM/YYYY" */
  format?: string;
  /** the distance from now in words */
  relative?: boolean;
  /** the date in UTC */
  utc?: boolean;
  add?: { amount: number; unit: DateUnit };
  subtract?: { amount: number; unit: DateUnit };
  /** whole units from `difference.date` to `date`, truncated toward zero */
  difference?: { date: DateInput; unit: DateUnit };
};

// "YYYYMMDD" alone is no ISO text; read it as a local calendar date.
const COMPACT_DATE = /^(\d{4})(\d{2})(\d{2})$/;

function read(date: DateInput | undefined, language: string): Dayjs {
  let parsed: Dayjs;
  if (date === undefined || date === '') parsed = dayjs();
  else if (typeof date === 'string' && COMPACT_DATE.test(date)) {
    const [, y, m, d] = COMPACT_DATE.exec(date)!;
    parsed = dayjs(new Date(Number(y), Number(m) - 1, Number(d)));
  } else parsed = dayjs(date);
  return parsed.locale(LANGUAGES.has(language) ? language : 'en');
}

/** One kind of result: the first of relative, utc, add, subtract and difference given decides. */
export function formatDate(options: FormatDateOptions = {}, language: string = LOCALE): string {
  const { format = 'DD/MM/YYYY' } = options;
  const date = read(options.date, language);
  if (options.relative) return date.fromNow();
  if (options.utc) return date.utc().format(format);
  if (options.add)
    return date.add(options.add.amount, options.add.unit as ManipulateType).format(format);
  if (options.subtract) {
    return date
      .subtract(options.subtract.amount, options.subtract.unit as ManipulateType)
      .format(format);
  }
  if (options.difference) {
    const other = read(options.difference.date, language);
    const count = date.diff(other, options.difference.unit as QUnitType | OpUnitType);
    // diff truncates toward zero; "-0" never shows
    return String(count === 0 ? 0 : count);
  }
  return date.format(format);
}
