/*
 * Defines the mutation that saves a card's notes, with its result and variable types. It also asks
 * for the trip's `updatedAt`.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { Card, Trip } from '../../data/types';

/**
 * `updateCard` and the records in it can be null, so a reader must check each level.
 */
export type UpdateCardNotesResult = {
  updateCard: {
    card: Pick<Card, 'id' | 'notes' | 'updatedAt'> | null;
    trip: Pick<Trip, 'id' | 'updatedAt'> | null;
  } | null;
};
export type UpdateCardNotesVariables = { input: { id: string; patch: { notes: string } } };

export const UPDATE_CARD_NOTES: TypedDocumentNode<UpdateCardNotesResult, UpdateCardNotesVariables> =
  gql`
    mutation UpdateCardNotes($input: UpdateCardInput!) {
      updateCard(input: $input) {
        card {
          id
          notes
          updatedAt
        }
        trip {
          id
          updatedAt
        }
      }
    }
  `;
