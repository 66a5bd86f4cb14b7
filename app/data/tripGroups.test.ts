/*
 * Checks the pure rules of the trips list: grouping by date, spotting changed summaries, the order
 * of full fetches and the key for today. Today is passed in as a fixed value, so results do not
 * depend on the day the tests run. The walkOrder cases take their groups from groupTrips, and so
 * cover the two working together.
 */
import { generateTripDates } from '../utils';
import { createChangeCheck, groupTrips, todayKey, walkOrder, type TripSummary } from './tripGroups';

/**
 * Defaults to three days and one shared update time, so a case names only what it is about.
 */
const trip = (id: string, startDate: string | null, days = 3, updatedAt = 'u1'): TripSummary => ({
  id,
  startDate,
  days,
  updatedAt,
});

const TODAY = '20250310';

describe('groupTrips', () => {
  // The start day counts as the first day: three days from 8 March end on the 10th, which is still
  // current, while three from the 7th end on the 9th and are past.
  it.each<[string, TripSummary, keyof ReturnType<typeof groupTrips>]>([
    ['starts today', trip('a', '2025-03-10', 3), 'current'],
    ['started earlier, last day today', trip('a', '2025-03-08', 3), 'current'],
    ['last day was yesterday', trip('a', '2025-03-07', 3), 'past'],
    ['starts tomorrow', trip('a', '2025-03-11', 3), 'upcoming'],
    ['0 days starting today', trip('a', '2025-03-10', 0), 'past'],
    ['0 days starting earlier', trip('a', '2025-03-01', 0), 'past'],
    ['0 days starting later', trip('a', '2025-04-01', 0), 'upcoming'],
    ['no days given, starting today', { id: 'a', startDate: '2025-03-10', updatedAt: 'u' }, 'past'],
    ['no start date', trip('a', null), 'someday'],
    ['starts next year', trip('a', '2026-01-01', 2), 'upcoming'],
  ])('a trip that %s is %s', (_, summary, group) => {
    const groups = groupTrips([summary], [], TODAY);
    expect(groups[group]).toEqual(['a']);
    // The other groups must stay empty, which shows that a trip lands in exactly one.
    const others = Object.entries(groups).filter(([name]) => name !== group);
    for (const [, ids] of others) expect(ids).toEqual([]);
  });

  it('counts days across a month end, a year end and a clock change', () => {
    expect(groupTrips([trip('a', '2025-03-08', 3)], [], '20250310').current).toEqual(['a']);
    expect(groupTrips([trip('a', '2025-02-27', 3)], [], '20250301').current).toEqual(['a']);
    // 2024 is a leap year, so the three days are 27, 28 and 29 February and the trip is over on 1
    // March. The same dates in 2025 reach 1 March and are current.
    expect(groupTrips([trip('a', '2024-02-27', 3)], [], '20240301').past).toEqual(['a']);
    expect(groupTrips([trip('a', '2024-12-30', 3)], [], '20250101').current).toEqual(['a']);
    expect(groupTrips([trip('a', '2024-12-30', 3)], [], '20250102').past).toEqual(['a']);
  });

  // Compares the one-step last-day sum with the full list from generateTripDates over 46 offsets,
  // 5 lengths and 5 todays, 1150 cases in all. The two must agree, or a trip could be called
  // current on a day it does not show.
  it('calls a dated trip current exactly when its trip dates include today', () => {
    const todays = ['20240229', '20241231', '20250101', '20250309', '20251102'];
    for (let offset = -40; offset <= 5; offset += 1) {
      for (const days of [0, 1, 2, 7, 31]) {
        for (const today of todays) {
          // The Date constructor carries a day outside the month over, so an offset of -40 needs
          // no handling of its own.
          const start = new Date(
            Number(today.slice(0, 4)),
            Number(today.slice(4, 6)) - 1,
            Number(today.slice(6)) + offset,
          );
          const startDate = `${start.getFullYear()}-${String(start.getMonth() + 1).padStart(2, '0')}-${String(start.getDate()).padStart(2, '0')}`;
          const isCurrent =
            groupTrips([trip('a', startDate, days)], [], today).current.length === 1;
          // The inputs stand in both arrays so that a failure shows which case broke.
          expect([startDate, days, today, isCurrent]).toEqual([
            startDate,
            days,
            today,
            generateTripDates({ days, startDate }).includes(today),
          ]);
        }
      }
    }
  });

  it('keeps the answer order within groups but puts the latest past trip first', () => {
    const trips = [
      trip('p1', '2024-01-01'),
      trip('p2', '2024-06-01'),
      trip('c1', '2025-03-09'),
      trip('c2', '2025-03-10'),
      trip('u1', '2025-05-01'),
      trip('u2', '2025-07-01'),
      trip('s1', null),
      trip('p3', '2025-01-01'),
      trip('s2', null),
    ];
    // The past trips arrive as p1, p2, p3 by ascending start and are reversed to p3, p2, p1; the
    // other groups keep the order of the input.
    expect(groupTrips(trips, [], TODAY)).toEqual({
      current: ['c1', 'c2'],
      upcoming: ['u1', 'u2'],
      someday: ['s1', 's2'],
      past: ['p3', 'p2', 'p1'],
    });
  });

  it('leaves deleted ids out of every group', () => {
    const trips = [
      trip('c', '2025-03-10'),
      trip('u', '2025-05-01'),
      trip('s', null),
      trip('p', '2024-01-01'),
    ];
    expect(groupTrips(trips, ['c', 'u', 's', 'p'], TODAY)).toEqual({
      current: [],
      upcoming: [],
      someday: [],
      past: [],
    });
    // With one id deleted, only that trip goes; this guards the filter apart from the case where
    // everything is deleted.
    expect(groupTrips(trips, ['u'], TODAY).upcoming).toEqual([]);
  });
});

