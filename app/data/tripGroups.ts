// Pure rules of the trips list: which summaries changed since the stored list, the home
// screen's four groups, and the order in which changed trips are fetched in full.
import type { Trip } from './types';

export type TripSummary = Pick<Trip, 'id' | 'updatedAt' | 'startDate' | 'days'>;

export type TripGroups = {
  current: string[];
  upcoming: string[];
  someday: string[];
  past: string[];
};

const entry = (summary: Pick<Trip, 'id' | 'updatedAt'>) => `${summary.id},${summary.updatedAt}`;

/**
 * The change signature of the stored list, as a test: a summary is unchanged when its id and
 * update time stand in the stored list as one pair. Pairs are matched whole, so an update
 * time that merely begins like the stored one (".5" against ".55") still counts as a change,
 * and each test costs the same however long the list is.
 */
export function createChangeCheck(
  stored: readonly Pick<Trip, 'id' | 'updatedAt'>[],
): (summary: Pick<Trip, 'id' | 'updatedAt'>) => boolean {
  const pairs = new Set(stored.map(entry));
  return (summary) => !pairs.has(entry(summary));
}

/** Today's local date as "YYYYMMDD". */
export function todayKey(now: Date = new Date()): string {
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${now.getFullYear()}${month}${day}`;
}

const dateNumber = (startDate: string) => Number(startDate.replaceAll('-', ''));

/**
 * The last of a trip's days as the number YYYYMMDD: the same day as the last of its trip dates,
 * worked out in one step so that sorting a long list stays cheap.
 */
function lastDayNumber(startDate: string, days: number): number {
  const [year, month, day] = startDate.split('-').map(Number);
  return Number(todayKey(new Date(year, month - 1, day + days - 1)));
}

/**
 * Sorts summaries (in the answer's order, ascending start date) into the home screen's groups,
 * leaving out the deleted ids. Past trips come latest start first; the others keep the order.
 */
export function groupTrips(
  trips: readonly TripSummary[],
  deleted: readonly string[],
  today: string,
): TripGroups {
  const gone = new Set(deleted);
  const todayNumber = Number(today);
  const groups: TripGroups = { current: [], upcoming: [], someday: [], past: [] };
  for (const trip of trips) {
    if (gone.has(trip.id)) continue;
    const days = Math.floor(trip.days ?? 0);
    if (!trip.startDate) {
      groups.someday.push(trip.id);
    } else if (dateNumber(trip.startDate) > todayNumber) {
      groups.upcoming.push(trip.id);
    } else if (days > 0 && lastDayNumber(trip.startDate, days) >= todayNumber) {
      // started today or earlier and its last day is today or later: today is one of its days
      groups.current.push(trip.id);
    } else {
      groups.past.push(trip.id);
    }
  }
  groups.past.reverse();
  return groups;
}

/**
 * The summaries to fetch in full, in the order the home screen shows its groups (current,
 * upcoming, someday, past), each group in its own order; unchanged ones are skipped.
 */
export function walkOrder<S extends TripSummary>(
  groups: TripGroups,
  trips: readonly S[],
  isChanged: (summary: S) => boolean,
): S[] {
  const byId = new Map(trips.map((trip) => [trip.id, trip]));
  const order: S[] = [];
  for (const ids of [groups.current, groups.upcoming, groups.someday, groups.past]) {
    for (const id of ids) {
      const summary = byId.get(id);
      if (summary && isChanged(summary)) order.push(summary);
    }
  }
  return order;
}
