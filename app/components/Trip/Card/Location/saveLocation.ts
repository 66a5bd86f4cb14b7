// Writing a card's place: at once into the store, then to the service unless it is the
// shared link's draft; a refusal puts back what the card had.
import type { ApolloClient } from '@apollo/client';

import type { Card } from '../../../../data/types';
import { useCard } from '../../../../stores/useCard';
import { saveCard } from '../saveCard';
import { UPDATE_LOCATION } from './documents';

type PlaceFields = Pick<Card, 'location' | 'placeId' | 'place'>;

export const NO_PLACE: PlaceFields = { location: null, placeId: null, place: null };

/** The card's place fields as stored now. */
export function storedPlace(cardId: string): PlaceFields {
  const card = useCard.getState().cardData[cardId];
  return {
    location: card?.location ?? null,
    placeId: card?.placeId ?? null,
    place: card?.place ?? null,
  };
}

export function saveLocation(
  client: ApolloClient,
  cardId: string,
  values: PlaceFields,
  previous: PlaceFields = storedPlace(cardId),
) {
  const location = values.location;
  return saveCard(client, {
    cardId,
    values,
    previous,
    mutation: UPDATE_LOCATION,
    variables: {
      input: {
        id: cardId,
        patch: {
          location:
            location && typeof location.lat === 'number' && typeof location.lng === 'number'
              ? { lat: location.lat, lng: location.lng, address: location.address ?? '' }
              : null,
          placeId: values.placeId ?? null,
        },
      },
    },
    answer: (data) => data.updateCard,
  });
}
