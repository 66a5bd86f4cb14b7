// The import's Save: the draft becomes a card of the chosen trip.
import type { ApolloClient } from '@apollo/client';
import { Keyboard, TextInput } from 'react-native';

import { CREATE_CARD } from '../../../../data/documents';
import type { Card, CreateCardInput } from '../../../../data/types';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { sleep } from '../../../../utils/sleep';
import { UPDATE_IMAGE } from '../Cover/documents';
import { UPDATE_CURRENCY } from '../documents';
import { IMPORT_ID, saveCard } from '../saveCard';

/** Long enough for a field that lost the focus to write its text into the draft. */
const END_EDITING_WAIT = 50;

/** Ends the editing of the focused field and gives its write the time to land. */
export async function endEditing(): Promise<void> {
  const focused = TextInput.State.currentlyFocusedInput?.();
  Keyboard.dismiss();
  if (focused) {
    (focused as unknown as { blur?: () => void }).blur?.();
    await sleep(END_EDITING_WAIT);
  }
}

/** The creation input from the draft as it is now, for the trip. */
export function createCardInput(draft: Card, tripId: string): CreateCardInput {
  return {
    card: {
      tripId,
      name: draft.name ?? '',
      day: draft.day ?? 0,
      duration: draft.duration ?? null,
      type: draft.type ?? null,
      subType: draft.subType ?? null,
      status: draft.status ?? null,
      startTime: draft.startTime ?? null,
      endTime: draft.endTime ?? null,
      location: draft.location ?? null,
      placeId: draft.placeId ?? null,
      budget: draft.budget ?? null,
      deposit: draft.deposit ?? null,
      notes: draft.notes ?? null,
    },
  };
}

/**
 * Creates the card from the draft in the open trip and stores the answer. The creation takes
 * no currency or picture, so a draft's own follow with the sections' changes once the card
 * exists. The card goes to the trip open at the call. Rejects when the creation fails; the
 * draft stays as it was.
 */
export async function saveImport(client: ApolloClient): Promise<void> {
  // the trip the pill showed at the press: one picked while the edit lands does not move it
  const tripId = useTrip.getState().trip?.id;
  await endEditing();
  const draft = useCard.getState().cardData[IMPORT_ID];
  if (!draft || !tripId) throw new Error('There is nothing to save');
  const result = await client.mutate({
    mutation: CREATE_CARD,
    variables: { input: createCardInput(draft, tripId) },
  });
  const answer = result.data?.createCard;
  const card = answer?.card;
  if (!card) throw new Error('The card was not created');
  useCard.getState().updateCard(card);
  if (answer.trip) {
    useCard.getState().updateCards(answer.trip.cardsList);
    useTrip.getState().updateTrip(answer.trip);
  }
  if (draft.currency?.id && draft.currency.id !== card.currency?.id) {
    await saveCard(client, {
      cardId: card.id,
      values: { currency: draft.currency },
      previous: { currency: card.currency ?? null },
      mutation: UPDATE_CURRENCY,
      variables: { input: { id: card.id, patch: { currencyId: draft.currency.id } } },
      answer: (data) => data.updateCard,
    });
  }
  if (draft.image?.id) {
    await saveCard(client, {
      cardId: card.id,
      values: { image: draft.image },
      previous: { image: card.image ?? null },
      mutation: UPDATE_IMAGE,
      variables: { input: { id: card.id, patch: { imageId: draft.image.id } } },
      answer: (data) => data.updateCard,
    });
  }
}
