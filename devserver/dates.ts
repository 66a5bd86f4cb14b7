// Calendar helpers for fixtures and filters. Days are "YYYY-MM-DD" in the service's local zone.

const pad = (n: number) => String(n).padStart(2, '0');

export function localDay(d: Date = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + n));
}

export function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** Seconds east of UTC of an IANA zone at the given instant. */
export function zoneOffset(zone: string, at: Date): number {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })
    .formatToParts(at)
    .find((p) => p.type === 'timeZoneName')?.value;
  const m = parts?.match(/GMT([+-])(\d{2}):(\d{2})/);
  if (!m) return 0;
  const seconds = Number(m[2]) * 3600 + Number(m[3]) * 60;
  return m[1] === '-' ? -seconds : seconds;
}

/** Whether the zone runs ahead of its standard time at that instant. */
export function isDaylight(zone: string, at: Date): boolean {
  const year = at.getUTCFullYear();
  const standard = Math.min(
    zoneOffset(zone, new Date(Date.UTC(year, 0, 15))),
    zoneOffset(zone, new Date(Date.UTC(year, 6, 15))),
  );
  return zoneOffset(zone, at) > standard;
}

/** A wall-clock day and "HH:mm" in a zone, as the UTC instant. */
export function zonedToUtc(day: string, time: string, zone: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  const guess = Date.UTC(y, m - 1, d, hh, mm);
  // Two passes settle days on which the offset changes.
  let utc = guess - zoneOffset(zone, new Date(guess)) * 1000;
  utc = guess - zoneOffset(zone, new Date(utc)) * 1000;
  return new Date(utc);
}

export function utcDay(d: Date): string {
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function utcTime(d: Date): string {
  return `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** Wall-clock "YYYY-MM-DD HH:mm" of an instant in a zone. */
export function zonedStamp(at: Date, zone: string): string {
  const shifted = new Date(at.getTime() + zoneOffset(zone, at) * 1000);
  return `${utcDay(shifted)} ${utcTime(shifted)}`;
}
