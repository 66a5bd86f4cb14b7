// What the map draws, worked out from the stores' records: which cards get a pin, where the
// map opens, and each pin's picture, callout text and destination. The native map and the
// browser's list of pins both draw from here.
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import type { ReactNode } from 'react';
import type { ImageSourcePropType, ViewStyle } from 'react-native';
import type { MapViewProps as NativeMapProps, Region } from 'react-native-maps';
import { COLORS } from '../constants';
import type { Card, Trip } from '../data/types';
import type { TripsParamList } from '../navigation/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { formatDate, getRegionForCoordinates } from '../utils';
import { t } from '../utils/t';

export type CardRef = { id: string };
export type TripPoint = { trip: Pick<Trip, 'id' | 'name'>; lat: number; lng: number };
export type LocatedCard = Card & { latitude: number; longitude: number };

// the browser accepts the native map's settings too, so callers type-check alike
export type MapViewProps = NativeMapProps & {
  cards?: readonly CardRef[];
  trips?: readonly TripPoint[];
  children?: ReactNode;
};

/** Default for `cards` and `trips`: one list for every drawing keeps the memos valid. */
export const NO_POINTS: readonly never[] = [];

export const PIN_SIZE = { width: 32, height: 37 } as const;

export const TRIP_DOT: ViewStyle = {
  width: 20,
  height: 20,
  borderRadius: 10,
  borderWidth: 3,
  borderColor: COLORS.WHITE,
  backgroundColor: COLORS.MID,
};

/** A trip point's key: two places of one trip may share a latitude. */
export const tripPointKey = (point: TripPoint): string =>
  `${point.trip.id}-${point.lat}-${point.lng}`;

/** A coordinate as a number; absent, empty or unreadable values give null (0 is a place). */
export function coordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * The cards that get a pin, in the given order: each needs its record and a location with
 * both coordinates. A card gets one pin however often it is listed: a multi-day card's copies
 * on its later days stand at its place and add none. Other cards at one place each keep
 * their pin (the native map groups them).
 */
export function locatedCards(
  cards: readonly CardRef[],
  cardData: Record<string, Card>,
): LocatedCard[] {
  const taken: LocatedCard[] = [];
  const shown = new Set<string>();
  for (const { id } of cards) {
    const card = cardData[id];
    const latitude = coordinate(card?.location?.lat);
    const longitude = coordinate(card?.location?.lng);
    if (!card || latitude === null || longitude === null) continue;
    const shownAs = card.parentId ?? card.id;
    if (shown.has(shownAs)) continue;
    shown.add(shownAs);
    taken.push({ ...card, latitude, longitude });
  }
  return taken;
}

/** The region that fits the located cards, else the trip points. */
export function mapRegion(located: readonly LocatedCard[], trips: readonly TripPoint[]): Region {
  const points = located.length
    ? located.map(({ latitude, longitude }) => ({ latitude, longitude }))
    : trips.map(({ lat, lng }) => ({ latitude: Number(lat), longitude: Number(lng) }));
  return getRegionForCoordinates(points);
}

export const PIN_PICTURES = {
  ACCOMMODATION: require('../assets/accommodation-pin.png'),
  ACTIVITY: require('../assets/activity-pin.png'),
  FOOD: require('../assets/food-pin.png'),
  OTHER: require('../assets/other-pin.png'),
  TRAVEL: require('../assets/travel-pin.png'),
  TRAVEL_CYCLE: require('../assets/cycle-pin.png'),
  TRAVEL_DRIVE: require('../assets/drive-pin.png'),
  TRAVEL_FLIGHT: require('../assets/flight-pin.png'),
  TRAVEL_PUBLIC_TRANSPORT: require('../assets/public-transport-pin.png'),
  TRAVEL_TAXI: require('../assets/taxi-pin.png'),
  TRAVEL_WALK: require('../assets/walk-pin.png'),
  CLUSTER: require('../assets/cluster-pin.png'),
} satisfies Record<string, ImageSourcePropType>;

export type PinPicture = keyof typeof PIN_PICTURES;

/** The pin picture of a card type and, for travel, its kind. */
export function pinPicture(
  type: Card['type'] | undefined,
  subType: Card['subType'] | undefined,
): PinPicture {
  switch (type) {
    case 'ACCOMMODATION':
    case 'ACTIVITY':
    case 'FOOD':
    case 'OTHER':
      return type;
    case 'TRAVEL':
      switch (subType) {
        case 'TRAVEL_CYCLE':
        case 'TRAVEL_DRIVE':
        case 'TRAVEL_FLIGHT':
        case 'TRAVEL_PUBLIC_TRANSPORT':
        case 'TRAVEL_TAXI':
        case 'TRAVEL_WALK':
          return subType;
        default:
          return 'TRAVEL';
      }
    default:
      return 'CLUSTER';
  }
}

/** The callout's second line: the card's date or dates, or its day numbers without dates. */
export function pinDescription(
  card: Pick<Card, 'day' | 'duration'>,
  startDate: string | null | undefined,
): string {
  const day = card.day ?? 0;
  if (day === -1) return t('trip_ideas', 'Trip Ideas');
  const duration = card.duration ?? 1;
  if (startDate) {
    const date = (offset: number) =>
      formatDate({ date: startDate, add: { amount: offset, unit: 'day' }, format: 'Do MMM YYYY' });
    return duration > 1 ? `${date(day)} → ${date(day + duration - 1)}` : date(day);
  }
  const dayText = (number: number) => `${t('day', 'Day')} ${number}`;
  return duration > 1 ? `${dayText(day + 1)} → ${dayText(day + duration)}` : dayText(day + 1);
}

/**
 * A card's pin from the card's current record (so a renamed card shows at once), or null
 * while the card has no location.
 */
export function useCardPin(id: string) {
  const navigation = useNavigation<NavigationProp<TripsParamList>>();
  const [card] = useCard((state) => [state.cardData[id]]);
  const [startDate] = useTrip((state) => [state.trip?.startDate]);
  const location = card?.location;
  if (!card || !location) return null;
  return {
    card,
    coordinate: { latitude: Number(location.lat), longitude: Number(location.lng) },
    picture: PIN_PICTURES[pinPicture(card.type, card.subType)],
    description: pinDescription(card, startDate),
    open: () => navigation.navigate('Card', { id }),
  };
}

/** Opens a trip point's trip, as its callout does. */
export function useOpenTrip() {
  const navigation = useNavigation<NavigationProp<TripsParamList>>();
  return (point: TripPoint) => navigation.navigate('Trip', { id: point.trip.id });
}
