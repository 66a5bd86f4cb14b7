// The type and travel-kind sheets: their options in order, and the change a choice makes.
import { CARD_TRAVEL_TYPES } from '../../../constants';
import type { Card, CardSubType, CardType } from '../../../data/types';
import { capitalize } from '../../../utils/capitalize';
import { t } from '../../../utils/t';
import type { CardPatch } from './documents';

export const TYPE_OPTIONS: readonly CardType[] = [
  'ACCOMMODATION',
  'ACTIVITY',
  'FOOD',
  'TRAVEL',
  'OTHER',
];

// Not the order of CARD_TRAVEL_TYPES: the sheet starts with the boat.
export const TRAVEL_OPTIONS: readonly CardSubType[] = [
  'TRAVEL_BOAT',
  'TRAVEL_CYCLE',
  'TRAVEL_DRIVE',
  'TRAVEL_FLIGHT',
  'TRAVEL_PUBLIC_TRANSPORT',
  'TRAVEL_TAXI',
  'TRAVEL_WALK',
];

export const typeLabel = (type: CardType) => t(type, capitalize(type));
export const travelLabel = (kind: CardSubType) => t(kind, CARD_TRAVEL_TYPES[kind]);

// The service drops the flight of a card that changes its type or kind; so does the card here.
const NO_FLIGHT = { flightNumber: null, bookingCode: null, baggageAllowance: null } as const;

export type TypeChange = {
  values: Partial<Card>;
  previous: Partial<Card>;
  patch: CardPatch;
};

/** The change of choosing `index` of a sheet (past the options: Cancel), or null for none. */
export function typeChange(
  sheet: 'type' | 'travel',
  index: number,
  card: Pick<
    Card,
    'type' | 'subType' | 'flightNumber' | 'bookingCode' | 'baggageAllowance' | 'flight'
  >,
): TypeChange | null {
  const field = sheet === 'type' ? 'type' : 'subType';
  const options: readonly string[] = sheet === 'type' ? TYPE_OPTIONS : TRAVEL_OPTIONS;
  const value = options[index];
  if (value === undefined || value === card[field]) return null;
  return {
    values: { [field]: value, ...NO_FLIGHT, flight: null },
    previous: {
      [field]: card[field] ?? null,
      flightNumber: card.flightNumber ?? null,
      bookingCode: card.bookingCode ?? null,
      baggageAllowance: card.baggageAllowance ?? null,
      flight: card.flight ?? null,
    },
    patch: { [field]: value, ...NO_FLIGHT },
  };
}
