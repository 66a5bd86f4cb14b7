/*
 * Checks the pure rules behind the card screen: which name an edit saves, what a pick in the type
 * sheets changes, which sections a card shows and which tasks belong to it. The functions take
 * plain values, so nothing is rendered and no store is filled. Indexes stand for picks in the
 * sheets, which ties these cases to the order of the option arrays.
 */
import type { Card, Task } from '../../../data/types';
import { nameToSave } from './name';
import { cardSections, cardTasks } from './sections';
import { TRAVEL_OPTIONS, TYPE_OPTIONS, travelLabel, typeChange, typeLabel } from './typeChoices';

describe('the name a title edit saves', () => {
  // An expected null means that nothing is saved, while '' is a real save that clears the name. So
  // "Dinner " trims to the stored "Dinner" and gives null, but spaces over "Dinner" give ''.
  it.each([
    ['a new name, trimmed', '  Fado night ', 'Dinner', 'Fado night'],
    ['the stored name again', 'Dinner ', 'Dinner', null],
    ['nothing typed on a new card', '', 'New Card', null],
    ['only spaces on a new card', '   ', 'New Card', null],
    ['only spaces on a named card', '   ', 'Dinner', ''],
    ['a name for a new card', 'Tapas', 'New Card', 'Tapas'],
  ])('%s', (_, text, stored, expected) => {
    expect(nameToSave(text, stored, 'New Card')).toBe(expected);
  });
});

describe('the type and travel-kind sheets', () => {
  // Both of its current choices sit at index 3, Travel among the types and Flight among the travel
  // kinds, which the cases for an unchanged pick rely on.
  const flightCard: Partial<Card> = {
    type: 'TRAVEL',
    subType: 'TRAVEL_FLIGHT',
    flightNumber: 'TP1350',
    bookingCode: 'XK42PL',
    baggageAllowance: '23kg',
    flight: { id: 'f1' } as Card['flight'],
  };

  it('lists the options in their order, with their texts', () => {
    expect(TYPE_OPTIONS.map(typeLabel)).toEqual([
      'Accommodation',
      'Activity',
      'Food',
      'Travel',
      'Other',
    ]);
    expect(TRAVEL_OPTIONS.map(travelLabel)).toEqual([
      'Boat',
      'Cycle',
      'Drive',
      'Flight',
      'Public Transport',
      'Taxi',
      'Walk',
    ]);
  });

  it.each([
    ['the current type', 'type', 3],
    ['Cancel of the type sheet', 'type', TYPE_OPTIONS.length],
    ['the current travel kind', 'travel', 3],
    ['Cancel of the travel-kind sheet', 'travel', TRAVEL_OPTIONS.length],
  ] as const)('%s changes nothing', (_, sheet, index) => {
    expect(typeChange(sheet, index, flightCard)).toBeNull();
  });

  it('changes the type only, keeping the travel kind, and drops the flight here too', () => {
    // Index 2 is Food. Leaving Travel clears the three flight fields in the patch.
    const change = typeChange('type', 2, flightCard)!;
    expect(change.patch).toEqual({
      type: 'FOOD',
      flightNumber: null,
      bookingCode: null,
      baggageAllowance: null,
    });
    // `flight` is cleared in the store's values only; it is not part of the patch sent to the
    // service.
    expect(change.values).toEqual({ ...change.patch, flight: null });
    // The key must be absent, not null: a null would wipe the travel kind that the card is meant
    // to keep.
    expect(change.values).not.toHaveProperty('subType');
    // a failure brings the flight back with the type
    expect(change.previous).toEqual({
      type: 'TRAVEL',
      flightNumber: 'TP1350',
      bookingCode: 'XK42PL',
      baggageAllowance: '23kg',
      flight: { id: 'f1' },
    });
  });

  it('changes the travel kind', () => {
    // Index 0 is Boat. The card stays a travel card, yet its flight number goes because the kind
    // is no longer a flight.
    const change = typeChange('travel', 0, flightCard)!;
    expect(change.patch).toMatchObject({ subType: 'TRAVEL_BOAT', flightNumber: null });
    expect(change.previous).toMatchObject({ subType: 'TRAVEL_FLIGHT' });
  });
});

describe('the sections of a card', () => {
  const base = { id: 'c1', type: 'ACTIVITY' as const, subType: null, place: null, location: null };
  const flight = { ...base, type: 'TRAVEL' as const, subType: 'TRAVEL_FLIGHT' as const };
  // Has both a place and a location; a case below removes the place to show that a location alone
  // brings no `BusinessInfo`.
  const located = {
    ...base,
    place: { phoneNumber: '+351' } as Card['place'],
    location: { lat: 38.7, lng: -9.1 },
  };
  // The sections that open every expected list, in the order shown.
  const ALWAYS = ['Image', 'Name', 'Type', 'Cost', 'Status', 'Dates'];

  // The flight section needs both a flight card and `itineraryEmbeds` among the previews; null,
  // undefined or another preview leaves it out. The `import` card has neither tasks nor
  // attachments and ends with a spacer.
  it.each([
    ['a plain card', base, null, [...ALWAYS, 'Tasks', 'Location', 'Attachments', 'Notes']],
    [
      'a flight with the preview',
      flight,
      ['itineraryEmbeds'],
      [...ALWAYS, 'Flight', 'Tasks', 'Location', 'Attachments', 'Notes'],
    ],
    [
      'a flight without the preview',
      flight,
      ['other'],
      [...ALWAYS, 'Tasks', 'Location', 'Attachments', 'Notes'],
    ],
    [
      'a flight without a user',
      flight,
      undefined,
      [...ALWAYS, 'Tasks', 'Location', 'Attachments', 'Notes'],
    ],
    [
      'a card with a place and a location',
      located,
      null,
      [...ALWAYS, 'BusinessInfo', 'Tasks', 'Location', 'Attachments', 'Notes'],
    ],
    [
      'a card with a location only',
      { ...located, place: null },
      null,
      [...ALWAYS, 'Tasks', 'Location', 'Attachments', 'Notes'],
    ],
    [
      'the card of a shared link',
      { ...base, id: 'import' },
      null,
      [...ALWAYS, 'Location', 'Notes', 'Spacer'],
    ],
  ])('%s', (_, card, featurePreview, expected) => {
    expect(cardSections(card, featurePreview)).toEqual(expected);
  });
});

describe('the tasks of a card', () => {
  const task = (id: string, cardId: string | null): Task => ({
    id,
    name: id,
    card: cardId ? { id: cardId } : null,
  });
  const taskData = {
    t1: task('t1', 'c1'),
    t2: task('t2', 'c2'),
    t3: task('t3', null),
    t4: task('t4', 'c1'),
  };

  it('keeps the entries of the card, in the trip’s order, skipping missing records', () => {
    // The list has t4 before t1 and the records have them the other way round, so the result
    // proves whose order counts. "gone" has no record and t3 has no card.
    const list = [{ id: 't4' }, { id: 't2' }, { id: 'gone' }, { id: 't1' }, { id: 't3' }];
    expect(cardTasks(list, taskData, 'c1')).toEqual([{ id: 't4' }, { id: 't1' }]);
    // Without a card id the result is empty; t3, which has no card either, must not count as a
    // match.
    expect(cardTasks(list, taskData, undefined)).toEqual([]);
    expect(cardTasks(undefined, taskData, 'c1')).toEqual([]);
  });
});
