/*
 * Defines the mutation that saves or clears a card's location, typed so that callers must pass
 * matching variables and get a typed answer.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import { CARD_PLACE_FRAGMENT } from '../../../../data/documents';
import type { Card, Trip } from '../../../../data/types';

export type UpdateLocationResult = {
  updateCard: {
    card: Pick<Card, 'id' | 'location' | 'place' | 'updatedAt'> | null;
    trip: Pick<Trip, 'id' | 'updatedAt'> | null;
  } | null;
};
export type UpdateLocationVariables = {
  input: {
    id: string;
    /**
     * Location and placeId are both required, so a clearing must send null for each; leaving one
     * out does not type check.
     */
    patch: {
      location: { lat: number; lng: number; address: string } | null;
      placeId: string | null;
    };
  };
};

export const UPDATE_LOCATION: TypedDocumentNode<UpdateLocationResult, UpdateLocationVariables> =
  gql`
    mutation UpdateLocation($input: UpdateCardInput!) {
      updateCard(input: $input) {
        card {
          id
          ...CardPlaceFragment
          updatedAt
        }
        trip {
          id
          updatedAt
        }
      }
    }
    ${CARD_PLACE_FRAGMENT}
  `;
