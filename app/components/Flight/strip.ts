// The live card's status strip: what the traveller should do now, as texts and colours.
import dayjs from 'dayjs';
import type { ImageSourcePropType } from 'react-native';

import type { ColorName } from '../../constants';
import type { Flight } from '../../data/types';
import { capitalize } from '../../utils/capitalize';
import '../../utils/formatDate';
import type { FlightReading } from '../../utils/flightStatus';
import { localName } from '../../utils/localName';
import { t } from '../../utils/t';

/**
 * The keys are the names a Strip carries in icon; whoever draws the strip looks the picture up
 * here.
 */
export const STRIP_ICONS = {
  gate: require('../../assets/flight-gate.png') as ImageSourcePropType,
  cancelled: require('../../assets/flight-cancelled.png') as ImageSourcePropType,
  plane: require('../../assets/flight-plane.png') as ImageSourcePropType,
  baggage: require('../../assets/flight-baggage.png') as ImageSourcePropType,
};

/**
 * An empty label stands for a strip with one line of text.
 */
export type Strip = {
  icon: keyof typeof STRIP_ICONS;
  value: string;
  label: string;
  color: ColorName;
  textColor: ColorName;
};

/**
 * Just the fields read below, so a caller need not hold a whole flight.
 */
type StripFlight = Pick<Flight, 'depGate' | 'depDelayed' | 'arrBaggageBelt' | 'arrAirport'>;

/**
 * Zero minutes are left out but zero hours are not: 2 and 0 give "2 hours", 0 and 20 give "0 hours
 * 20 minutes".
 */
const countdown = ({ hours, minutes }: FlightReading['departsIn']) =>
  [
    hours,
    t('duration_hrs_full', 'hours'),
    ...(minutes !== 0 ? [minutes, t('duration_mins_full', 'minutes')] : []),
  ].join(' ');

/** "in 2 hours" without its "in ", in the device's language. */
function remaining(arrivalAt: number | null, now: number, locale: string): string {
  // The loose comparison also catches undefined, while an arrival time of 0 still counts as a
  // time.
  if (arrivalAt == null) return '';
  // A language outside these four falls back to English. from belongs to dayjs's relativeTime
  // plugin, which must be registered before this runs.
  const words = dayjs(arrivalAt)
    .locale(['en', 'de', 'es', 'fr'].includes(locale) ? locale : 'en')
    .from(now);
  return words.replace('in ', '');
}

/** The strip for a reading of the flight, or null when there is none to draw. */
export function stripFor(
  flight: StripFlight,
  reading: FlightReading,
  now: number,
  { locale, dark }: { locale: string; dark: boolean },
): Strip | null {
  // Uses || so that an empty gate, like a missing one, shows as a dash.
  const gate = `${t('gate', 'Gate')} ${flight.depGate || '–'}`;
  // Shared by the en-route and landed strips, which follow the theme; the other strips keep fixed
  // colours in both themes.
  const calm = { color: dark ? 'DARK' : 'WHITE', textColor: dark ? 'WHITE' : 'BLACK' } as const;
  switch (reading.status) {
    case null:
    case undefined:
    case 'UNKNOWN':
      return null;
    case 'SCHEDULED':
      return {
        icon: 'gate',
        value: gate,
        label: `${t('flight_departs_in', 'Flight departs in')} ${countdown(reading.departsIn)}`,
        color: 'YELLOW',
        textColor: 'DARK',
      };
    // The first part ends in a full stop and a space because the parts are joined with nothing
    // between them: a delay of 25 and a countdown of 1 and 5 give "Delayed 25 mins. Departs in 1
    // hours 5 minutes".
    case 'DELAYED':
      return {
        icon: 'gate',
        value: gate,
        label: [
          `${t('delayed', 'Delayed')} ${flight.depDelayed} ${t('duration_mins', 'mins')}. `,
          `${t('departs_in', 'Departs in')} ${countdown(reading.departsIn)}`,
        ].join(''),
        color: 'RED',
        textColor: 'WHITE',
      };
    case 'CANCELLED':
      return {
        icon: 'cancelled',
        value: t('reported_as_cancelled', 'Reported as cancelled'),
        label: t('contact_your_airline_find_out_more', 'Contact your airline to find out more'),
        color: 'RED',
        textColor: 'WHITE',
      };
    // The three parts are joined by spaces, so "remaining" is lowercased to sit inside the
    // sentence: "Approximately 2 hours remaining".
    case 'EN_ROUTE':
      return {
        icon: 'plane',
        value: t('have_a_safe_flight', 'Have a safe flight'),
        label: [
          t('approximately', 'Approximately'),
          remaining(reading.arrivalAt, now, locale),
          t('remaining', 'Remaining').toLowerCase(),
        ].join(' '),
        ...calm,
      };
    case 'LANDED': {
      const country = flight.arrAirport?.country
        ? localName(flight.arrAirport.country, locale)
        : '';
      const welcome = `${t('welcome_to', 'Welcome to')} ${country}!`;
      // With a belt, the belt is the main line and the welcome goes under it. Without one, the
      // welcome moves up and the label stays empty, so the strip has no blank main line.
      return flight.arrBaggageBelt
        ? {
            icon: 'baggage',
            value: `${t('baggage_belt', 'Baggage Belt')} ${capitalize(flight.arrBaggageBelt)}`,
            label: welcome,
            ...calm,
          }
        : { icon: 'baggage', value: welcome, label: '', ...calm };
    }
    // A status not handled above is shown as its raw text, not hidden, with an empty value.
    default:
      return {
        icon: 'gate',
        value: '',
        label: String(reading.status),
        color: 'YELLOW',
        textColor: 'DARK',
      };
  }
}

/** "2hrs 5mins" for 125 minutes. */
export const durationText = (duration: number) =>
  `${Math.abs(Math.floor(duration / 60))}${t('duration_hrs', 'hrs')} ${Math.abs(duration % 60)}${t('duration_mins', 'mins')}`;
