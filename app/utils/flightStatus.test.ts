/*
 * Checks how a flight reads at a given moment: its status, its expected arrival and the countdown
 * to departure. The cases start from one Lisbon to Dubai flight, override single fields or move
 * the clock, and pass `now` in explicitly, so the real time plays no part. Local and UTC times
 * differ in the sample on purpose: 08:00 to 19:30 looks like 11.5 hours, while the UTC fields give
 * 7.5.
 */
import type { Flight } from '../data/types';
import { readFlight, utcInstant } from './flightStatus';

const statusOf = (flight: Flight, now: number) => readFlight(flight, now).status;

// Lisbon (UTC+0 in winter) to Dubai (UTC+4): leaves 08:00 local, lands 19:30 local.
const lisbonDubai: Flight = {
  id: 'f',
  flightStatus: 'SCHEDULED',
  depDate: '2027-01-10',
  depTime: '08:00',
  depDateUtc: '2027-01-10',
  depTimeUtc: '08:00',
  arrDate: '2027-01-10',
  arrTime: '19:30',
  arrDateUtc: '2027-01-10',
  arrTimeUtc: '15:30',
};
/**
 * `utcInstant` drops seconds, so this suits whole-minute moments; the assertion holds because the
 * stamps used here are well formed.
 */
const at = (stamp: string) => utcInstant(stamp)!;

describe('readFlight status', () => {
  // The fields are laid over the sample flight. With the 09:00 estimate, 08:30 is past the
  // schedule but not past the expected departure, so the flight stays SCHEDULED. Without a UTC
  // date there is no departure instant to compare with, which also leaves SCHEDULED. A server
  // status other than SCHEDULED stands whatever the clock says, hence LANDED an hour before
  // departure.
  it.each<[string, Partial<Flight>, string, string | null]>([
    ['scheduled before departure', {}, '2027-01-10 07:59', 'SCHEDULED'],
    ['still scheduled after departure', {}, '2027-01-10 08:00', 'EN_ROUTE'],
    ['a delay on a scheduled flight', { depDelayed: 25 }, '2027-01-10 07:00', 'DELAYED'],
    [
      'a delay given as text',
      { depDelayed: '25' as unknown as number },
      '2027-01-10 07:00',
      'DELAYED',
    ],
    ['no delay', { depDelayed: 0 }, '2027-01-10 07:00', 'SCHEDULED'],
    [
      'an estimate later than the schedule',
      { depEstimatedUtc: '2027-01-10 09:00' },
      '2027-01-10 08:30',
      'SCHEDULED',
    ],
    ['landed, as the API says', { flightStatus: 'LANDED' }, '2027-01-10 07:00', 'LANDED'],
    ['cancelled', { flightStatus: 'CANCELLED' }, '2027-01-10 09:00', 'CANCELLED'],
    ['unknown', { flightStatus: 'UNKNOWN' }, '2027-01-10 09:00', 'UNKNOWN'],
    ['no status', { flightStatus: null }, '2027-01-10 09:00', null],
    ['another status value', { flightStatus: 'DIVERTED' as never }, '2027-01-10 09:00', 'DIVERTED'],
    ['no departure time at all', { depDateUtc: null }, '2027-01-10 09:00', 'SCHEDULED'],
  ])('%s', (_case, fields, now, expected) => {
    expect(statusOf({ ...lisbonDubai, ...fields }, at(now))).toBe(expected);
  });

  describe('a flight between two zones, on a phone in a third', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'America/New_York';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    // The arrival instant does not depend on `now`, so 0 will do for reading it: 15:30 UTC, which
    // with 08:00 gives 11:45 as the middle.
    it('is en route exactly between its UTC instants, whatever the local texts say', () => {
      // halfway, 11:45 UTC: the local arrival text (19:30) is hours away, yet the flight is up
      const halfway = (at('2027-01-10 08:00') + readFlight(lisbonDubai, 0).arrivalAt!) / 2;
      expect(new Date(halfway).toISOString()).toBe('2027-01-10T11:45:00.000Z');
      expect(statusOf(lisbonDubai, halfway)).toBe('EN_ROUTE');
      // 07:30 UTC is 02:30 in New York: read as the phone's local time, 08:00 would be hours off
      expect(statusOf(lisbonDubai, at('2027-01-10 07:30'))).toBe('SCHEDULED');
    });
  });
});

describe('readFlight countdown', () => {
  // Unlike `at`, this keeps seconds and milliseconds, which the countdown is sensitive to; the
  // added Z makes the stamp UTC.
  const ms = (stamp: string) => Date.parse(`${stamp}Z`);
  // Worked through: at 06:00:59.999 a little over 119 minutes remain, cut to 119, so 1 hour 59. At
  // 07:59:01 there are 59 seconds left, which reads 0, and at 07:58:59 there are 61, which reads
  // 1.
  it.each<[string, { hours: number; minutes: number }]>([
    ['2027-01-10T06:00:00.000', { hours: 2, minutes: 0 }],
    // off the minute: whole minutes left, cut toward zero
    ['2027-01-10T06:00:00.001', { hours: 1, minutes: 59 }],
    ['2027-01-10T06:00:59.999', { hours: 1, minutes: 59 }],
    ['2027-01-10T06:59:30.000', { hours: 1, minutes: 0 }],
    ['2027-01-10T07:59:01.000', { hours: 0, minutes: 0 }],
    ['2027-01-10T07:58:59.000', { hours: 0, minutes: 1 }],
  ])('at %s the 08:00 departure is %j away', (now, departsIn) => {
    expect(readFlight(lisbonDubai, ms(now)).departsIn).toEqual(departsIn);
  });

  it('reads en route only once the departure minute has come', () => {
    // The status compares the clock floored to its minute, here 07:59, with 08:00. The countdown
    // already shows zero during this last minute, so zero left does not mean en route.
    expect(statusOf(lisbonDubai, ms('2027-01-10T07:59:59.999'))).toBe('SCHEDULED');
    expect(statusOf(lisbonDubai, ms('2027-01-10T08:00:00.000'))).toBe('EN_ROUTE');
  });
});
