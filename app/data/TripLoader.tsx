import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { useTrip } from '../stores/useTrip';
import { GET_TRIP } from './documents';
import { storeTripResult } from './TripsData';

/**
 * Fetches the open trip in full when drawn, whenever its id or start date changes and each
 * time the app comes back to the foreground, and stores each answer that holds a trip. Draws
 * nothing. `tripId` stands in for the open trip's id while the screen has no stored trip yet.
 */
export function TripLoader({ tripId }: { tripId?: string }) {
  const client = useApolloClient();
  const [openId, startDate] = useTrip((state) => [state.trip?.id, state.trip?.startDate]);
  const id = openId ?? tripId;

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Requests are numbered; an answer older than one already stored is dropped, so a slow
  // fetch cannot put back what a newer one replaced.
  const sent = useRef(0);
  const stored = useRef(0);

  const load = useCallback(async () => {
    if (!id) return;
    const request = ++sent.current;
    try {
      const { data } = await client.query({
        query: GET_TRIP,
        variables: { id, timestamp: startDate ?? undefined },
      });
      if (!mounted.current || request < stored.current || !data?.trip) return;
      stored.current = request;
      storeTripResult(data, data.trip.id);
    } catch {
      // The client's error handling has told the user; the stores keep what they hold and
      // the next return to the foreground tries again.
    }
  }, [client, id, startDate]);

  useEffect(() => {
    void load();
  }, [load]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void load();
    });
    return () => subscription.remove();
  }, [load]);

  return null;
}
TripLoader.displayName = 'TripLoader';
