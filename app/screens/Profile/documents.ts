/*
 * Holds the GraphQL mutations behind the account screens, each typed with its result and variables
 * so that `client.mutate` checks both. The name, e-mail and country mutations return the changed
 * user for merging into the store; the password and deletion ones return only a mutation id. The
 * types are written by hand, so a changed selection needs the same change in its result type.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';
import type { Account, CountryRecord, User } from '../../data/types';

// The account screens' operations; each takes one variable `input`.

export type UpdateNameResult = {
  /**
   * The payload can be null, which is why callers reach the user through `?.`.
   */
  updateUser: { user: Pick<User, 'id' | 'name' | 'friendlyName' | 'updatedAt'> } | null;
};
export type UpdateNameVariables = { input: { id: string; patch: { name: string } } };
/**
 * Tests find requests by the operation name, here UpdateName, so renaming an operation breaks
 * them.
 */
export const UPDATE_NAME: TypedDocumentNode<UpdateNameResult, UpdateNameVariables> = gql`
  mutation UpdateName($input: UpdateUserInput!) {
    updateUser(input: $input) {
      user {
        id
        name
        friendlyName
        updatedAt
      }
    }
  }
`;

export type UpdateEmailResult = {
  updateAccount: { user: Pick<User, 'id' | 'updatedAt'> & { account: Account | null } } | null;
};
/**
 * The user goes in as `userId` here, whereas the name and country inputs call it `id`.
 */
export type UpdateEmailVariables = { input: { userId: string; patch: { email: string } } };
export const UPDATE_EMAIL: TypedDocumentNode<UpdateEmailResult, UpdateEmailVariables> = gql`
  mutation UpdateEmail($input: UpdateAccountInput!) {
    updateAccount(input: $input) {
      user {
        id
        account {
          email
          featurePreview
        }
        updatedAt
      }
    }
  }
`;

/**
 * No user comes back, so the password screen takes any answer that does not throw as success.
 */
export type UpdatePasswordResult = { setPassword: { clientMutationId: string | null } | null };
export type UpdatePasswordVariables = { input: { oldPassword: string; newPassword: string } };
export const UPDATE_PASSWORD: TypedDocumentNode<UpdatePasswordResult, UpdatePasswordVariables> =
  gql`
    mutation UpdatePassword($input: SetPasswordInput!) {
      setPassword(input: $input) {
        clientMutationId
      }
    }
  `;

export type UpdateCountryResult = {
  updateUser: {
    user: Pick<User, 'id' | 'updatedAt'> & { country: CountryRecord | null };
  } | null;
};
/**
 * Only the country's id is sent, or null for none, while the answer brings the full record with
 * its currencies.
 */
export type UpdateCountryVariables = {
  input: { id: string; patch: { countryId: string | null } };
};
export const UPDATE_COUNTRY: TypedDocumentNode<UpdateCountryResult, UpdateCountryVariables> = gql`
  mutation UpdateCountry($input: UpdateUserInput!) {
    updateUser(input: $input) {
      user {
        id
        country {
          id
          name
          name_i18n {
            de
            es
            fr
          }
          iso
          currenciesList {
            currency {
              id
              name
              iso
              conversionRate
            }
          }
        }
        updatedAt
      }
    }
  }
`;

export type DeleteAccountResult = { deleteAccount: { clientMutationId: string | null } | null };
/**
 * The input names no user; the id is all it carries.
 */
export type DeleteAccountVariables = { input: { clientMutationId: string } };
export const DELETE_ACCOUNT: TypedDocumentNode<DeleteAccountResult, DeleteAccountVariables> = gql`
  mutation DeleteAccount($input: DeleteAccountInput!) {
    deleteAccount(input: $input) {
      clientMutationId
    }
  }
`;
