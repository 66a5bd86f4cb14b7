/*
 * Checks the widget's document twice over: as the result of a pure function given trips, cards and
 * a fixed clock, and as the output of a mounted job that reads the stores and writes to a fake
 * device. The helpers turn a few cards into the linked records the builder takes. The job tests
 * fill the stores, mount the component and then move the fake clock by the job's delay before they
 * look at the app group.
 */
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { GROUP_IDENTIFIER } from '../constants';
import type { Card, CardEntry, Trip } from '../data/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import * as errorReporting from '../utils/errorReporting';
import { fakeDevice as device } from '../utils/testing/fakeDevice';
import { JOB_DELAY } from './createJob';
import { PopulateWidget, widgetDocument } from './PopulateWidget';

const stored = () => device.appGroups.get(GROUP_IDENTIFIER)?.get('today');

// 5 March 2024, 12:00 local time.
const NOW = new Date(2024, 2, 5, 12, 0);

const card = (id: string, fields: Partial<Card>): Card => ({ id, name: id, ...fields }) as Card;
/**
 * The builder spreads a parent's entry over its card, so the day and duration copied here are the
 * ones that decide a stay's last day.
 */
const entry = (c: Card): CardEntry =>
  ({
    id: c.id,
    parentId: c.parentId ?? null,
    sorting: 0,
    updatedAt: 'u',
    day: c.day,
    duration: c.duration,
  }) as CardEntry;

function trip(id: string, name: string, startDate: string, days: number, cards: Card[]) {
  const record: Trip = { id, name, startDate, days, cardsList: cards.map(entry) };
  return { record, cards };
}

function inputs(...made: ReturnType<typeof trip>[]) {
  return {
    trips: made.map(({ record }) => ({ id: record.id, name: record.name })),
    tripData: Object.fromEntries(made.map(({ record }) => [record.id, record])),
    cardData: Object.fromEntries(made.flatMap(({ cards }) => cards.map((c) => [c.id, c]))),
  };
}

/**
 * The list is not in time order: dinner comes first though walk starts earliest. The untimed card
 * has no startTime, so it must appear on no date.
 */
const rome = trip('rome', 'Rome', '2024-03-05', 3, [
  card('dinner', { day: 0, startTime: '19:30:00', endTime: '21:00:00', type: 'FOOD' }),
  card('museum', { day: 1, startTime: '10:00:00', type: 'ACTIVITY' }),
  card('walk', { day: 0, startTime: '08:15:00', type: 'ACTIVITY' }),
  card('untimed', { day: 0, type: 'OTHER' }),
]);

it('builds the dates in the order first met, each with its cards by start time', () => {
  const document = widgetDocument(inputs(rome), NOW, true)!;
  // toEqual ignores the order of keys, so the dates need this separate check. By time the cards
  // run walk 81500, museum 100000, dinner 193000, which meets 5 March first.
  expect(Object.keys(document)).toEqual(['2024-03-05', '2024-03-06']);
  expect(document).toEqual({
    '2024-03-05': {
      tripName: 'Rome',
      collaborators: [],
      itinerary: ['walk', 'dinner'],
      itineraryTimes: ['8:15', '19:30 → 21:00'],
    },
    '2024-03-06': {
      tripName: 'Rome',
      collaborators: [],
      itinerary: ['museum'],
      itineraryTimes: ['10:00'],
    },
  });
});

