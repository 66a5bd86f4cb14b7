/*
 * Turns the style switches of the open trip into optimistic saves. Each setter reads the trip's id
 * from the store when it is called, does nothing while no trip is open, and hands optimisticSave
 * the new value, the value to go back to and the request to send. The ideas flag sits on the trip
 * itself, while the two appearance flags share one nested object and so bring their own read and
 * write. Answers go through mergeTrip in both cases.
 */
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import type { Trip, TripAppearance } from '../../data/types';
import { mergeTrip, tripRecord } from '../../stores/savedRecords';
import { useTrip } from '../../stores/useTrip';
import { optimisticSave } from '../../utils/optimisticSave';
import { SAVE_TRIP_APPEARANCE, TOGGLE_TRIP_IDEAS } from './documents';

type Flag = 'boldColours' | 'showImageOnCard';

/** The style screen's switches: each writes its flag at once and flips it back if refused. */
export function useStyleSwitches() {
  const client = useApolloClient();

  const setIdeas = useCallback(
    async (value: boolean) => {
      const id = useTrip.getState().trip?.id;
      if (!id) return;
      // a failure's alert comes from the client's error handling
      await optimisticSave({
        ...tripRecord(id),
        values: { enableIdeas: value },
        previous: { enableIdeas: !value },
        send: async () => {
          const { data } = await client.mutate({
            mutation: TOGGLE_TRIP_IDEAS,
            variables: { input: { id, patch: { enableIdeas: value } } },
          });
          return data?.updateTrip?.trip;
        },
        merge: mergeTrip,
      });
    },
    [client],
  );

  const setAppearance = useCallback(
    async (flag: Flag, value: boolean) => {
      const id = useTrip.getState().trip?.id;
      if (!id) return;
      // Holds just the flag that changed, and the request carries no other: bold colours switched
      // on gives { boldColours: true }, with { boldColours: false } as the value to go back to.
      const settings = flag === 'boldColours' ? { boldColours: value } : { showImageOnCard: value };
      await optimisticSave<TripAppearance, Trip | undefined>({
        // each flag on its own, inside the trip's appearance
        record: `trip:${id}:appearance`,
        // Looks the trip up at each call instead of keeping a copy, so a change stored while the
        // request is out is seen. A null appearance reads as undefined.
        read: () => useTrip.getState().tripData[id]?.appearance ?? undefined,
        // the other flag as stored, absent left absent
        write: (fields) =>
          useTrip.getState().updateTrip({
            id,
            appearance: { ...useTrip.getState().tripData[id]?.appearance, ...fields },
          }),
        values: settings,
        previous: { [flag]: !value },
        send: async () => {
          const { data } = await client.mutate({
            mutation: SAVE_TRIP_APPEARANCE,
            variables: { id, input: { tripId: id, settings } },
          });
          return data?.saveTripAppearance?.query?.trip ?? undefined;
        },
        merge: mergeTrip,
      });
    },
    [client],
  );

  return {
    // void drops the promise, so a switch's handler returns nothing and cannot wait for the save.
    setIdeas: (value: boolean) => void setIdeas(value),
    setBoldColours: (value: boolean) => void setAppearance('boldColours', value),
    setImagesOnCards: (value: boolean) => void setAppearance('showImageOnCard', value),
  };
}
