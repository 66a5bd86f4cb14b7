import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Linking from 'expo-linking';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { useWebBrowser } from '../hooks';
import type { TripsParamList } from '../navigation/types';
import { useAttachment } from '../stores/useAttachment';
import { useCard } from '../stores/useCard';
import { useOrganisation } from '../stores/useOrganisation';
import { useRole } from '../stores/useRole';
import { useTask } from '../stores/useTask';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { sleep } from '../utils';
import { alert } from '../utils/alert';
import { reportError } from '../utils/errorReporting';
import { t } from '../utils/t';
import { claimLink, cloneLinkTripId } from './deepLinks';
import { CLONE_TRIP, GET_TRIP, GET_TRIPS } from './documents';
import { createChangeCheck, groupTrips, todayKey, walkOrder } from './tripGroups';
import type { Trip, TripResult } from './types';

/** Writes an answer of query `Trip` into the stores: the one way such an answer enters them. */
export function storeTripResult(answer: TripResult, tripId: string): void {
  const { trip, role, viewer } = answer;
  if (trip) {
    const cards = trip.cardsList ?? [];
    // One write per store: every change rewrites the store's whole document.
    const attachments = cards.flatMap((card) => card.attachmentsList ?? []);
    if (attachments.length) useAttachment.getState().updateAttachments(attachments);
    useCard.getState().updateCards(cards);
    useTask.getState().updateTasks(trip.tasksList ?? []);
    useTrip.getState().updateTrip(trip);
  }
  if (role) useRole.getState().updateRole({ tripId, role });
  const visibility = viewer?.attachmentVisibilitySettings?.defaultAttachmentVisibility;
  if (typeof visibility === 'boolean') {
    useAttachment.getState().updateVisibility({ tripId, visibility });
  }
}

/**
 * Fetches one trip in full and stores it. Failures are reported and swallowed (the client's
 * error handling has shown whatever it shows), so a walk goes on with the next trip.
 * `stillWanted` is asked before storing: an answer that lands after sign-out is dropped.
 */
export async function fetchTripData(
  summary: Pick<Trip, 'id' | 'startDate'>,
  client: ApolloClient,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  try {
    const { data } = await client.query({
      query: GET_TRIP,
      variables: { id: summary.id, timestamp: summary.startDate ?? undefined },
    });
    if (data && stillWanted()) storeTripResult(data, summary.id);
  } catch (error) {
    reportError(error);
  }
}

type Navigation = NativeStackNavigationProp<TripsParamList>;

// Keeps the selected account's trips list, its groups and every changed trip current in the
// stores, and carries out the "clone/" link; draws nothing.
export function TripsData() {
  const client = useApolloClient();
  const navigation = useNavigation<Navigation>();
  const { dismiss } = useWebBrowser();
  const [organisationId] = useOrganisation((state) => [state.organisation?.id]);
  const [trips, deleted] = useTrips((state) => [state.trips, state.deleted]);

  // Each answer is held as a new object, so an answer equal to the last one is handled too:
  // the groups are sorted again with today's date.
  const [answer, setAnswer] = useState<{ trips: Trip[] } | null>(null);

  // False once this loader is gone (sign-out): nothing more is fetched or stored.
  const mounted = useRef(true);
  const currentOrganisation = useRef(organisationId);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    currentOrganisation.current = organisationId;
  }, [organisationId]);

  const fetchList = useCallback(async () => {
    const isCurrent = () => mounted.current && currentOrganisation.current === organisationId;
    try {
      const { data } = await client.query({
        query: GET_TRIPS,
        variables: organisationId ? { organisationId } : {},
      });
      if (isCurrent() && data?.trips) setAnswer({ trips: data.trips });
    } catch {
      // The client's error handling has told the user. Without this a failed fetch after an
      // account switch would leave the home on its spinner for good: it shows the groups it
      // has (emptied by the switch), and the next refetch fills them.
      if (isCurrent()) useTrips.getState().setLoading(false);
    }
  }, [client, organisationId]);

  // Fetches on mount and again for every account switch; the home calls the same action
  // whenever it gains focus.
  useEffect(() => {
    useTrips.getState().setRefetch(() => void fetchList());
    // the answer is stored when the request completes, never during this effect
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchList();
  }, [fetchList]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') void fetchList();
    });
    return () => subscription.remove();
  }, [fetchList]);

  useEffect(() => {
    const summaries = answer?.trips;
    if (!summaries) return;
    const isChanged = createChangeCheck(trips);
    const changed = summaries.filter(isChanged);
    if (changed.length) useTrip.getState().updateTrips(changed);

    const groups = groupTrips(summaries, deleted, todayKey());
    const store = useTrips.getState();
    store.setCurrent(groups.current);
    store.setUpcoming(groups.upcoming);
    store.setSomeday(groups.someday);
    store.setPast(groups.past);
    store.setTrips(summaries);
    store.setLoading(false);

    const order = walkOrder(groups, summaries, isChanged);
    if (!order.length) return;
    const stillWanted = () => mounted.current;
    void (async () => {
      for (const summary of order) {
        if (!stillWanted()) return;
        await fetchTripData(summary, client, stillWanted);
      }
    })();
    // `trips` and `deleted` are read as they are stored when an answer is handled
  }, [answer, trips, deleted, client]);

  const link = Linking.useURL();
  useEffect(() => {
    const tripId = cloneLinkTripId(link);
    if (!link || !tripId || !claimLink(link)) return;
    void (async () => {
      let copy;
      try {
        const result = await client.mutate({
          mutation: CLONE_TRIP,
          variables: { input: { id: tripId } },
        });
        copy = result.data?.cloneTrip?.trip;
      } catch (failure) {
        // The client's error handling has shown its one alert (or stays quiet offline).
        reportError(failure);
        return;
      }
      if (!copy) {
        const message = 'The trip could not be copied';
        alert(t('error', 'Error'), message);
        reportError(new Error(message));
        return;
      }
      useTrip.getState().updateTrip(copy);
      if (navigation.canGoBack()) navigation.goBack();
      await sleep(150);
      navigation.navigate('Trip', { id: copy.id });
      void dismiss();
    })();
  }, [link, client, navigation, dismiss]);

  return null;
}
TripsData.displayName = 'TripsData';
