/*
 * Two typed mutations for a card's attachments: one stores an uploaded file under a card and
 * selects the new record, the other deletes by id and selects the card and trip it touched. The
 * payload and the records inside it can be null, so a caller checks both levels before reading an
 * id.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { AttachmentRecord, Card, Trip, UploadFile } from '../../../../data/types';

export type AddAttachmentResult = {
  createAttachment: { attachment: AttachmentRecord | null } | null;
};
export type AddAttachmentVariables = {
  input: { attachment: { cardId: string; attachment: UploadFile } };
};

export const ADD_ATTACHMENT: TypedDocumentNode<AddAttachmentResult, AddAttachmentVariables> = gql`
  mutation AddAttachment($input: CreateAttachmentInput!) {
    createAttachment(input: $input) {
      attachment {
        id
        attachment
        url
        updatedAt
      }
    }
  }
`;

export type RemoveAttachmentResult = {
  deleteAttachment: {
    card: Pick<Card, 'id' | 'updatedAt'> | null;
    /**
     * The task list comes as ids alone: enough to tell which tasks are listed, not to refresh
     * their contents.
     */
    trip: (Pick<Trip, 'id' | 'updatedAt'> & { tasksList?: { id: string }[] }) | null;
  } | null;
};
export type RemoveAttachmentVariables = { input: { id: string } };

export const REMOVE_ATTACHMENT: TypedDocumentNode<
  RemoveAttachmentResult,
  RemoveAttachmentVariables
> = gql`
  mutation RemoveAttachment($input: DeleteAttachmentInput!) {
    deleteAttachment(input: $input) {
      card {
        id
        updatedAt
      }
      trip {
        id
        tasksList {
          id
        }
        updatedAt
      }
    }
  }
`;
