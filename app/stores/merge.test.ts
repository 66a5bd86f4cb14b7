/*
 * Drives the record stores through getState, outside any component, and checks what their actions
 * leave behind. The first group covers merging: fields a record carries replace the stored ones,
 * fields it lacks stay, and nested values are swapped whole. The second covers opening, closing
 * and clearing, including what survives a clear. The stores are module singletons, so state passes
 * from one test to the next unless something clears it.
 */
import type { Card, Trip } from '../data/types';
import { useAttachment } from './useAttachment';
import { useBudget } from './useBudget';
import { useCard } from './useCard';
import { useTrip } from './useTrip';
import { useTrips } from './useTrips';
import { useUser } from './useUser';

const asset = (id: string) => ({ id, url: `https://img.test/${id}` });

/**
 * Holds plain fields, lists and a nested object together, so a merge that drops or mixes any of
 * these kinds shows up in the comparison.
 */
const fullTrip: Trip = {
  id: 't1',
  name: 'Lisbon',
  updatedAt: '2026-01-01T00:00:00Z',
  startDate: '2026-05-01',
  days: 4,
  image: asset('i1'),
  enableIdeas: true,
  cardsList: [{ id: 'c1', parentId: null, sorting: 1, updatedAt: 'u' }],
  tasksList: [{ id: 'k1', name: 'Pack' }],
  appearance: { boldColours: true, showImageOnCard: false },
};

// Resets only the trip and card stores; tests on the other stores set or clear what they depend on
// themselves.
beforeEach(() => {
  useTrip.getState().clear();
  useCard.getState().clear();
});

describe('merge by id', () => {
  // Each row gives a title, the record merged over fullTrip, and the fields to expect. The
  // expected fields are laid over fullTrip, so a field left out of the third column must come
  // through unchanged.
  it.each<[string, Partial<Trip> & { id: string }, Partial<Trip>]>([
    [
      'a summary keeps the full fields it lacks',
      { id: 't1', name: 'Lisbon & Porto', updatedAt: 'later', days: 6 },
      { name: 'Lisbon & Porto', updatedAt: 'later', days: 6, cardsList: fullTrip.cardsList },
    ],
    [
      'a full trip replaces its lists whole',
      { id: 't1', cardsList: [{ id: 'c9', sorting: 0 }] },
      { cardsList: [{ id: 'c9', sorting: 0 }], tasksList: fullTrip.tasksList },
    ],
    ['a null clears the field', { id: 't1', image: null }, { image: null, name: 'Lisbon' }],
    [
      'a nested object is replaced, not merged',
      { id: 't1', appearance: { boldColours: false } },
      { appearance: { boldColours: false } },
    ],
    ['the id alone changes nothing', { id: 't1' }, fullTrip],
  ])('%s', (_, record, expected) => {
    useTrip.getState().updateTrip(fullTrip);
    // The entry exists by now, so this call overlays it: in the second row cardsList becomes the
    // single c9 while tasksList keeps k1.
    useTrip.getState().updateTrip(record);
    expect(useTrip.getState().tripData.t1).toEqual({ ...fullTrip, ...expected });
  });

  it('creates a missing entry from the id alone and never removes entries', () => {
    useTrip.getState().updateTrip(fullTrip);
    // t2 has no entry to overlay, so its record is just the id; t1 is not in the list and must
    // stay.
    useTrip.getState().updateTrips([{ id: 't2' }]);
    expect(useTrip.getState().tripData).toEqual({ t1: fullTrip, t2: { id: 't2' } });
  });

  it('merges a list in order, the later record winning field by field', () => {
    const place = { phoneNumber: '1', url: 'https://a.test' };
    // The three c1 records build on each other within one call: the second adds budget 40, the
    // third changes only the name, and place survives from the first.
    useCard.getState().updateCards([
      { id: 'c1', name: 'Dinner', place },
      { id: 'c2', name: 'Museum' },
      { id: 'c1', budget: 40 },
      { id: 'c1', name: 'Late dinner' },
    ]);
    const cards: Record<string, Card> = useCard.getState().cardData;
    expect(cards).toEqual({
      c1: { id: 'c1', name: 'Late dinner', place, budget: 40 },
      c2: { id: 'c2', name: 'Museum' },
    });
  });

  it('leaves the stored record untouched and gives readers a new one', () => {
    useCard.getState().updateCard({ id: 'c1', name: 'Dinner' });
    const before = useCard.getState().cardData.c1;
    useCard.getState().updateCard({ id: 'c1', name: 'Lunch' });
    expect(before).toEqual({ id: 'c1', name: 'Dinner' });
    // A new object is what makes the change visible: the document writer in createStore reuses the
    // saved text of a record that is still the same object.
    expect(useCard.getState().cardData.c1).not.toBe(before);
  });

  it('does not touch the open card', () => {
    const open = { id: 'c1', name: 'Dinner' };
    useCard.getState().setCard(open);
    useCard.getState().updateCard({ id: 'c1', name: 'Lunch' });
    // Compared by identity: the open card is held apart from cardData, so a merge under the same
    // id must not even copy it.
    expect(useCard.getState().card).toBe(open);
  });

  it('lets a conversion field given without a value clear it', () => {
    useBudget.getState().updateConversion({ id: 'c1', budget: 10, deposit: 5 });
    // The key is present with the value undefined, so it overwrites the 5; budget is absent from
    // the record and stays 10.
    useBudget.getState().updateConversion({ id: 'c1', deposit: undefined });
    expect(useBudget.getState().conversions.c1).toEqual({
      id: 'c1',
      budget: 10,
      deposit: undefined,
    });
  });

  it('overlays a user shallow', () => {
    useUser.getState().setUser({ id: 'u1', name: 'Ana', account: { email: 'a@b.test' } });
    useUser.getState().updateUser({ name: 'Ana Lima' });
    expect(useUser.getState().user).toEqual({
      id: 'u1',
      name: 'Ana Lima',
      account: { email: 'a@b.test' },
    });
  });
});

