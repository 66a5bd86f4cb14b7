// What the card's top bar and cover do: the cover picture (shown on the itinerary or not,
// uploaded, removed), and the card as a whole (duplicated, deleted).
import type { ApolloClient, TypedDocumentNode } from '@apollo/client';

import type { Card, CardEntry, Trip } from '../../../../data/types';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { reportError } from '../../../../utils/errorReporting';
import { t } from '../../../../utils/t';
import { photoFile, pickPhoto } from '../../../pickPhoto';
import { IMPORT_ID, saveCard } from '../saveCard';
import {
  COVER_UPLOAD,
  DELETE_CARD,
  DUPLICATE_CARD,
  type UpdateCoverResult,
  type UpdateCoverVariables,
} from './documents';

type CoverMutation = TypedDocumentNode<UpdateCoverResult, UpdateCoverVariables>;

export type CoverOption = 'toggle' | 'upload' | 'search' | 'remove' | 'duplicate' | 'delete';

/** The top bar's menu: with a picture its toggle and removal too; the card's own two last. */
export const menuOptions = (card: Pick<Card, 'image'>): CoverOption[] =>
  card.image?.url
    ? ['toggle', 'upload', 'search', 'remove', 'duplicate', 'delete']
    : ['upload', 'search', 'duplicate', 'delete'];

/** The cover's sheet: the picture's options only. */
export const coverOptions = (card: Pick<Card, 'image'>): CoverOption[] =>
  card.image?.url ? ['toggle', 'upload', 'search', 'remove'] : ['upload', 'search'];

export function optionText(option: CoverOption, enableImage: boolean | null | undefined): string {
  switch (option) {
    case 'toggle':
      return enableImage
        ? t('hide_card_cover', 'Hide image on card view')
        : t('show_card_cover', 'Show image on card view');
    case 'upload':
      return t('upload_image', 'Upload image');
    case 'search':
      return t('search_image', 'Search for image');
    case 'remove':
      return t('remove_image', 'Remove image');
    case 'duplicate':
      return t('duplicate_card', 'Duplicate card');
    case 'delete':
      return t('delete_card', 'Delete card');
  }
}

const stored = (cardId: string) => useCard.getState().cardData[cardId];

export function toggleCover(client: ApolloClient, cardId: string, mutation: CoverMutation) {
  const previous = !!stored(cardId)?.enableImage;
  return saveCard(client, {
    cardId,
    values: { enableImage: !previous },
    previous: { enableImage: previous },
    mutation,
    variables: { input: { id: cardId, patch: { enableImage: !previous } } },
    answer: (data) => data.updateCard,
  });
}

export function removeCover(client: ApolloClient, cardId: string, mutation: CoverMutation) {
  return saveCard(client, {
    cardId,
    values: { image: null },
    previous: { image: stored(cardId)?.image ?? null },
    mutation,
    variables: { input: { id: cardId, patch: { imageId: null } } },
    answer: (data) => data.updateCard,
  });
}

/**
 * Picks a photo, shows it at once, uploads it and sets it as the cover; the shared link's
 * draft only keeps the uploaded picture. Any failure puts the earlier picture back.
 */
export async function uploadCover(
  client: ApolloClient,
  cardId: string,
  mutation: CoverMutation,
): Promise<void> {
  const uri = await pickPhoto().catch((error: unknown) => {
    reportError(error);
    return null;
  });
  if (!uri) return;
  const previous = stored(cardId)?.image ?? null;
  const { updateCard } = useCard.getState();
  updateCard({ id: cardId, image: { ...(previous ?? { id: '' }), url: uri } });
  let asset;
  try {
    const result = await client.mutate({
      mutation: COVER_UPLOAD,
      variables: { input: { asset: { file: photoFile(uri) } } },
    });
    asset = result.data?.createAsset?.asset;
    if (!asset) throw new Error('The picture was not stored');
  } catch {
    // only while the card still shows this upload's picture
    if (stored(cardId)?.image?.url === uri) updateCard({ id: cardId, image: previous });
    return;
  }
  if (cardId === IMPORT_ID) {
    updateCard({ id: cardId, image: { id: asset.id, url: asset.url } });
    return;
  }
  await saveCard(client, {
    cardId,
    values: { image: { id: asset.id, url: asset.url } },
    previous: { image: previous },
    mutation,
    variables: { input: { id: cardId, patch: { imageId: asset.id } } },
    answer: (data) => data.updateCard,
  });
}

function mergeCardsList(trip: (Partial<Trip> & { id: string; cardsList?: CardEntry[] }) | null) {
  if (!trip) return;
  if (trip.cardsList) useCard.getState().updateCards(trip.cardsList);
  useTrip.getState().updateTrip(trip);
}

/** Duplicates the card; true once the copy is stored. A failure is only reported. */
export async function duplicateCard(client: ApolloClient, cardId: string): Promise<boolean> {
  try {
    const result = await client.mutate({
      mutation: DUPLICATE_CARD,
      variables: { input: { cardId } },
    });
    const answer = result.data?.duplicate;
    if (!answer?.card) throw new Error('The card was not duplicated');
    useCard.getState().updateCard(answer.card);
    mergeCardsList(answer.trip);
    return true;
  } catch (error) {
    reportError(error);
    return false;
  }
}

/**
 * Deletes the card: its entry leaves the trip's list at once (`leave` closes the screen), and
 * the list comes back when the service refuses.
 */
export async function deleteCard(
  client: ApolloClient,
  tripId: string,
  cardId: string,
  leave: () => void,
): Promise<void> {
  const previous = useTrip.getState().tripData[tripId]?.cardsList;
  if (previous) {
    useTrip.getState().updateTrip({
      id: tripId,
      cardsList: previous.filter((entry) => entry.id !== cardId),
    });
  }
  leave();
  try {
    const result = await client.mutate({
      mutation: DELETE_CARD,
      variables: { input: { id: cardId } },
    });
    const trip = result.data?.deleteCard?.trip;
    if (!trip) throw new Error('The card was not deleted');
    mergeCardsList(trip);
  } catch {
    if (previous) useTrip.getState().updateTrip({ id: tripId, cardsList: previous });
  }
}
