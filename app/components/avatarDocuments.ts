/*
 * Declares the two typed GraphQL mutations behind a user's avatar: one creates an asset from a
 * file and returns its id, the other patches a user's avatarId and returns the avatar as stored.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { Asset, UploadFile, User } from '../data/types';

export type UploadResult = { createAsset: { asset: { id: string } } };
export type UploadVariables = { input: { asset: { file: UploadFile } } };

export const UPLOAD: TypedDocumentNode<UploadResult, UploadVariables> = gql`
  mutation Upload($input: CreateAssetInput!) {
    createAsset(input: $input) {
      asset {
        id
      }
    }
  }
`;

export type UpdateAvatarResult = {
  updateUser: { user: Pick<User, 'id' | 'updatedAt'> & { avatar: Asset | null } };
};
/**
 * avatarId may be null, and so may the avatar in the result.
 */
export type UpdateAvatarVariables = {
  input: { id: string; patch: { avatarId: string | null } };
};

/**
 * Returning id beside the changed fields lets Apollo's normalised cache, with its default keys,
 * update the stored user without another query.
 */
export const UPDATE_AVATAR: TypedDocumentNode<UpdateAvatarResult, UpdateAvatarVariables> = gql`
  mutation UpdateAvatar($input: UpdateUserInput!) {
    updateUser(input: $input) {
      user {
        id
        avatar {
          id
          url(width: 150, height: 150)
        }
        updatedAt
      }
    }
  }
`;
