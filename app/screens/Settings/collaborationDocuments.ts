// The people screens' operations. Each answers with the slice of the open trip it changed.
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { CollaborationRole, TripCollaborator, TripInvite } from '../../data/types';

/**
 * The payload, its query and the trip can each be null, so a caller has to get past three levels
 * before it reads the list that T adds.
 */
type Slice<T> = { query: { trip: ({ id: string; updatedAt?: string } & T) | null } | null } | null;
type Collaborators = Slice<{ collaboratorsV2List?: TripCollaborator[] }>;
type Invites = Slice<{ inviteV2sList?: TripInvite[] }>;

/**
 * Plain text, put into the mutations before gql parses them. It reads $id twice, for the trip and
 * for attachmentsVisible, so an operation that includes it has to declare $id.
 */
const COLLABORATORS_SLICE = `
  query {
    trip(id: $id) {
      id
      collaboratorsV2List {
        email
        role
        user {
          id
          name
          avatar {
            id
            url(width: 100, height: 100)
          }
          attachmentsVisible(tripId: $id)
        }
      }
      updatedAt
    }
  }
`;

/**
 * Holds the trip's whole invite list, so a caller can replace its own list instead of adding or
 * dropping one entry. It needs $id declared as well.
 */
const INVITES_SLICE = `
  query {
    trip(id: $id) {
      id
      inviteV2sList {
        id
        email
        role
      }
      updatedAt
    }
  }
`;

/**
 * Answers with the saved setting alone and reads no trip back, so unlike the other operations here
 * it takes no separate id.
 */
export const UPDATE_VISIBILITY: TypedDocumentNode<
  {
    saveAttachmentVisibilitySettings: {
      attachmentVisibilitySetting: { defaultAttachmentVisibility?: boolean | null } | null;
    } | null;
  },
  { input: { patch: { tripId: string; defaultAttachmentVisibility: boolean } } }
> = gql`
  mutation UpdateVisibility($input: SaveAttachmentVisibilitySettingsInput!) {
    saveAttachmentVisibilitySettings(input: $input) {
      attachmentVisibilitySetting {
        defaultAttachmentVisibility
      }
    }
  }
`;

/**
 * The trip is named twice: input.tripId goes to the mutation, id picks the trip read back. Both
 * must be the same, or the answer carries another trip's collaborators.
 */
export const COLLABORATOR_REVOKE: TypedDocumentNode<
  { collaboratorRevoke: Collaborators },
  { input: { userId: string; tripId: string }; id: string }
> = gql`
  mutation collaboratorRevoke($input: CollaboratorRevokeInput!, $id: UUID!) {
    collaboratorRevoke(input: $input) {
      ${COLLABORATORS_SLICE}
    }
  }
`;

export const SET_COLLABORATOR_ROLE: TypedDocumentNode<
  { setCollaboratorRole: Collaborators },
  { input: { tripId: string; userId: string; role: CollaborationRole }; id: string }
> = gql`
  mutation SetCollaboratorRole($input: SetCollaboratorRoleInput!, $id: UUID!) {
    setCollaboratorRole(input: $input) {
      ${COLLABORATORS_SLICE}
    }
  }
`;

/**
 * The input carries no wanted value, so a caller learns the resulting state from
 * attachmentsVisible in the answer.
 */
export const TOGGLE_ATTACHMENT_VISIBILITY: TypedDocumentNode<
  { toggleAttachmentVisibility: Collaborators },
  { input: { tripId: string; collaboratorUserId: string }; id: string }
> = gql`
  mutation ToggleAttachmentVisibility($input: ToggleAttachmentVisibilityInput!, $id: UUID!) {
    toggleAttachmentVisibility(input: $input) {
      ${COLLABORATORS_SLICE}
    }
  }
`;

/**
 * The two ids differ here: input.id names the invite, the outer id the trip whose invites are read
 * back. Both are strings, so the compiler does not notice a swap.
 */
export const REVOKE_INVITE: TypedDocumentNode<
  { inviteRevoke: Invites },
  { input: { id: string }; id: string }
> = gql`
  mutation RevokeInvite($input: InviteRevokeInput!, $id: UUID!) {
    inviteRevoke(input: $input) {
      ${INVITES_SLICE}
    }
  }
`;

export const CREATE_INVITE: TypedDocumentNode<
  { inviteCreate: Invites },
  { input: { tripId: string; email: string; role: CollaborationRole }; id: string }
> = gql`
  mutation CreateInvite($input: InviteCreateInput!, $id: UUID!) {
    inviteCreate(input: $input) {
      ${INVITES_SLICE}
    }
  }
`;
