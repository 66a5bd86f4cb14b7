/*
 * Connects an itinerary column to the trip service: a dropped card and the column menu's sort and
 * delete go out as mutations, and the trip in the answer is merged into the card and trip stores.
 * Handlers read the day and entries through a ref and the trip id from the store when they run, so
 * a redraw of the column neither rebuilds them nor leaves them with old values. Menu actions share
 * one runner, which holds the busy state from sending until the answer or failure.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { DELETE_CARDS, MOVE_CARD, SORT_BY_TIME } from '../../../data/documents';
import type { CardEntry, DayVariables, TripEntries } from '../../../data/types';
import { useActionSheet } from '../../../hooks/useActionSheet';
import { useConfirmation } from '../../../hooks/useConfirmation';
import { useNetwork } from '../../../hooks/useNetwork';
import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { dayMenu } from './dayMenu';
import { commitDrop, planDrop, type Drop } from './drop';

/** The latest value, for handlers that run later than the drawing that made them. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  // Written once a drawing is committed, not while drawing, so a drawing that React throws away
  // leaves no value behind. Without a dependency list it runs after each commit.
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** Carries out a planned drop against the service: `MoveCard`, its answer merged. */
export function useCommitDrop() {
  const client = useApolloClient();
  return useCallback(
    (drop: Pick<Drop, 'placings' | 'variables' | 'restore'>) =>
      commitDrop(drop, {
        // An answer without a trip at the end of this chain comes out as undefined instead of
        // throwing here.
        send: async (variables) => {
          const { data } = await client.mutate({ mutation: MOVE_CARD, variables });
          return data?.move?.query?.trip;
        },
        updateCards: (cards) => useCard.getState().updateCards(cards),
        updateTrip: (trip) => useTrip.getState().updateTrip(trip),
      }),
    [client],
  );
}

/** A column's drop handler: always the column's current day and entries. */
export function useDrop(day: number, cards: CardEntry[]) {
  const commit = useCommitDrop();
  const latest = useLatest({ day, cards });
  return useCallback(
    ({ from, to }: { from: number; to: number }) => {
      // Read at drop time, not subscribed to, so trip changes do not redraw the column through
      // this hook. Without a loaded trip the drop is ignored.
      const tripId = useTrip.getState().trip?.id;
      if (!tripId) return;
      const { cardData } = useCard.getState();
      const drop = planDrop({
        entries: latest.current.cards,
        from,
        to,
        day: latest.current.day,
        tripId,
        // The card record's sorting wins over the list entry's, and 0 is the last resort. With 20
        // in the record and 10 in the entry the result is 20; a record sorting of 0 also wins,
        // because ?? passes over null and undefined only.
        sortingOf: (entry) => Number(cardData[entry.id]?.sorting ?? entry.sorting ?? 0),
      });
      if (drop) void commit(drop);
    },
    [commit, latest],
  );
}

/** The dots menu of a column and its busy flag. */
export function useDayMenu(day: number, cards: CardEntry[]) {
  const client = useApolloClient();
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const showSheet = useActionSheet();
  const confirm = useConfirmation();
  const { network, setNetwork } = useNetwork();
  // the flag redraws the spinner; the ref stops a second press that lands before the redraw
  const busy = useRef(false);
  const latest = useLatest({ day, cards });

  const run = useCallback(
    async (send: (variables: DayVariables) => Promise<TripEntries | null | undefined>) => {
      const tripId = useTrip.getState().trip?.id;
      if (!tripId) return;
      busy.current = true;
      setNetwork('busy');
      try {
        // The day is read at sending, after the sheet and any confirmation have closed.
        const trip = await send({ input: { tripId, day: latest.current.day }, id: tripId });
        // the answer's list replaces the trip's; its sortings reorder the column
        if (trip) {
          useCard.getState().updateCards(trip.cardsList ?? []);
          useTrip.getState().updateTrip(trip);
        }
      } catch {
        // the client's error handling shows the message; nothing was changed beforehand
      } finally {
        // Released after a failure too; otherwise open would return early on later presses.
        busy.current = false;
        setNetwork('idle');
      }
    },
    [latest, setNetwork],
  );
  const sortByTime = useCallback(
    async (variables: DayVariables) =>
      (await client.mutate({ mutation: SORT_BY_TIME, variables })).data?.sortByTime?.query?.trip,
    [client],
  );
  const deleteByDay = useCallback(
    async (variables: DayVariables) =>
      (await client.mutate({ mutation: DELETE_CARDS, variables })).data?.deleteByDay?.query?.trip,
    [client],
  );

  const open = useCallback(async () => {
    if (busy.current) return;
    // A negative day marks the Trip Ideas column, so day -1 gives its menu and day 0 that of a
    // trip day.
    const ideas = latest.current.day < 0;
    const menu = dayMenu({ ideas, empty: latest.current.cards.length === 0 });
    const { selected, cancelled } = await showSheet({
      options: menu.options,
      destructiveButtonIndex: menu.destructiveButtonIndex,
      disabledButtonIndices: menu.disabledButtonIndices,
    });
    // Busy is checked again because the sheet was awaited and another action may have started
    // meanwhile. A disabled row is refused here as well, whatever the sheet reports.
    if (cancelled || busy.current || menu.disabledButtonIndices.includes(selected)) return;
    // The sheet answers with a position in options, so actions must keep the same order.
    const action = menu.actions[selected];
    if (action === 'ideas') navigation.navigate('TripIdeas');
    else if (action === 'sort') await run(sortByTime);
    else if (action === 'delete') {
      const yes = await confirm({
        title: t(
          'are_you_sure_delete_cards',
          'Are you sure you want to delete all cards on this day?',
        ),
      });
      if (yes) await run(deleteByDay);
    }
  }, [confirm, deleteByDay, latest, navigation, run, showSheet, sortByTime]);

  return { open, network };
}
