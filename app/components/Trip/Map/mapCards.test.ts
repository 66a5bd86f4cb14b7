/*
 * Checks the pure functions behind the trip map: which list entries are drawn, what the day
 * picker's rows say and what a tap does to the visible days. The map cases share one set of
 * records and one list, in which most entries are there to be left out for a particular reason.
 * Expected ids are given in list order, since the filter must not sort.
 */
import type { Card, CardEntry } from '../../../data/types';
import { dayRows, mapCards, toggleDay } from './mapCards';

/**
 * Defaults to a located card on day 0, so a fixture states only what sets it apart.
 */
const card = (id: string, extra: Partial<Card> = {}): Card => ({
  id,
  name: id,
  day: 0,
  location: { lat: 38.7, lng: -9.1 },
  ...extra,
});

// a hotel on days 2 to 4: the card itself on day 2, continuation entries on days 3 and 4
const hotel = card('hotel', { day: 2, duration: 3 });
const cardData: Record<string, Card> = {
  hotel,
  'hotel-3': card('hotel-3', { day: 3, parentId: 'hotel' }),
  'hotel-4': card('hotel-4', { day: 4, parentId: 'hotel' }),
  museum: card('museum', { day: 1 }),
  idea: card('idea', { day: -1 }),
  nowhere: card('nowhere', { day: 1, location: null }),
  equator: card('equator', { day: 1, location: { lat: 0, lng: 30 } }),
  meridian: card('meridian', { day: 1, location: { lat: 51.5, lng: 0 } }),
  blank: card('blank', { day: 1, location: { lat: null, lng: 2 } }),
  text: card('text', { day: 1, location: { lat: '41.9' as never, lng: '12.5' as never } }),
};
/**
 * Sorting is 0 throughout, which leaves the position in the list as the only order to observe.
 */
const entry = (id: string, parentId?: string): CardEntry => ({ id, parentId, sorting: 0 });
/**
 * 'gone' has no record in cardData, as when the list names a card that the store does not hold.
 */
const cardsList = [
  entry('museum'),
  entry('hotel'),
  entry('hotel-3', 'hotel'),
  entry('hotel-4', 'hotel'),
  entry('idea'),
  entry('gone'),
  entry('nowhere'),
  entry('equator'),
  entry('meridian'),
  entry('blank'),
  entry('text'),
];
/**
 * Includes -1 on purpose: an idea must stay off the map even when its day is among the visible
 * ones.
 */
const ALL_DAYS = [-1, 0, 1, 2, 3, 4];

describe('the cards on the trip map', () => {
  it.each([
    ['every day shown', ALL_DAYS, ['museum', 'hotel', 'text']],
    ['a multi-day card shows through its first day only', [2], ['hotel']],
    ['its later days alone do not show it', [3, 4], []],
    ['a hidden day hides its cards', [0, 2, 3, 4], ['hotel']],
    ['no day shown', [], []],
  ])('%s', (_case, visibleDays, expected) => {
    expect(mapCards(cardsList, cardData, visibleDays).map((e) => e.id)).toEqual(expected);
  });

  it('never shows a Trip Ideas card, nor an entry without a record or a place', () => {
    const shown = mapCards(cardsList, cardData, ALL_DAYS).map((e) => e.id);
    // ideas never; no record; no location; latitude 0; longitude 0; an empty coordinate
    for (const id of ['idea', 'gone', 'nowhere', 'equator', 'meridian', 'blank']) {
      expect(shown).not.toContain(id);
    }
  });

  it('keeps the order of the trip list, not of the days', () => {
    const list = [entry('hotel'), entry('museum')];
    // The hotel lies on day 2 and the museum on day 1, so sorting by day would turn this result
    // round.
    expect(mapCards(list, cardData, [1, 2]).map((e) => e.id)).toEqual(['hotel', 'museum']);
  });

  it('follows the day of the card record, which an optimistic move writes first', () => {
    // Copied rather than changed in place, because the other cases use the same records.
    const moved = { ...cardData, museum: { ...cardData.museum, day: 2 } };
    expect(mapCards([entry('museum')], moved, [1])).toEqual([]);
    expect(mapCards([entry('museum')], moved, [2]).map((e) => e.id)).toEqual(['museum']);
  });
});

describe('visible-day rows', () => {
  it('give each day its date and weekday for a trip with a start', () => {
    // The row's index is added to the start date: day 0 is 1 March itself and day 2 is 3 March.
    expect(dayRows({ startDate: '2025-03-01', days: 3 }, [0, 2])).toEqual([
      { day: 0, label: '1st March', subLabel: 'Saturday', visible: true },
      { day: 1, label: '2nd March', subLabel: 'Sunday', visible: false },
      { day: 2, label: '3rd March', subLabel: 'Monday', visible: true },
    ]);
  });

  it('count the days of a trip without dates, with no sub-label', () => {
    // Days count from 0 but labels from 1, so day 1 reads "Day 2".
    expect(dayRows({ startDate: null, days: 2 }, [1])).toEqual([
      { day: 0, label: 'Day 1', visible: false },
      { day: 1, label: 'Day 2', visible: true },
    ]);
  });

  // Null and undefined fall back to 0, and -2 is raised to 0, so no rows are built.
  it.each([0, null, undefined, -2])('are none for %p days', (days) => {
    expect(dayRows({ startDate: '2025-03-01', days }, [0])).toEqual([]);
  });
});

describe('a tap on a day', () => {
  // Visible days keep the order of tapping: adding 1 to [2, 0] gives [2, 0, 1], not a sorted list.
  it.each([
    ['takes a shown day out', [0, 1, 2], 1, [0, 2]],
    ['adds a hidden day at the end', [2, 0], 1, [2, 0, 1]],
    ['shows the first day of none', [], 0, [0]],
  ])('%s', (_case, before, day, after) => {
    expect(toggleDay(before, day)).toEqual(after);
  });
});
