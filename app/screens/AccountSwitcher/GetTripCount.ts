import { gql, type TypedDocumentNode } from '@apollo/client';

import type { TripSummary } from '../../data/tripGroups';

export type TripCountResult = {
  upcoming: { id: string }[] | null;
  /** every trip started before now, the one under way too; the home's groups sort them */
  past: TripSummary[] | null;
};

// "now()" is the service's own moment of the request. Each row names its own account in the
// request header, so the answer counts that account's trips.
export const GET_TRIP_COUNT: TypedDocumentNode<TripCountResult, Record<string, never>> = gql`
  query GetTripCount {
    upcoming: tripsList(filter: { startDate: { greaterThan: "now()" } }) {
      id
    }
    past: tripsList(filter: { startDate: { lessThan: "now()" } }) {
      id
      startDate
      days
    }
  }
`;
