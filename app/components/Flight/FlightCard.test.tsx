/*
 * Checks the live card from its data up to the drawn view. The tables run a flight through
 * `readFlight` and `stripFor` at a fixed `NOW`, and the `FlightCardBody` tests then draw such
 * flights and look for the texts and test ids. Because the time is passed in, no test waits on a
 * real clock.
 */
import { screen, within } from '@testing-library/react-native';

import type { Flight } from '../../data/types';
import { readFlight, utcInstant } from '../../utils/flightStatus';
import { renderWithTheme } from '../testing/renderWithTheme';
import { FlightCardBody } from './FlightCard';
import { durationText, stripFor } from './strip';

// Tests run in America/New_York; the flights leave London, five hours ahead of the phone.
const NOW = Date.UTC(2027, 4, 20, 12, 0); // 08:00 in New York, 13:00 in London

/**
 * The base flight leaves at 15:20 UTC, 3 h 20 min after `NOW`, and lands at 18:00 UTC. Each test
 * overrides only the fields it is about.
 */
const flight = (fields: Partial<Flight> = {}): Flight => ({
  id: 'f1',
  fetchStatus: 'SUCCESS',
  flightStatus: 'SCHEDULED',
  depAirportIata: 'LHR',
  arrAirportIata: 'LIS',
  // local times are shown only; the instants come from the UTC fields
  depDate: '2027-05-20',
  depTime: '16:20:00',
  depDateUtc: '2027-05-20',
  depTimeUtc: '15:20',
  arrDate: '2027-05-20',
  arrTime: '19:00:00',
  arrDateUtc: '2027-05-20',
  arrTimeUtc: '18:00',
  depDelayed: null,
  depGate: '12',
  duration: 160,
  arrAirport: {
    country: { name: 'Portugal', name_i18n: { de: 'Portugal', es: 'Portugal', fr: 'Portugal' } },
  },
  ...fields,
});

/**
 * Runs the same two steps as the card body, in the same order: the reading first, then the strip
 * made from it, both at the same `now`.
 */
const read = (fields: Partial<Flight>, now = NOW) => {
  const f = flight(fields);
  const reading = readFlight(f, now);
  return { reading, strip: stripFor(f, reading, now, { locale: 'en', dark: false }) };
};

describe('the live card’s status strip', () => {
  // Each row holds a title, the changed fields, the expected status and the expected strip. A
  // strip lists just the fields that matter to its row, and null means that no strip is drawn. In
  // the en-route row the estimate of 14:45 is 2 h 45 min away and reads as 3 hours, while the
  // scheduled 14:00 would be 2 hours away. In the row of the delayed flight past its departure,
  // the estimate of 10:25 is already behind `NOW`, yet the status stays DELAYED.
  it.each<[string, Partial<Flight>, string | null, Record<string, string> | null]>([
    [
      'a London departure 3 h 20 min ahead, read from UTC whatever the phone’s zone',
      {},
      'SCHEDULED',
      { value: 'Gate 12', label: 'Flight departs in 3 hours 20 minutes', color: 'YELLOW' },
    ],
    [
      'exactly three hours ahead',
      { depTimeUtc: '15:00:00' },
      'SCHEDULED',
      { value: 'Gate 12', label: 'Flight departs in 3 hours' },
    ],
    ['no gate', { depGate: null }, 'SCHEDULED', { value: 'Gate –' }],
    [
      'a delay of 25 minutes with its estimate',
      { depDelayed: 25, depEstimatedUtc: '2027-05-20 15:45' },
      'DELAYED',
      { label: 'Delayed 25 mins. Departs in 3 hours 45 minutes', color: 'RED', textColor: 'WHITE' },
    ],
    [
      'a delayed flight past its departure, counting no lower than zero',
      { depDelayed: 25, depTimeUtc: '10:00', depEstimatedUtc: '2027-05-20 10:25' },
      'DELAYED',
      { label: 'Delayed 25 mins. Departs in 0 hours' },
    ],
    [
      'the departure minute reached on the clock',
      { depTimeUtc: '12:00', arrTimeUtc: '14:00', arrEstimatedUtc: '2027-05-20 14:45' },
      'EN_ROUTE',
      // measured to the estimated arrival in UTC
      { value: 'Have a safe flight', label: 'Approximately 3 hours remaining', color: 'WHITE' },
    ],
    [
      'cancelled',
      { flightStatus: 'CANCELLED' },
      'CANCELLED',
      {
        value: 'Reported as cancelled',
        label: 'Contact your airline to find out more',
        color: 'RED',
      },
    ],
    [
      'landed with belt b5',
      { flightStatus: 'LANDED', arrBaggageBelt: 'b5' },
      'LANDED',
      { value: 'Baggage Belt B5', label: 'Welcome to Portugal!' },
    ],
    [
      'landed without a belt',
      { flightStatus: 'LANDED' },
      'LANDED',
      { value: 'Welcome to Portugal!', label: '' },
    ],
    ['unknown', { flightStatus: 'UNKNOWN' }, 'UNKNOWN', null],
    ['no status', { flightStatus: null }, null, null],
  ])('%s', (_, fields, status, strip) => {
    const result = read(fields);
    expect(result.reading.status).toBe(status);
    // `toMatchObject` ignores fields the row leaves out, so the null rows need a check of their
    // own.
    if (strip) expect(result.strip).toMatchObject(strip);
    else expect(result.strip).toBeNull();
  });

  it('keeps the strip of an unknown server status as it came', () => {
    // The cast lets in a status that the type does not list. Its raw text becomes the label,
    // unlike UNKNOWN, which gives no strip.
    const { strip } = read({ flightStatus: 'DIVERTED' as Flight['flightStatus'] });
    expect(strip).toMatchObject({ value: '', label: 'DIVERTED', color: 'YELLOW' });
  });

  it('draws the calm strips dark in the dark theme', () => {
    const f = flight({ flightStatus: 'LANDED' });
    expect(stripFor(f, readFlight(f, NOW), NOW, { locale: 'en', dark: true })).toMatchObject({
      color: 'DARK',
      textColor: 'WHITE',
    });
  });

  it('reads no instant from an unreadable time, so the clock makes nothing en route', () => {
    expect(utcInstant('2027-05-20', 'soon')).toBeNull();
    // With both departure times gone there is no instant to compare with `now`, so the server's
    // status stands and the colour stays neutral.
    expect(read({ depTimeUtc: null, depTime: null }).reading).toMatchObject({
      status: 'SCHEDULED',
      depColor: 'WHITE',
    });
  });
});

