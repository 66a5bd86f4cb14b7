// What the business section shows of a place: its buttons, stars, type and price.
import type { Card, Place } from '../../../../data/types';

export const STAR_SIZE = 20;

/** Whole filled stars, and the width of the cut star after them (0 for none). */
export function starFill(rating: number | null | undefined): { full: number; cut: number } {
  const value = Math.max(0, Math.min(5, rating ?? 0));
  const full = Math.floor(value);
  const fraction = value - full;
  return { full, cut: fraction > 0 ? Math.round(STAR_SIZE * fraction * 100) / 100 : 0 };
}

/** "tourist_attraction" as "Tourist Attraction". */
export const typeLabel = (type: string): string =>
  type
    .split('_')
    .join(' ')
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());

/** The price level as pound signs; null for none or 0. */
export function priceLabel(price: Place['price']): string | null {
  const level = Math.round(Number(price ?? 0));
  return level > 0 ? '£'.repeat(Math.min(level, 4)) : null;
}

/** A town or city without a rating shows no rating card; everything else does. */
export const showsRatingCard = (place: Place): boolean =>
  !(place.type === 'locality' && !((place.rating ?? 0) > 0));

export type BusinessButton = 'call' | 'directions' | 'website';

/** The buttons a place gets, left to right. */
export function businessButtons(place: Place, location: Card['location']): BusinessButton[] {
  const buttons: BusinessButton[] = [];
  if (place.phoneNumber) buttons.push('call');
  if (location?.lat && location?.lng) buttons.push('directions');
  if (place.url) buttons.push('website');
  return buttons;
}