describe('open records and clears', () => {
  // The last column is a function so that the store is read afresh after opening and again after
  // closing.
  it.each([
    [
      'setCard',
      () => useCard.getState().setCard({ id: 'c1' }),
      () => useCard.getState().setCard(),
      () => useCard.getState().card,
    ],
    [
      'setTrip',
      () => useTrip.getState().setTrip({ id: 't1' }),
      () => useTrip.getState().setTrip(),
      () => useTrip.getState().trip,
    ],
  ])('%s without a record clears the open one', (_, open, close, read) => {
    open();
    expect(read()).toBeDefined();
    close();
    expect(read()).toBeUndefined();
  });

  it('useTrips clear puts back loading and an inert refetch', () => {
    const refetch = jest.fn();
    const s = useTrips.getState();
    s.setTrips([fullTrip]);
    s.setCurrent(['t1']);
    s.deleteTrip('t9');
    s.setLoading(false);
    s.setRefetch(refetch);
    useTrips.getState().clear();
    // Read again after the clear, because the earlier snapshot s keeps the values it was taken
    // with; its actions still act on the live store.
    const after = useTrips.getState();
    expect(after).toMatchObject({ trips: [], current: [], deleted: [], loading: true });
    // Had the clear kept the refetch set above, this call would reach the mock.
    after.refetch();
    expect(refetch).not.toHaveBeenCalled();
  });

  it('useTrip clear keeps the view, day, role and rights', () => {
    const s = useTrip.getState();
    s.updateTrip(fullTrip);
    s.setView('LIST');
    s.setDay(2);
    s.setRole('ADMIN');
    s.setCanEdit(true);
    s.setCanViewCosts(true);
    useTrip.getState().clear();
    expect(useTrip.getState()).toMatchObject({
      tripData: {},
      view: 'LIST',
      day: 2,
      role: 'ADMIN',
      canEdit: true,
      canViewCosts: true,
    });
  });

  it('useBudget clear keeps the filters and useAttachment clear empties both maps', () => {
    useBudget.getState().setActiveFilter('CATEGORY');
    useBudget.getState().updateConversion({ id: 'c1', budget: 1 });
    useBudget.getState().clear();
    expect(useBudget.getState()).toMatchObject({ activeFilter: 'CATEGORY', conversions: {} });

    useAttachment.getState().updateAttachment({ id: 'a1', url: 'https://f.test/a1' });
    useAttachment.getState().updateVisibility({ tripId: 't1', visibility: true });
    useAttachment.getState().clear();
    expect(useAttachment.getState()).toMatchObject({ attachmentData: {}, visibility: {} });
  });

  it('deleteTrip appends to the deleted ids', () => {
    // The shared setup does not clear useTrips, and ids left by another test would come before t1.
    useTrips.getState().clear();
    useTrips.getState().deleteTrip('t1');
    useTrips.getState().deleteTrip('t2');
    expect(useTrips.getState().deleted).toEqual(['t1', 't2']);
  });
});
