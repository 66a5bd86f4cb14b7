import type { Card, Conversion } from '../../../data/types';

/** True when the tile shows the card's cost converted into the trip's currency. */
export function isForeign(
  card: Pick<Card, 'currency'> | undefined,
  tripCurrencyIso: string | null | undefined,
): boolean {
  const own = card?.currency?.iso;
  return !!own && !!tripCurrencyIso && own !== tripCurrencyIso;
}

/** The card's whole cost in the trip's currency as far as it is known, else 0. */
export function costInTripCurrency(
  card: Card,
  tripCurrencyIso: string | null | undefined,
  conversions: Record<string, Conversion>,
): number {
  const budget = Number(card.budget ?? 0);
  // a removed budget counts nothing, whatever an older conversion recorded
  if (!budget || !Number.isFinite(budget)) return 0;
  if (!isForeign(card, tripCurrencyIso)) return budget;
  // a foreign cost counts once its conversion has arrived
  return Number(conversions[card.id]?.budget ?? 0) || 0;
}

/**
 * The share of one card's cost that falls on `day`: an accommodation of n days spreads it over
 * its n − 1 nights and adds nothing on its check-out day; any other card over its n days.
 */
export function dayShare(card: Card, day: number, cost: number): number {
  const duration = Math.max(1, Math.floor(Number(card.duration) || 1));
  if (card.type === 'ACCOMMODATION' && duration > 1) {
    const lastDay = (card.day ?? 0) + duration - 1;
    return day === lastDay ? 0 : cost / (duration - 1);
  }
  return cost / duration;
}

/** A column's spend: `ids` are the cards that count (a later day's entry counts its parent). */
export function daySpend({
  ids,
  day,
  cardData,
  conversions,
  tripCurrencyIso,
}: {
  ids: readonly string[];
  day: number;
  cardData: Record<string, Card>;
  conversions: Record<string, Conversion>;
  tripCurrencyIso: string | null | undefined;
}): number {
  let sum = 0;
  for (const id of ids) {
    const card = cardData[id];
    if (!card) continue;
    sum += dayShare(card, day, costInTripCurrency(card, tripCurrencyIso, conversions));
  }
  return sum;
}
