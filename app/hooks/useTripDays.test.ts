/*
 * Checks how a trip's entries are spread over day slots, first through the plain grouping function
 * with hand-made inputs, then through the hook that reads the same data from the card and trip
 * stores. Both parts share one set of records and compare only the ids in each slot, so order
 * within a slot counts as much as the slot itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { Card, CardEntry } from '../data/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { groupTripDays, useTripDays } from './useTripDays';

// A three-day trip: an idea, two cards on day 0 out of order, a three-day parent on day 1
// with its child on day 2, one card past the trip's end.
const RECORDS: Card[] = [
  { id: 'idea', day: -1, sorting: 0, budget: 40 },
  { id: 'late', day: 0, sorting: 2, budget: 0 },
  { id: 'early', day: 0, sorting: 1, budget: 12 },
  { id: 'parent', day: 1, sorting: 0, duration: 2, budget: 300 },
  { id: 'child', parentId: 'parent', day: 2, sorting: 0 },
  { id: 'beyond', day: 3, sorting: 0, budget: 5 },
];
/**
 * Entries carry no budget, so the budget cases can only pass by looking into the card records.
 */
const LIST: CardEntry[] = RECORDS.map(({ id, parentId, day, sorting }) => ({
  id,
  parentId,
  day,
  sorting,
}));
const cardData = Object.fromEntries(RECORDS.map((card) => [card.id, card]));
const ids = (slots: CardEntry[][]) => slots.map((slot) => slot.map((entry) => entry.id));

describe('groupTripDays', () => {
  it.each([
    ['ideas on', { enableIdeas: true }, [['idea'], ['early', 'late'], ['parent'], ['child']]],
    ['ideas off', { enableIdeas: false }, [['early', 'late'], ['parent'], ['child']]],
    // the child has no budget of its own: its parent's record decides
    [
      'budget with ideas on',
      { enableIdeas: true, budget: true },
      [['early'], ['parent'], ['child']],
    ],
  ])('%s', (_case, options, expected) => {
    // With three days, "beyond" (day 3) misses the end either way: slot 3 of 3 without ideas, slot
    // 4 of 4 with them.
    expect(ids(groupTripDays({ cardsList: LIST, days: 3, cardData, ...options }))).toEqual(
      expected,
    );
  });

  it('leaves out entries whose record (or parent record) is missing', () => {
    // Taking out the parent drops the child too, as a child is looked up by its parentId. Their
    // days stay as empty slots.
    const { parent: _gone, ...withoutParent } = cardData;
    expect(
      ids(groupTripDays({ cardsList: LIST, days: 3, enableIdeas: false, cardData: withoutParent })),
    ).toEqual([['early', 'late'], [], []]);
  });

  it('places and orders by the records, so an optimistic move shows at once', () => {
    // LIST still has "late" on day 0 with sorting 2; the record's day 1 and sorting -1 win, which
    // puts it before the parent's 0.
    const moved = { ...cardData, late: { ...cardData.late, day: 1, sorting: -1 } };
    expect(
      ids(groupTripDays({ cardsList: LIST, days: 3, enableIdeas: false, cardData: moved })),
    ).toEqual([['early'], ['late', 'parent'], ['child']]);
  });

  it('keeps the list order for equal sortings and reads sortings as numbers', () => {
    // As text '10' would come before '9'; as a number it goes last, and the two nines keep their
    // order, a then c.
    const records: Card[] = [
      { id: 'b', day: 0, sorting: '10' as unknown as number },
      { id: 'a', day: 0, sorting: 9 },
      { id: 'c', day: 0, sorting: 9 },
    ];
    const slots = groupTripDays({
      cardsList: records.map(({ id, day, sorting }) => ({ id, day, sorting })),
      days: 1,
      enableIdeas: false,
      cardData: Object.fromEntries(records.map((r) => [r.id, r])),
    });
    expect(ids(slots)).toEqual([['a', 'c', 'b']]);
  });

  // Missing days count as 0, so no slot is made; 0 days with ideas on still gives 0 + 1 = 1 slot.
  it.each([
    [undefined, undefined, []],
    [null, undefined, []],
    [0, true, [[]]],
  ])('with %s days and ideas %s gives %j', (days, enableIdeas, expected) => {
    expect(ids(groupTripDays({ cardsList: undefined, days, enableIdeas, cardData: {} }))).toEqual(
      expected,
    );
  });
});

describe('useTripDays', () => {
  beforeEach(() => {
    // The stores outlive a single test. Without a fresh start, "idea" moved to day 2 could show up
    // in the budget case, since its budget is 40.
    useCard.getState().clear();
    useCard.getState().updateCards(RECORDS);
    useTrip.getState().setTrip({ id: 'trip', days: 3, enableIdeas: true, cardsList: LIST });
  });

  it('groups the open trip and follows a change of a card record', () => {
    const { result } = renderHook(() => useTripDays());
    expect(ids(result.current)).toEqual([['idea'], ['early', 'late'], ['parent'], ['child']]);
    // Only the card store changes here; the trip's list still says day -1. Day 2 becomes slot 3,
    // where sorting 5 follows the child's 0, and the ideas slot stays, empty.
    act(() => useCard.getState().updateCard({ id: 'idea', day: 2, sorting: 5 }));
    expect(ids(result.current)).toEqual([[], ['early', 'late'], ['parent'], ['child', 'idea']]);
  });

  it('with budget drops the ideas slot and the cards without a budget', () => {
    const { result } = renderHook(() => useTripDays({ budget: true }));
    expect(ids(result.current)).toEqual([['early'], ['parent'], ['child']]);
  });
});