describe('createChangeCheck', () => {
  const stored = [
    { id: 'a', updatedAt: '2025-01-01T10:00:00.55' },
    { id: 'b', updatedAt: '2025-01-02T10:00:00' },
  ];

  it.each([
    ['the same id and update time', { id: 'a', updatedAt: '2025-01-01T10:00:00.55' }, false],
    ['a new update time', { id: 'b', updatedAt: '2025-02-02T10:00:00' }, true],
    ['an id not stored', { id: 'c', updatedAt: '2025-01-02T10:00:00' }, true],
    [
      'an update time that is a prefix of the stored one',
      { id: 'a', updatedAt: '2025-01-01T10:00:00.5' },
      true,
    ],
    ["another trip's update time", { id: 'a', updatedAt: '2025-01-02T10:00:00' }, true],
  ])('%s counts as changed: %s', (_, summary, changed) => {
    // The id and time must match as one pair. The last case joins a's id with b's time: both are
    // stored, but not together, so it counts as changed.
    expect(createChangeCheck(stored)(summary)).toBe(changed);
  });

  it('counts everything as changed when nothing is stored', () => {
    const isChanged = createChangeCheck([]);
    // With an empty list no pair can match, so a first load fetches every trip.
    expect(stored.map(isChanged)).toEqual([true, true]);
  });
});

describe('walkOrder', () => {
  const trips = [
    trip('p1', '2024-01-01'),
    trip('p2', '2024-06-01'),
    trip('c1', '2025-03-10'),
    trip('u1', '2025-05-01'),
    trip('s1', null),
  ];
  const groups = groupTrips(trips, [], TODAY);

  it('walks current, upcoming, someday, then past from the latest', () => {
    // p2 comes before p1 because groupTrips has already reversed the past group; walkOrder only
    // follows the order it is given.
    expect(walkOrder(groups, trips, () => true).map((s) => s.id)).toEqual([
      'c1',
      'u1',
      's1',
      'p2',
      'p1',
    ]);
  });

  it('skips summaries that did not change', () => {
    const unchanged = new Set(['u1', 'p2']);
    expect(walkOrder(groups, trips, (s) => !unchanged.has(s.id)).map((s) => s.id)).toEqual([
      'c1',
      's1',
      'p1',
    ]);
  });

  it('fetches nothing when the answer equals the stored list', () => {
    // The check is built from the same summaries it then tests, so each pair is found and nothing
    // is left to fetch.
    expect(walkOrder(groups, trips, createChangeCheck(trips))).toEqual([]);
  });
});

describe('todayKey', () => {
  it('uses the local calendar date, not UTC', () => {
    // 23:30 on 9 March in New York is already 10 March in UTC
    expect(todayKey(new Date(2025, 2, 9, 23, 30))).toBe('20250309');
    // Covers the zero padding and the month, which Date counts from 0: month 0, day 1 gives
    // "0101".
    expect(todayKey(new Date(2025, 0, 1, 0, 5))).toBe('20250101');
  });
});