// The hotel starts on day 0 and lasts 3, so its last day is 0 + 3 - 1 = 2: day 2 checks out and
// day 1 falls through to both times. The tour's last day is 3 + 2 - 1 = 4.
it.each([
  ['a stay checks in on its first day', 'hotel', 'Check-in 3:00 pm'],
  ['a stay checks out on its last day', 'hotel-out', 'Check-out 11:00 am'],
  ['a stay shows its times on a day between', 'hotel-mid', '3:00 pm → 11:00 am'],
  ['a tour starts', 'tour', 'Starts 9:00 am'],
  ['a tour ends', 'tour-end', 'Ends 5:00 pm'],
])('%s', (_case, id, expected) => {
  const stay = { type: 'ACCOMMODATION' as const, startTime: '15:00:00', endTime: '11:00:00' };
  const tour = { type: 'ACTIVITY' as const, startTime: '09:00:00', endTime: '17:00:00' };
  const made = trip('lisbon', 'Lisbon', '2024-03-10', 5, [
    card('hotel', { ...stay, day: 0, duration: 3, isMultiDayParent: true }),
    card('hotel-mid', { ...stay, day: 1, parentId: 'hotel' }),
    card('hotel-out', { ...stay, day: 2, parentId: 'hotel' }),
    card('tour', { ...tour, day: 3, duration: 2, isMultiDayParent: true }),
    card('tour-end', { ...tour, day: 4, parentId: 'tour' }),
  ]);
  const document = widgetDocument(inputs(made), NOW, false)!;
  const texts = Object.values(document).flatMap((day) =>
    day.itinerary.map((name, i) => [name, day.itineraryTimes[i]]),
  );
  expect(Object.fromEntries(texts)[id]).toBe(expected);
});

it('puts ideas on the day before the start, keeps a trip through the day after, and shares dates', () => {
  // 1 March plus 3 days gives 20240304, which is below today's 20240305, so the whole trip is
  // skipped.
  const ended = trip('past', 'Past', '2024-03-01', 3, [
    card('old', { day: 0, startTime: '09:00' }),
  ]);
  // One day longer: 1 March plus 4 gives 20240305, equal to today and therefore kept. Day -1 lands
  // on 29 February, 2024 being a leap year.
  const lastDay = trip('porto', 'Porto', '2024-03-01', 4, [
    card('idea', { day: -1, startTime: '12:00' }),
    card('late', { day: 4, startTime: '07:00' }),
  ]);
  const document = widgetDocument(inputs(ended, lastDay, rome), NOW, true)!;
  // Porto's cards by time: the 07:00 one first, then the idea at 12:00.
  expect(Object.keys(document)).toEqual(['2024-03-05', '2024-02-29', '2024-03-06']);
  // The first trip to reach a date names it.
  expect(document['2024-03-05']).toMatchObject({
    tripName: 'Porto',
    itinerary: ['late', 'walk', 'dinner'],
  });
});

describe('the job', () => {
  let reportError: jest.SpyInstance;
  beforeEach(() => {
    // The job hands the builder no clock, so it falls back to new Date(). Pinning that to NOW
    // keeps Rome from counting as ended.
    jest.useFakeTimers({ now: NOW });
    device.reset();
    reportError = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    const { trips, tripData, cardData } = inputs(rome);
    useTrips.setState({ trips });
    useTrip.setState({ tripData });
    useCard.setState({ cardData });
  });
  afterEach(() => {
    reportError.mockRestore();
    jest.useRealTimers();
  });
  const run = () => act(() => jest.advanceTimersByTimeAsync(JOB_DELAY));

  it('writes the document to the app group and has the widget redrawn', async () => {
    render(<PopulateWidget />);
    await run();
    expect(Object.keys(JSON.parse(stored()!))).toEqual(['2024-03-05', '2024-03-06']);
    expect(device.widgetReloads).toBe(1);
  });

  it('writes and reports nothing while a record is missing, and keeps the last document', async () => {
    device.appGroups.set(GROUP_IDENTIFIER, new Map([['today', '{"kept":1}']]));
    // Dinner is found but museum, the next entry, is not. The builder then returns undefined
    // instead of half a trip, and the job stops before it writes.
    useCard.setState({ cardData: { dinner: rome.cards[0] } });
    render(<PopulateWidget />);
    await run();
    expect(stored()).toBe('{"kept":1}');
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports a write the app group refuses', async () => {
    device.missingGroups.add(GROUP_IDENTIFIER);
    render(<PopulateWidget />);
    await run();
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('writes nothing on Android', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    render(<PopulateWidget />);
    await run();
    // The afterEach above does not put the platform back, so this happens before an expectation
    // can throw. The job reads Platform.OS when it fires, hence not until the run is over.
    os.restore();
    expect(device.appGroups.size).toBe(0);
  });
});
