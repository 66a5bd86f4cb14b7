/*
 * Tests a drag within one column in two stages. planDrop turns two indices into the new order, the
 * request variables and the positions to restore, or null when there is nothing to send.
 * commitDrop then writes the new order, sends the move, and either merges the answer or writes the
 * old positions back. The callbacks are mocks, so the order and number of writes can be checked.
 */
import type { CardEntry } from '../../../data/types';
import { commitDrop, planDrop, type Drop } from './drop';

/**
 * The sortings here differ from those in stored below, so a test can tell which source the restore
 * list came from.
 */
const entries: CardEntry[] = [
  { id: 'a', parentId: null, sorting: 0 },
  { id: 'b', parentId: null, sorting: 1 },
  { id: 'hotel-2', parentId: 'hotel', sorting: 2 },
  { id: 'c', parentId: null, sorting: 3 },
];
// what the card store holds: the column's shown order, which a failure must bring back
const stored: Record<string, number> = { a: 10, b: 11, 'hotel-2': 12, c: 13 };
const sortingOf = (entry: CardEntry) => stored[entry.id];

const plan = (from: number, to: number, day = 2) =>
  planDrop({ entries, from, to, day, tripId: 'trip', sortingOf });

describe('planDrop', () => {
  it.each([
    [0, 0],
    [3, 3],
  ])('sends nothing when dropped where it was picked up (%i → %i)', (from, to) => {
    expect(plan(from, to)).toBeNull();
  });

  // The target index counts after the row is taken out: moving a from 0 to 2 leaves b, hotel-2, c
  // and puts a before c.
  it.each([
    ['down', 0, 2, ['b', 'hotel-2', 'a', 'c'], 'a'],
    ['up', 3, 0, ['c', 'a', 'b', 'hotel-2'], 'c'],
    ['a later day of a multi-day card', 2, 0, ['hotel-2', 'a', 'b', 'c'], 'hotel-2'],
  ])('moves %s', (_name, from, to, ids, moved) => {
    const drop = plan(from, to)!;
    expect(drop.order.map((entry) => entry.id)).toEqual(ids);
    // The whole column is renumbered from 0, while the request names only the moved entry and its
    // new index.
    expect(drop.placings).toEqual(ids.map((id, sorting) => ({ id, sorting })));
    expect(drop.variables).toEqual({ input: { id: moved, sorting: to, day: 2 }, id: 'trip' });
  });

  it('remembers the order the column showed, from the card store', () => {
    expect(plan(0, 1)!.restore).toEqual([
      { id: 'a', sorting: 10 },
      { id: 'b', sorting: 11 },
      { id: 'hotel-2', sorting: 12 },
      { id: 'c', sorting: 13 },
    ]);
  });

  it('sends the day it is given, Trip Ideas included', () => {
    expect(plan(0, 1, -1)!.variables.input.day).toBe(-1);
  });

  // Four entries give the indices 0 to 3, so 4 is just past the end.
  it('ignores indexes outside the column', () => {
    expect(plan(0, 4)).toBeNull();
    expect(plan(-1, 0)).toBeNull();
  });
});

describe('commitDrop', () => {
  // The cast drops the null that planDrop may return; moving from 0 to 2 does give a plan.
  const drop = plan(0, 2) as Drop;
  const slice = {
    id: 'trip',
    updatedAt: 'later',
    cardsList: [{ id: 'b', parentId: null, day: 2, sorting: 0, updatedAt: 'later' }],
  };

  // A rejected request and an empty answer must both end in the same rollback.
  it.each([
    ['a failed move', () => Promise.reject(new Error('api_error: refused'))],
    ['an answer without the trip', () => Promise.resolve(null)],
  ])('%s writes the new order once, then the remembered one', async (_name, send) => {
    const updateCards = jest.fn();
    const updateTrip = jest.fn();
    await commitDrop(drop, { send, updateCards, updateTrip });
    // Comparing the full call list fixes the sequence as well as the count: the new order first,
    // the remembered one second.
    expect(updateCards.mock.calls).toEqual([[drop.placings], [drop.restore]]);
    expect(updateTrip).not.toHaveBeenCalled();
  });

  it('merges the answer after the optimistic write', async () => {
    const updateCards = jest.fn();
    const updateTrip = jest.fn();
    const send = jest.fn().mockResolvedValue(slice);
    await commitDrop(drop, { send, updateCards, updateTrip });
    expect(send).toHaveBeenCalledWith(drop.variables);
    // On success the second write is the answer's cards, so the remembered order is never written.
    expect(updateCards.mock.calls).toEqual([[drop.placings], [slice.cardsList]]);
    expect(updateTrip).toHaveBeenCalledWith(slice);
  });
});
