// Writes, date by date, the timed cards of every trip that has not ended into the app group
// that the iOS home-screen widget reads. Draws nothing.
import { Platform } from 'react-native';

import type { Card, CardEntry, Trip } from '../data/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { localizeTime } from '../utils/localizeTime';
import { removeSeconds } from '../utils/removeSeconds';
import { reportError } from '../utils/errorReporting';
import { writeWidgetDocument } from '../utils/widget';
import { createJob } from './createJob';

export type WidgetDay = {
  tripName: string;
  collaborators: never[];
  itinerary: string[];
  itineraryTimes: string[];
};

export type WidgetDocument = Record<string, WidgetDay>;

type WidgetInputs = {
  trips: Trip[];
  tripData: Record<string, Trip>;
  cardData: Record<string, Card>;
};

// Calendar arithmetic on "YYYY-MM-DD", free of time zones and daylight saving.
function calendarDay(start: string, offset: number): { key: string; number: number } {
  const [year, month, day] = start.slice(0, 10).split('-').map(Number);
  const date = new Date(Date.UTC(year, month - 1, day + offset));
  const key = date.toISOString().slice(0, 10);
  return { key, number: Number(key.replace(/-/g, '')) };
}

const todayNumber = (now: Date) =>
  now.getFullYear() * 10000 + (now.getMonth() + 1) * 100 + now.getDate();

const timeNumber = (time: string) => Number(time.replace(/:/g, ''));

function timeText(
  card: Card,
  entries: CardEntry[],
  cardData: Record<string, Card>,
  uses24Hour?: boolean,
) {
  const start = localizeTime(removeSeconds(card.startTime), uses24Hour);
  const end = localizeTime(removeSeconds(card.endTime), uses24Hour);
  const stay = card.type === 'ACCOMMODATION';
  if (card.endTime && card.parentId) {
    const entry = entries.find((candidate) => candidate.id === card.parentId);
    const parent = entry && { ...cardData[entry.id], ...entry };
    if (parent) {
      const lastDay = (parent.day ?? 0) + (parent.duration ?? 1) - 1;
      if (card.day === lastDay) return `${stay ? 'Check-out' : 'Ends'} ${end}`;
    }
  }
  if (!card.endTime) return start;
  if (card.isMultiDayParent) return `${stay ? 'Check-in' : 'Starts'} ${start}`;
  return `${start} → ${end}`;
}

/**
 * The widget's document: dates in the order first met, each with the name of the trip that
 * created it and its cards by start time. Undefined when a trip or card record is missing.
 */
export function widgetDocument(
  { trips, tripData, cardData }: WidgetInputs,
  now = new Date(),
  uses24Hour?: boolean,
): WidgetDocument | undefined {
  const today = todayNumber(now);
  const document: WidgetDocument = {};
  for (const summary of trips) {
    const trip = tripData[summary.id];
    if (!trip) return undefined;
    const entries = trip.cardsList ?? [];
    if (!trip.startDate || entries.length === 0) continue;
    // A trip stays in through the day after its last day.
    if (calendarDay(trip.startDate, trip.days ?? 0).number < today) continue;
    const timed: Card[] = [];
    for (const entry of entries) {
      const card = cardData[entry.id];
      if (!card) return undefined;
      if (card.startTime) timed.push(card);
    }
    // A stable sort: equal times keep the list's order.
    timed.sort((a, b) => timeNumber(a.startTime!) - timeNumber(b.startTime!));
    for (const card of timed) {
      // Ideas (day -1) fall on the day before the start.
      const { key } = calendarDay(trip.startDate, card.day ?? 0);
      document[key] ??= {
        tripName: trip.name ?? '',
        collaborators: [],
        itinerary: [],
        itineraryTimes: [],
      };
      document[key].itinerary.push(card.name ?? '');
      document[key].itineraryTimes.push(timeText(card, entries, cardData, uses24Hour));
    }
  }
  return document;
}

export async function populateWidget(inputs: WidgetInputs): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const document = widgetDocument(inputs);
  // A record still on its way: the previous document stays until the next run.
  if (!document) return;
  try {
    await writeWidgetDocument(document);
  } catch (error) {
    reportError(error);
  }
}

const useWidget = createJob(populateWidget);

export function PopulateWidget() {
  const [trips] = useTrips((state) => [state.trips]);
  const [tripData] = useTrip((state) => [state.tripData]);
  const [cardData] = useCard((state) => [state.cardData]);
  useWidget({ trips, tripData, cardData });
  return null;
}
PopulateWidget.displayName = 'PopulateWidget';

export default PopulateWidget;
