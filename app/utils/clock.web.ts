/**
 * Whether a time format writes a 24-hour clock: its hour cycle when it names one, else
 * whether a formatted time carries a day period ("pm").
 */
export function is24HourFormat(format: Intl.DateTimeFormat): boolean {
  const { hourCycle } = format.resolvedOptions();
  if (hourCycle) return hourCycle === 'h23' || hourCycle === 'h24';
  return !format
    .formatToParts(new Date(2020, 0, 1, 19, 25))
    .some((part) => part.type === 'dayPeriod');
}

/**
 * The browser's own time format: a calendar without an hour has no hour cycle, so the
 * format asked for here shows one ("19:25" in a German browser).
 */
export function uses24HourClock(): boolean {
  try {
    return is24HourFormat(
      new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }),
    );
  } catch {
    return false;
  }
}
