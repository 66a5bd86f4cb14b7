/*
 * Holds the mutations behind the cover and the card's menu. A new cover takes two of them in
 * order: `COVER_UPLOAD` stores the picture, then its asset id goes into a `CoverPatch` for the
 * card update. Duplicating and deleting select the trip through the entries fragment, so the
 * caller can merge the changed list, while a cover change asks only for the trip's id and update
 * time.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { Asset, Card, CardEntry, Trip, UploadFile } from '../../../../data/types';
import {
  CARD_COVER_FRAGMENT,
  CARD_FRAGMENT,
  TRIP_ENTRIES_FRAGMENT,
} from '../../../../data/documents';

export type CoverUploadResult = { createAsset: { asset: Asset | null } | null };
export type CoverUploadVariables = { input: { asset: { file: UploadFile } } };

/** A picked photo made a stored picture; its address shows it on the card at once. */
export const COVER_UPLOAD: TypedDocumentNode<CoverUploadResult, CoverUploadVariables> = gql`
  mutation Upload($input: CreateAssetInput!) {
    createAsset(input: $input) {
      asset {
        id
        url(width: 1000, height: 1000)
      }
    }
  }
`;

/**
 * `enableImage` shows or hides the picture without touching it; `imageId` sets another one, and
 * null takes it away.
 */
export type CoverPatch = { enableImage: boolean } | { imageId: string | null };
export type UpdateCoverResult = {
  updateCard: {
    card: Pick<Card, 'id' | 'image' | 'updatedAt'> | null;
    trip: Pick<Trip, 'id' | 'updatedAt'> | null;
  } | null;
};
export type UpdateCoverVariables = { input: { id: string; patch: CoverPatch } };

// The top bar's and the cover's changes, one selection under their two names.
const updateCover = (name: string): TypedDocumentNode<UpdateCoverResult, UpdateCoverVariables> =>
  gql`
    mutation ${name}($input: UpdateCardInput!) {
      updateCard(input: $input) {
        card {
          id
          ...CardCoverFragment
          updatedAt
        }
        trip {
          id
          updatedAt
        }
      }
    }
    ${CARD_COVER_FRAGMENT}
  `;

/**
 * Built once as the module loads. The name is pasted into the document's text, so it has to be a
 * valid GraphQL name.
 */
export const UPDATE_CARD_COVER = updateCover('UpdateCard');
export const UPDATE_IMAGE = updateCover('UpdateImage');

type TripCards = { trip: (Pick<Trip, 'id' | 'updatedAt'> & { cardsList?: CardEntry[] }) | null };

export type DuplicateCardResult = { duplicate: ({ card: Card | null } & TripCards) | null };
/**
 * The fragment definitions are appended because a spread such as `...CardFragment` is invalid in a
 * document that does not define it.
 */
export const DUPLICATE_CARD: TypedDocumentNode<DuplicateCardResult, { input: { cardId: string } }> =
  gql`
    mutation DuplicateCard($input: DuplicateInput!) {
      duplicate(input: $input) {
        card {
          ...CardFragment
        }
        trip {
          ...TripEntriesFragment
        }
      }
    }
    ${CARD_FRAGMENT}
    ${TRIP_ENTRIES_FRAGMENT}
  `;

export type DeleteCardResult = { deleteCard: TripCards | null };
export const DELETE_CARD: TypedDocumentNode<DeleteCardResult, { input: { id: string } }> = gql`
  mutation DeleteCard($input: DeleteCardInput!) {
    deleteCard(input: $input) {
      trip {
        ...TripEntriesFragment
      }
    }
  }
  ${TRIP_ENTRIES_FRAGMENT}
`;
