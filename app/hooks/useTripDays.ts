import { useMemo } from 'react';
import type { Card, CardEntry } from '../data/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { tripFlags } from '../utils/tripFlags';

export type TripDaysOptions = { budget?: boolean };

type DaysInput = {
  cardsList: CardEntry[] | undefined;
  days: number | null | undefined;
  enableIdeas: boolean | null | undefined;
  cardData: Record<string, Card>;
  budget?: boolean;
};

/**
 * The itinerary's day slots: with ideas (and not for the budget) slot 0 holds the Trip Ideas
 * column (day -1) and day n is slot n + 1; otherwise day n is slot n. Each slot lists the
 * trip's entries ordered by their records' sorting.
 */
export function groupTripDays({
  cardsList,
  days,
  enableIdeas,
  cardData,
  budget,
}: DaysInput): CardEntry[][] {
  const ideas = tripFlags({ enableIdeas }).ideas && !budget;
  const count = Math.max(0, days ?? 0) + (ideas ? 1 : 0);
  const slots: CardEntry[][] = Array.from({ length: count }, () => []);

  const kept = (cardsList ?? []).filter((entry) => {
    // a child entry shows its parent card, so the parent's record decides
    const record = cardData[entry.parentId ?? entry.id];
    if (!record) return false;
    return !budget || (record.budget != null && record.budget !== 0);
  });

  const sortingOf = (entry: CardEntry) => Number(cardData[entry.id]?.sorting ?? entry.sorting ?? 0);
  // Array.prototype.sort is stable: equal sortings keep the trip's own order
  const sorted = [...kept].sort((a, b) => sortingOf(a) - sortingOf(b));

  for (const entry of sorted) {
    const day = cardData[entry.id]?.day ?? entry.day;
    if (typeof day !== 'number') continue;
    const slot = day + (ideas ? 1 : 0);
    if (slot >= 0 && slot < count) slots[slot].push(entry);
  }
  return slots;
}

/** The open trip's day slots, worked out again only when their inputs change. */
export function useTripDays({ budget }: TripDaysOptions = {}): CardEntry[][] {
  const [cardsList, days, enableIdeas] = useTrip((state) => [
    state.trip?.cardsList,
    state.trip?.days,
    state.trip?.enableIdeas,
  ]);
  const [cardData] = useCard((state) => [state.cardData]);
  return useMemo(
    () => groupTripDays({ cardsList, days, enableIdeas, cardData, budget }),
    [cardsList, days, enableIdeas, cardData, budget],
  );
}

export default useTripDays;
