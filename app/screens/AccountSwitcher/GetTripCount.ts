import { gql, type TypedDocumentNode } from '@apollo/client';

export type TripCountResult = {
  upcoming: { id: string }[] | null;
  past: { id: string }[] | null;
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
    }
  }
`;
