import type { CardEntry } from '../../../data/types';

/** What a card's place is made of: its sorting, and its day when it may change column. */
export type Placing = { id: string; sorting: number; day?: number };

export type Drop = {
  /** the column's entries in their new order */
  order: CardEntry[];
  /** written into the card store at once, one write for the whole column */
  placings: Placing[];
  /** the `MoveCard` variables: the moved card's new index in the column's day */
  variables: { input: { id: string; sorting: number; day: number }; id: string };
  /** the column's order as it stood, put back when the move fails */
  restore: Placing[];
};

/** The list with the element at `from` taken out and put in at `to`. */
export function reorder<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/**
 * A drop within one column, worked out before anything is written or sent; null when there
 * is nothing to do. `sortingOf` reads each card's place as the column shows it (the card
 * store's record), so a failure restores exactly the order the user saw.
 */
export function planDrop({
  entries,
  from,
  to,
  day,
  tripId,
  sortingOf,
}: {
  entries: readonly CardEntry[];
  from: number;
  to: number;
  /** the column's day as it is at the drop */
  day: number;
  tripId: string;
  sortingOf: (entry: CardEntry) => number;
}): Drop | null {
  if (from === to) return null;
  if (from < 0 || to < 0 || from >= entries.length || to >= entries.length) return null;
  const order = reorder(entries, from, to);
  return {
    order,
    placings: order.map((entry, sorting) => ({ id: entry.id, sorting })),
    variables: { input: { id: order[to].id, sorting: to, day }, id: tripId },
    restore: entries.map((entry) => ({ id: entry.id, sorting: sortingOf(entry) })),
  };
}

type TripSlice = { id: string; cardsList?: CardEntry[]; updatedAt?: string };

/**
 * Carries out a planned drop: the new order into the card store, then `MoveCard`; its answer
 * is merged, and a failure, or an answer without the trip, puts the old order back.
 */
export async function commitDrop(
  drop: Pick<Drop, 'placings' | 'variables' | 'restore'>,
  {
    send,
    updateCards,
    updateTrip,
  }: {
    send: (variables: Drop['variables']) => Promise<TripSlice | null | undefined>;
    updateCards: (cards: readonly (Partial<CardEntry> & { id: string })[]) => void;
    updateTrip: (trip: TripSlice) => void;
  },
): Promise<void> {
  updateCards(drop.placings);
  let trip: TripSlice | null | undefined;
  try {
    trip = await send(drop.variables);
  } catch {
    // the client's error handling shows the message
    trip = null;
  }
  if (!trip) {
    updateCards(drop.restore);
    return;
  }
  updateCards(trip.cardsList ?? []);
  updateTrip(trip);
}
