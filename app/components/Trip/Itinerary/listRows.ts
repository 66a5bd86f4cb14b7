import type { CardEntry } from '../../../data/types';
import { reorder, type Drop, type Placing } from './drop';

/** One row of the itinerary list: a day's header, one of its entries, or its add row. */
export type ListRow =
  | { kind: 'header'; key: string; column: number; day: number }
  | { kind: 'card'; key: string; entry: CardEntry; day: number }
  | { kind: 'add'; key: string; day: number };

/** The day of a column: with Trip Ideas, column 0 is day -1. */
export const dayOfColumn = (column: number, hasIdeas: boolean) => column - (hasIdeas ? 1 : 0);

/** The columns as one flat list; editors get an add row under each day. */
export function buildListRows(
  columns: readonly (readonly CardEntry[])[],
  hasIdeas: boolean,
  canEdit: boolean,
): ListRow[] {
  const rows: ListRow[] = [];
  columns.forEach((entries, column) => {
    const day = dayOfColumn(column, hasIdeas);
    rows.push({ kind: 'header', key: `header-${column}`, column, day });
    for (const entry of entries) rows.push({ kind: 'card', key: `card-${entry.id}`, entry, day });
    if (canEdit) rows.push({ kind: 'add', key: `add-${column}`, day });
  });
  return rows;
}

/** The indexes of the header rows, which stick to the top while their day scrolls. */
export const headerIndices = (rows: readonly ListRow[]) =>
  rows.flatMap((row, index) => (row.kind === 'header' ? [index] : []));

export type ListDrop = Omit<Drop, 'order'> & { order: ListRow[] };

/**
 * A drop in the list, worked out before anything is written or sent. Walking the new order
 * from the top, a header starts its day with sorting 0 and each card row takes the next
 * sorting of the day above it. Null when there is nothing to do, and also when the row lands
 * above the first header: no day stands above it, so the drop is refused.
 */
export function planListDrop({
  rows,
  from,
  to,
  hasIdeas,
  tripId,
  placeOf,
}: {
  rows: readonly ListRow[];
  from: number;
  to: number;
  hasIdeas: boolean;
  tripId: string;
  /** a card's day and sorting as the list shows them (the card store's record) */
  placeOf: (entry: CardEntry) => { day: number; sorting: number };
}): ListDrop | null {
  if (from === to) return null;
  if (from < 0 || to < 0 || from >= rows.length || to >= rows.length) return null;
  if (rows[from].kind !== 'card') return null;
  const order = reorder(rows, from, to);
  const placings: Placing[] = [];
  const restore: Placing[] = [];
  let headers = 0;
  let sorting = 0;
  for (const row of order) {
    if (row.kind === 'header') {
      headers += 1;
      sorting = 0;
    } else if (row.kind === 'card') {
      if (headers === 0) return null;
      const day = headers - 1 - (hasIdeas ? 1 : 0);
      placings.push({ id: row.entry.id, day, sorting });
      restore.push({ id: row.entry.id, ...placeOf(row.entry) });
      sorting += 1;
    }
  }
  const moved = placings.find(
    (placing) => placing.id === (order[to] as { entry: CardEntry }).entry.id,
  )!;
  return {
    order,
    placings,
    variables: { input: { id: moved.id, sorting: moved.sorting, day: moved.day! }, id: tripId },
    restore,
  };
}
