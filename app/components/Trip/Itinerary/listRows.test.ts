/*
 * Checks how day columns become one flat list of rows and how a drop in that list becomes new days
 * and sortings. `buildListRows` makes the rows that `planListDrop` then takes, so the `from` and
 * `to` of a drop are row indexes that count headers and add rows as well as cards. Rows are
 * compared through short labels: `#1` is the header of day 1, `+1` its add row, and a bare id a
 * card.
 */
import type { CardEntry } from '../../../data/types';
import { buildListRows, headerIndices, planListDrop, type ListRow } from './listRows';

const entry = (id: string, parentId: string | null = null): CardEntry => ({ id, parentId });
// Three days: the hotel spans days 1 and 2, its second day is a continuation entry.
const COLUMNS = [
  [entry('a'), entry('b')],
  [entry('c'), entry('d'), entry('hotel')],
  [entry('hotel-2', 'hotel'), entry('e')],
];
// What the card store holds before the drop, put back when the move fails.
const STORED: Record<string, { day: number; sorting: number }> = {
  ideaA: { day: -1, sorting: 0 },
  a: { day: 0, sorting: 0 },
  b: { day: 0, sorting: 1 },
  c: { day: 1, sorting: 0 },
  d: { day: 1, sorting: 1 },
  hotel: { day: 1, sorting: 2 },
  'hotel-2': { day: 2, sorting: 0 },
  e: { day: 2, sorting: 1 },
};
/**
 * Returns day and sorting together, since a list drop can change both and a restore needs both.
 */
const placeOf = (card: CardEntry) => STORED[card.id];

const label = (row: ListRow) =>
  row.kind === 'header' ? `#${row.day}` : row.kind === 'add' ? `+${row.day}` : row.entry.id;

describe('buildListRows', () => {
  it.each([
    [
      'editors, with Trip Ideas',
      true,
      true,
      '#-1 ideaA +-1 #0 a b +0 #1 c d hotel +1 #2 hotel-2 e +2',
    ],
    ['viewers, no Trip Ideas', false, false, '#0 ideaA a b #1 c d hotel #2 hotel-2 e'],
  ])('lays every column out as header, cards and add row for %s', (_c, ideas, canEdit, text) => {
    // Without Trip Ideas column 0 is day 0, so the idea card is put at the head of the first day
    // and no day -1 appears.
    const columns = ideas
      ? [[entry('ideaA')], ...COLUMNS]
      : [[entry('ideaA'), ...COLUMNS[0]], ...COLUMNS.slice(1)];
    const rows = buildListRows(columns, ideas, canEdit);
    expect(rows.map(label).join(' ')).toBe(text);
    // Keys must differ across all rows. The hotel's two entries have ids of their own, so their
    // card keys don't collide.
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });

  it('sticks the header rows', () => {
    // Day 0 fills rows 0 to 3 (header, two cards, add row) and day 1 fills rows 4 to 8, which puts
    // the third header at 9.
    expect(headerIndices(buildListRows(COLUMNS, false, true))).toEqual([0, 4, 9]);
  });
});

describe('planListDrop', () => {
  // #0 a b +0 #1 c d hotel +1 #2 hotel-2 e +2
  const rows = buildListRows(COLUMNS, false, true);
  const plan = (from: number, to: number, hasIdeas = false, list = rows) =>
    planListDrop({ rows: list, from, to, hasIdeas, tripId: 'trip', placeOf });

  it('moves a second-day card below the third header to day 2 with sorting 0, renumbering the day', () => {
    // Taking `c` out of row 5 shifts the third header from 9 to 8, so putting it in at 9 lands
    // just below that header.
    const drop = plan(5, 9)!;
    expect(drop.order.map(label).join(' ')).toBe('#0 a b +0 #1 d hotel +1 #2 c hotel-2 e +2');
    expect(drop.placings).toEqual([
      { id: 'a', day: 0, sorting: 0 },
      { id: 'b', day: 0, sorting: 1 },
      { id: 'd', day: 1, sorting: 0 },
      { id: 'hotel', day: 1, sorting: 1 },
      // the continuation row is renumbered with its own day like every card row
      { id: 'c', day: 2, sorting: 0 },
      { id: 'hotel-2', day: 2, sorting: 1 },
      { id: 'e', day: 2, sorting: 2 },
    ]);
    expect(drop.variables).toEqual({ input: { id: 'c', sorting: 0, day: 2 }, id: 'trip' });
  });

  // `to` is the index after the row has been taken out. Moving `a` from 1 to 3 gives `#0 b +0 a
  // #1`: an add row neither ends the day nor uses up a sorting, so `a` is still in day 0, with
  // sorting 1.
  it.each([
    ['below its own add row, so the end of its day', 1, 3, { id: 'a', day: 0, sorting: 1 }],
    ['up into the first day', 11, 1, { id: 'e', day: 0, sorting: 0 }],
    ['within its day', 5, 6, { id: 'c', day: 1, sorting: 1 }],
  ])('places a card dropped %s', (_c, from, to, input) => {
    expect(plan(from, to)!.variables.input).toEqual(input);
  });

  it('gives day -1 under the Trip Ideas header', () => {
    // #-1 ideaA +-1 #0 a b +0 ...
    const withIdeas = buildListRows([[entry('ideaA')], ...COLUMNS], true, true);
    // Row 4 is `a` here, because the Trip Ideas column puts three rows in front of the first day's
    // header.
    const drop = plan(4, 1, true, withIdeas)!;
    expect(drop.variables.input).toEqual({ id: 'a', sorting: 0, day: -1 });
    expect(drop.placings.slice(0, 2)).toEqual([
      { id: 'a', day: -1, sorting: 0 },
      { id: 'ideaA', day: -1, sorting: 1 },
    ]);
  });

  // The list has 13 rows, so 12 is the last valid index and 13 is refused.
  it.each([
    ['a row dropped where it was picked up', 5, 5],
    ['a row dropped above the first header', 5, 0],
    ['a header picked up', 4, 2],
    ['an add row picked up', 3, 5],
    ['a row dropped outside the list', 5, 13],
  ])('does nothing for %s', (_c, from, to) => {
    expect(plan(from, to)).toBeNull();
  });

  it('remembers every card’s day and sorting as the store held them', () => {
    // The entries come in the new row order but carry the old places: `c` stands after `hotel` and
    // still has day 1, sorting 0.
    expect(plan(5, 9)!.restore).toEqual(
      ['a', 'b', 'd', 'hotel', 'c', 'hotel-2', 'e'].map((id) => ({ id, ...STORED[id] })),
    );
  });
});