describe('the live card’s time colours', () => {
  // The last two columns are the departure and arrival colours. Against the scheduled 15:20, an
  // estimate of 15:50 is RED and one of 15:10 is GREEN; an equal estimate stays WHITE. A delay in
  // minutes is enough for RED even without an estimate.
  it.each<[string, Partial<Flight>, string, string]>([
    ['on time', {}, 'WHITE', 'WHITE'],
    ['arriving early', { arrEstimatedUtc: '2027-05-20 17:40' }, 'WHITE', 'GREEN'],
    [
      'an estimate equal to the schedule',
      { arrEstimatedUtc: '2027-05-20 18:00' },
      'WHITE',
      'WHITE',
    ],
    ['leaving late', { depEstimatedUtc: '2027-05-20 15:50' }, 'RED', 'WHITE'],
    ['leaving early', { depEstimatedUtc: '2027-05-20 15:10' }, 'GREEN', 'WHITE'],
    ['delayed without a later estimate', { depDelayed: 10 }, 'RED', 'WHITE'],
  ])('%s', (_, fields, dep, arr) => {
    expect(read(fields).reading).toMatchObject({ depColor: dep, arrColor: arr });
  });
});

describe('FlightCardBody', () => {
  it('shows both airports, the shown times, the duration and the strip', () => {
    // The two departure estimates are the same moment, in local time for the display and in UTC
    // for the countdown.
    renderWithTheme(
      <FlightCardBody
        flight={flight({
          duration: 125,
          depTerminal: '5',
          depEstimated: '2027-05-20 16:50',
          depEstimatedUtc: '2027-05-20 15:50',
        })}
        now={NOW}
        dark={false}
      />,
    );
    const card = within(screen.getByTestId('flight-card'));
    expect(card.getByText('LHR')).toBeTruthy();
    expect(card.getByText('LIS')).toBeTruthy();
    expect(card.getByText('2hrs 5mins')).toBeTruthy();
    expect(card.getByText('Terminal 5')).toBeTruthy();
    // the estimate's local time, and the arrival's scheduled one (the test device reads 24 hours)
    expect(card.getAllByTestId('flight-time').map((n) => n.props.children)).toEqual([
      '16:50',
      '19:00',
    ]);
    // The countdown runs from 12:00 to the estimated 15:50 UTC, not to the scheduled 15:20.
    expect(card.getByText('Flight departs in 3 hours 50 minutes')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('flight-en-route')).toBeNull();
  });

  it('fades the route of a cancelled flight and covers an en-route one', () => {
    const { rerender } = renderWithTheme(
      <FlightCardBody flight={flight({ flightStatus: 'CANCELLED' })} now={NOW} dark={false} />,
    );
    expect(screen.getByTestId('flight-route')).toHaveStyle({ opacity: 0.5 });
    // The departure is still ahead of `NOW`, so here the server's status alone brings the en-route
    // picture.
    rerender(
      <FlightCardBody flight={flight({ flightStatus: 'EN_ROUTE' })} now={NOW} dark={false} />,
    );
    expect(screen.getByTestId('flight-en-route')).toBeTruthy();
  });

  it('draws no strip for an unknown status', () => {
    renderWithTheme(
      <FlightCardBody flight={flight({ flightStatus: 'UNKNOWN' })} now={NOW} dark={false} />,
    );
    expect(screen.queryByTestId('flight-strip')).toBeNull();
  });
});

// 125 minutes split into 2 × 60 and 5. A part that is zero is still written out.
it.each([
  [125, '2hrs 5mins'],
  [60, '1hrs 0mins'],
  [45, '0hrs 45mins'],
])('duration %i reads %s', (minutes, text) => {
  expect(durationText(minutes)).toBe(text);
});
