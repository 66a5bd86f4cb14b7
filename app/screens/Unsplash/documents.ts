/*
 * Holds the GraphQL mutations that make an asset from a photo and set it as the image of a card or
 * a trip, each typed with its result and variables. The upload's asset id is what the other two
 * take as the image id. Each asks for the picture at the same 1000 by 1000 size.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { Asset, Card, Trip } from '../../data/types';

/**
 * Null is a possible answer without an error, so callers check for it before using the id.
 */
export type UploadFromUnsplashResult = { assetFromUnsplashId: Asset | null };
export type UploadFromUnsplashVariables = { id: string };

export const UPLOAD_FROM_UNSPLASH: TypedDocumentNode<
  UploadFromUnsplashResult,
  UploadFromUnsplashVariables
> = gql`
  mutation UploadFromUnsplash($id: String!) {
    assetFromUnsplashId(id: $id) {
      id
      url(width: 1000, height: 1000)
    }
  }
`;

/**
 * Shared by both image mutations; the id is the card's in one and the trip's in the other.
 */
type ImageVariables = { input: { id: string; patch: { imageId: string | null } } };

export type UpdateCardImageResult = {
  updateCard: {
    card: Pick<Card, 'id' | 'image' | 'updatedAt'> | null;
    trip: Pick<Trip, 'id' | 'updatedAt'> | null;
  } | null;
};

export const UPDATE_CARD_IMAGE: TypedDocumentNode<UpdateCardImageResult, ImageVariables> = gql`
  mutation UpdateCardImage($input: UpdateCardInput!) {
    updateCard(input: $input) {
      card {
        id
        image {
          id
          url(width: 1000, height: 1000)
        }
        updatedAt
      }
      trip {
        id
        updatedAt
      }
    }
  }
`;

export type UpdateTripImageResult = {
  updateTrip: { trip: Pick<Trip, 'id' | 'image' | 'updatedAt'> | null } | null;
};

export const UPDATE_TRIP_IMAGE: TypedDocumentNode<UpdateTripImageResult, ImageVariables> = gql`
  mutation UpdateTripImage($input: UpdateTripInput!) {
    updateTrip(input: $input) {
      trip {
        id
        image {
          id
          url(width: 1000, height: 1000)
        }
        updatedAt
      }
    }
  }
`;
