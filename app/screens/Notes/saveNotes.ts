// Saving notes when their editing ends: trimmed, only when changed, by the optimistic save.
import type { ApolloClient } from '@apollo/client';

import { saveCard } from '../../components/Trip/Card/saveCard';
import { UPDATE_TRIP_NOTES } from '../../data/documents';
import { useCard } from '../../stores/useCard';
import { tripRecord } from '../../stores/savedRecords';
import { useTrip } from '../../stores/useTrip';
import { optimisticSave } from '../../utils/optimisticSave';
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
  const { tripData, trip } = useTrip.getState();
  const previous = tripData[tripId]?.notes ?? (trip?.id === tripId ? trip.notes : undefined);
  const notes = notesToSave(text, previous);
  if (notes === null) return;
  await optimisticSave({
    ...tripRecord(tripId),
    values: { notes },
    previous: { notes: previous ?? null },
    send: async () => {
      const result = await client.mutate({
        mutation: UPDATE_TRIP_NOTES,
        variables: { input: { id: tripId, patch: { notes } } },
      });
      const saved = result.data?.updateTrip?.trip;
      if (!saved) throw new Error('The notes came back empty');
      return saved;
    },
    merge: (saved) => useTrip.getState().updateTrip(saved),
  });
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
