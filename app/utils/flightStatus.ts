// How a flight reads on the device right now: its display status, the countdown to departure
// and the colours of its two times. One rule for the card editor's live card and the grid tile.
import type { ColorName } from '../constants';
import type { Flight } from '../data/types';

export type DisplayStatus = Flight['flightStatus'] | 'DELAYED';

export type TimeColor = Extract<ColorName, 'GREEN' | 'RED' | 'WHITE'>;

export type FlightTimesInput = Pick<
  Flight,
  | 'flightStatus'
  | 'depDelayed'
  | 'depDateUtc'
  | 'depTimeUtc'
  | 'depEstimatedUtc'
  | 'arrDateUtc'
  | 'arrTimeUtc'
  | 'arrEstimatedUtc'
>;

export type FlightReading = {
  status: DisplayStatus;
  /** whole hours and minutes until departure, never below zero */
  departsIn: { hours: number; minutes: number };
  /** expected arrival (estimated, else scheduled), ms since the epoch */
  arrivalAt: number | null;
  depColor: TimeColor;
  arrColor: TimeColor;
};

const MINUTE = 60_000;
const STAMP = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})/;

/** A UTC date and time ("YYYY-MM-DD HH:mm[:ss]", or a date and a time apart) to ms, floored to the minute. */
export function utcInstant(date?: string | null, time?: string | null): number | null {
  const text = time ? `${date ?? ''} ${time}` : (date ?? '');
  const m = STAMP.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi] = m.map(Number);
  const at = Date.UTC(y, mo - 1, d, h, mi);
  return Number.isNaN(at) ? null : at;
}

const colorOf = (expected: number | null, scheduled: number | null): TimeColor => {
  if (expected == null || scheduled == null || expected === scheduled) return 'WHITE';
  return expected < scheduled ? 'GREEN' : 'RED';
};

/**
 * Reads the flight against `now`. Instants come from the record's UTC fields, so the result
 * doesn't depend on the phone's own time zone: a scheduled flight with a delay reads DELAYED,
 * one whose departure minute has come reads EN_ROUTE, any other server status stands.
 */
export function readFlight(flight: FlightTimesInput, now: number | Date): FlightReading {
  // statuses compare minute stamps
  const at = Math.floor(Number(now) / MINUTE) * MINUTE;
  const scheduledDep = utcInstant(flight.depDateUtc, flight.depTimeUtc);
  const dep = utcInstant(flight.depEstimatedUtc) ?? scheduledDep;
  const scheduledArr = utcInstant(flight.arrDateUtc, flight.arrTimeUtc);
  const arr = utcInstant(flight.arrEstimatedUtc) ?? scheduledArr;

  let status: DisplayStatus;
  const delay = Number(flight.depDelayed ?? 0);
  if (flight.flightStatus !== 'SCHEDULED') status = flight.flightStatus ?? null;
  else if (delay !== 0 && !Number.isNaN(delay)) status = 'DELAYED';
  else if (dep != null && at >= dep) status = 'EN_ROUTE';
  else status = 'SCHEDULED';

  // a flight still reported delayed after its departure counts down no further than zero
  // the countdown runs from the clock itself: from the minute's start it would read one more
  const left = dep == null ? 0 : Math.max(0, Math.trunc((dep - Number(now)) / MINUTE));
  return {
    status,
    departsIn: { hours: Math.floor(left / 60), minutes: left % 60 },
    arrivalAt: arr,
    depColor: status === 'DELAYED' ? 'RED' : colorOf(dep, scheduledDep),
    arrColor: colorOf(arr, scheduledArr),
  };
}
