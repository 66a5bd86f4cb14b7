/*
 * Checks the status strip, the times and the duration text of a flight tile against one scheduled
 * flight. Each strip case overlays a few fields on that flight, lets `readFlight` derive the
 * displayed status at a fixed instant, and passes the result through `stripOf` and `stripText`.
 * The status is therefore derived from record and clock together, not handed in by the case.
 */
import type { Flight } from '../../../data/types';
import { readFlight, utcInstant } from '../../../utils/flightStatus';
import { localizeTime } from '../../../utils/localizeTime';
import { durationText, shownTime, stripOf, stripText } from './flightTile';

const flight: Flight = {
  id: 'f',
  flightStatus: 'SCHEDULED',
  depDate: '2027-01-10',
  depTime: '08:00',
  depDateUtc: '2027-01-10',
  depTimeUtc: '08:00',
  arrDate: '2027-01-10',
  arrTime: '10:35',
  arrDateUtc: '2027-01-10',
  arrTimeUtc: '10:35',
  depGate: 'B12',
  duration: 155,
};
/**
 * One hour ahead of the 08:00 UTC departure; `AFTER` is 30 minutes past it and still before the
 * 10:35 arrival.
 */
const BEFORE = utcInstant('2027-01-10 07:00')!;
const AFTER = utcInstant('2027-01-10 08:30')!;

describe('the strip of a tile', () => {
  // Only `left` is passed through `stripText`, so a raw `EN_ROUTE` is compared as "En Route" while
  // the other fields stay as `stripOf` returned them.
  const shown = (fields: Partial<Flight>, now = BEFORE, dark = true) => {
    const record = { ...flight, ...fields };
    const status = readFlight(record, now).status!;
    const strip = stripOf(record, status, dark);
    return { ...strip, left: stripText(strip.left) };
  };

  // A row lists just the fields it cares about, because `toMatchObject` ignores the rest. The
  // record in the "still scheduled after departure" row keeps `SCHEDULED`; the `AFTER` instant
  // alone turns it into the en-route strip.
  it.each<[string, Partial<Flight>, number, object]>([
    [
      'scheduled, with its gate',
      {},
      BEFORE,
      { color: 'BLACK', left: '', label: 'Gate', value: 'B12', chip: 'YELLOW' },
    ],
    ['scheduled without a gate', { depGate: null }, BEFORE, { value: '–' }],
    [
      'still scheduled after departure',
      { arrEstimated: '2027-01-10 10:20' },
      AFTER,
      { color: 'BLACK', left: 'En Route', label: 'Expected arrival', value: localizeTime('10:20') },
    ],
    [
      'scheduled with a delay of 25 minutes',
      { depDelayed: 25 },
      BEFORE,
      {
        color: 'RED',
        left: 'Delayed 25 mins',
        label: 'Gate',
        value: 'B12',
        chip: 'WHITE',
        valueColor: 'RED',
      },
    ],
    [
      'cancelled',
      { flightStatus: 'CANCELLED' },
      BEFORE,
      { color: 'RED', left: 'Reported as cancelled', label: ' ', value: 'Contact your airline' },
    ],
    [
      'landed with belt 5B',
      { flightStatus: 'LANDED', arrBaggageBelt: '5B' },
      AFTER,
      { color: 'MID', left: 'Baggage belt 5b', label: ' ', value: 'Landed', chipFaded: true },
    ],
    ['landed without a belt', { flightStatus: 'LANDED' }, AFTER, { left: ' ', value: 'Landed' }],
    ['another status value', { flightStatus: 'DIVERTED' as never }, AFTER, { left: 'Diverted' }],
  ])('%s', (_case, fields, now, expected) => {
    expect(shown(fields, now)).toMatchObject(expected);
  });

  // The table's partial match can't show that a field is absent, so the missing label and value
  // are checked here.
  it('has no label or value for another status value', () => {
    const strip = shown({ flightStatus: 'DIVERTED' as never }, AFTER);
    expect([strip.label, strip.value]).toEqual([undefined, undefined]);
  });

  it('is pale on a landed flight in the light theme', () => {
    expect(shown({ flightStatus: 'LANDED' }, AFTER, false)).toMatchObject({
      color: 'BG',
      textColor: 'BLACK',
    });
  });
});

describe('times and duration', () => {
  // 155 gives floor(155 / 60) = 2 hours and 155 % 60 = 35 minutes; null counts as 0.
  it.each([
    [95, '1hrs 35mins'],
    [155, '2hrs 35mins'],
    [60, '1hrs 0mins'],
    [null, '0hrs 0mins'],
  ])('%s minutes read %s', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });

  // The expected texts go through `localizeTime` too, so the test fixes which clock time is
  // picked, not how it is formatted.
  it('shows the estimate’s clock time when there is one, else the schedule’s', () => {
    expect(shownTime('2027-01-10 08:20', '08:00')).toBe(localizeTime('08:20'));
    expect(shownTime(null, '08:00:00')).toBe(localizeTime('08:00'));
  });
});
