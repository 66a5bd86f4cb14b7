import type { ColorName } from '../../../constants';
import type { Flight } from '../../../data/types';
import { capitalize } from '../../../utils/capitalize';
import { readFlight, type DisplayStatus } from '../../../utils/flightStatus';
import { localizeTime } from '../../../utils/localizeTime';
import { t } from '../../../utils/t';

/**
 * The flight read against the time of this draw. The tile keeps no clock: it draws again when
 * the card's flight data changes, which its polling brings every 3 s.
 */
export const readFlightNow = (flight: Flight) => readFlight(flight, Date.now());

/** The time shown for one end: the estimate's clock time when there is one, else the schedule's. */
export function shownTime(estimated: string | null | undefined, time: string | null | undefined) {
  const clock = estimated ? /(\d{2}:\d{2})/.exec(estimated.slice(10))?.[1] : undefined;
  const text = clock ?? time?.slice(0, 5);
  return text ? localizeTime(text) : '';
}

/** "2hrs 35mins" from a number of minutes. */
export function durationText(minutes: number | null | undefined): string {
  const total = Number(minutes) || 0;
  const hours = Math.abs(Math.floor(total / 60));
  const rest = Math.abs(total % 60);
  return `${hours}${t('duration_hrs', 'hrs')} ${rest}${t('duration_mins', 'mins')}`;
}

export type Strip = {
  color: ColorName;
  textColor: ColorName;
  left: string;
  label?: string;
  value?: string;
  chip?: ColorName;
  /** the chip at half opacity */
  chipFaded?: boolean;
  valueColor?: ColorName;
};

/** The status strip of a tile, by its displayed status. */
export function stripOf(
  flight: Pick<Flight, 'depDelayed' | 'depGate' | 'arrEstimated' | 'arrTime' | 'arrBaggageBelt'>,
  status: NonNullable<DisplayStatus> | (string & {}),
  dark: boolean,
): Strip {
  const gate = flight.depGate || '–';
  switch (status) {
    case 'SCHEDULED':
      return {
        color: 'BLACK',
        textColor: 'WHITE',
        left: '',
        label: t('gate', 'Gate'),
        value: gate,
        chip: 'YELLOW',
        valueColor: 'DARK',
      };
    case 'DELAYED':
      return {
        color: 'RED',
        textColor: 'WHITE',
        left: `${t('delayed', 'Delayed')} ${flight.depDelayed ?? 0} ${t('duration_mins', 'mins')}`,
        label: t('gate', 'Gate'),
        value: gate,
        chip: 'WHITE',
        valueColor: 'RED',
      };
    case 'CANCELLED':
      return {
        color: 'RED',
        textColor: 'WHITE',
        left: t('reported_as_cancelled', 'Reported as cancelled'),
        label: ' ',
        value: t('contact_your_airline', 'Contact your airline'),
        chip: 'WHITE',
        valueColor: 'RED',
      };
    case 'EN_ROUTE':
      return {
        color: 'BLACK',
        textColor: 'WHITE',
        left: 'EN_ROUTE',
        label: t('expected_arrival', 'Expected arrival'),
        value: shownTime(flight.arrEstimated, flight.arrTime),
        chip: 'YELLOW',
        valueColor: 'DARK',
      };
    case 'LANDED':
      return {
        color: dark ? 'MID' : 'BG',
        textColor: dark ? 'WHITE' : 'BLACK',
        left: flight.arrBaggageBelt
          ? `${t('baggage_belt', 'Baggage Belt')} ${capitalize(flight.arrBaggageBelt)}`
          : ' ',
        label: ' ',
        value: t('landed', 'Landed'),
        chip: 'BLACK',
        chipFaded: true,
        valueColor: 'WHITE',
      };
    default:
      return { color: 'BLACK', textColor: 'WHITE', left: status };
  }
}

/** The strip's left text as shown: underscores become blanks, each word capitalised. */
export const stripText = (left: string) => (left.trim() ? capitalize(left) : left);
