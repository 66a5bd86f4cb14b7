// The card editor's import mode: a local card made from a link shared into the app.
import type { Card } from '../../../data/types';
import { fetchLinkPreview } from '../../../data/linkPreview';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { useTrips } from '../../../stores/useTrips';
import { IMPORT_ID } from '../../../components/Trip/Card/saveCard';

/** The trip an import goes to: the first current trip, else upcoming, else someday; never past. */
export function defaultTripId({
  current,
  upcoming,
  someday,
}: {
  current: readonly string[];
  upcoming: readonly string[];
  someday: readonly string[];
}): string | undefined {
  return current[0] ?? upcoming[0] ?? someday[0];
}

/** A fresh import card: every field the import's Save sends is set, so nothing earlier stays. */
export function importDraft(link: string, now: Date = new Date()): Card {
  return {
    id: IMPORT_ID,
    parentId: null,
    name: null,
    updatedAt: now.toISOString(),
    day: 0,
    duration: 1,
    sorting: 0,
    startTime: null,
    endTime: null,
    type: 'OTHER',
    subType: null,
    status: null,
    enableImage: true,
    image: null,
    attachmentsList: [],
    location: null,
    placeId: null,
    place: null,
    flightNumber: null,
    bookingCode: null,
    baggageAllowance: null,
    flight: null,
    flightSeatsList: [],
    currency: null,
    budget: null,
    deposit: null,
    notes: link,
  };
}

/**
 * Opens the default trip with full rights, writes a fresh draft for the link at once, and names
 * it after the link's page title once that arrives, unless the user has typed a name meanwhile.
 * Returns false when there is no trip to import into (the screen keeps its indicator).
 */
export async function startImport(
  link: string,
  preview: typeof fetchLinkPreview = fetchLinkPreview,
): Promise<boolean> {
  const tripId = defaultTripId(useTrips.getState());
  const trip = tripId ? useTrip.getState().tripData[tripId] : undefined;
  if (!trip) return false;
  const trips = useTrip.getState();
  trips.setTrip(trip);
  trips.setCanEdit(true);
  trips.setCanViewCosts(true);
  const cards = useCard.getState();
  // the earlier share's entry is replaced whole: its fields are not mixed into this one
  cards.updateCard(importDraft(link));
  const answer = await preview(link);
  const title = answer?.title?.trim();
  if (!title) return true;
  const draft = useCard.getState().cardData[IMPORT_ID];
  if (draft?.notes === link && !draft.name)
    useCard.getState().updateCard({ id: IMPORT_ID, name: title });
  return true;
}

/** Leaving import mode: no open card, no open trip, and the rights back to a viewer's. */
export function closeImport(): void {
  useCard.getState().setCard(undefined);
  const trips = useTrip.getState();
  trips.setTrip(undefined);
  trips.setRole('VIEWER');
  trips.setCanEdit(false);
  trips.setCanViewCosts(false);
}
