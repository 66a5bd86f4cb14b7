import { gql, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { FLIGHT_FRAGMENT } from '../data/documents';
import type { Card } from '../data/types';
import { useCard } from '../stores/useCard';

export const POLL_INTERVAL = 3000;

type PolledCard = Pick<
  Card,
  | 'id'
  | 'startTime'
  | 'endTime'
  | 'flightNumber'
  | 'bookingCode'
  | 'baggageAllowance'
  | 'flight'
  | 'updatedAt'
>;

export const GET_CARD_FLIGHT: TypedDocumentNode<{ card: PolledCard | null }, { id: string }> = gql`
  query Card($id: UUID!) {
    card(id: $id) {
      id
      startTime
      endTime
      flightNumber
      bookingCode
      baggageAllowance
      flight {
        ...FlightFragment
      }
      updatedAt
    }
  }
  ${FLIGHT_FRAGMENT}
`;

export type FlightPollingOptions = {
  /** false stops polling, e.g. for a card that exists only on the device */
  enabled?: boolean;
};

/**
 * Polls a flight card while the calling screen has focus: once at once, then every 3000 ms.
 * Each answer is merged into the card store, so every view of the card redraws.
 */
export function useFlightPolling(
  cardId: string | undefined,
  { enabled = true }: FlightPollingOptions = {},
) {
  const client = useApolloClient();
  const focused = useIsFocused();
  const [updateCard] = useCard((state) => [state.updateCard]);

  useEffect(() => {
    if (!focused || !enabled || !cardId) return;
    let inFlight = false;
    const poll = async () => {
      // a slow answer is not stacked with further requests
      if (inFlight) return;
      inFlight = true;
      try {
        const { data } = await client.query({
          query: GET_CARD_FLIGHT,
          variables: { id: cardId },
          fetchPolicy: 'no-cache',
        });
        if (data?.card) updateCard(data.card);
      } catch {
        // the client's error handling has already told the user; the store stays as it was
      } finally {
        inFlight = false;
      }
    };
    void poll();
    const timer = setInterval(poll, POLL_INTERVAL);
    return () => clearInterval(timer);
  }, [client, focused, enabled, cardId, updateCard]);
}

export default useFlightPolling;
