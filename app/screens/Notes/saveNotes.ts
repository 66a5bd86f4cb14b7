// Saving notes when their editing ends: trimmed, only when changed, written at once and put
// back when the service refuses.
import type { ApolloClient } from '@apollo/client';

import { saveCard } from '../../components/Trip/Card/saveCard';
import { UPDATE_TRIP_NOTES } from '../../data/documents';
import { useCard } from '../../stores/useCard';
import { useTrip } from '../../stores/useTrip';
import { UPDATE_CARD_NOTES } from './documents';

/** The text to save, or null when it is what is stored; absent notes differ from "". */
export function notesToSave(text: string, stored: string | null | undefined): string | null {
  const notes = text.trim();
  return notes === stored ? null : notes;
}

/** Saves a trip's notes; a failure puts back what they were. */
export async function saveTripNotes(
  client: ApolloClient,
  tripId: string,
  text: string,
): Promise<void> {
  const { tripData, trip, updateTrip } = useTrip.getState();
  const previous = tripData[tripId]?.notes ?? (trip?.id === tripId ? trip.notes : undefined);
  const notes = notesToSave(text, previous);
  if (notes === null) return;
  updateTrip({ id: tripId, notes });
  try {
    const result = await client.mutate({
      mutation: UPDATE_TRIP_NOTES,
      variables: { input: { id: tripId, patch: { notes } } },
    });
    const saved = result.data?.updateTrip?.trip;
    if (!saved) throw new Error('The notes came back empty');
    useTrip.getState().updateTrip(saved);
  } catch {
    // only while the store still holds this save's text, so a later save is kept
    if (useTrip.getState().tripData[tripId]?.notes === notes) {
      useTrip.getState().updateTrip({ id: tripId, notes: previous ?? null });
    }
  }
}

/** Saves a card's notes by the card's save rule: the import draft keeps them on the device. */
export async function saveCardNotes(
  client: ApolloClient,
  cardId: string,
  text: string,
): Promise<void> {
  const previous = useCard.getState().cardData[cardId]?.notes;
  const notes = notesToSave(text, previous);
  if (notes === null) return;
  await saveCard(client, {
    cardId,
    values: { notes },
    previous: { notes: previous ?? null },
    mutation: UPDATE_CARD_NOTES,
    variables: { input: { id: cardId, patch: { notes } } },
    answer: (data) => data.updateCard,
  });
}
