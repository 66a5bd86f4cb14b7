import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import type { TripAppearance } from '../../data/types';
import { useTrip } from '../../stores/useTrip';
import { SAVE_TRIP_APPEARANCE, TOGGLE_TRIP_IDEAS } from './documents';

type Flag = 'boldColours' | 'showImageOnCard';

/** The style screen's switches: each writes its flag at once and flips it back if refused. */
export function useStyleSwitches() {
  const client = useApolloClient();

  const setIdeas = useCallback(
    async (value: boolean) => {
      const id = useTrip.getState().trip?.id;
      if (!id) return;
      useTrip.getState().updateTrip({ id, enableIdeas: value });
      try {
        const { data } = await client.mutate({
          mutation: TOGGLE_TRIP_IDEAS,
          variables: { input: { id, patch: { enableIdeas: value } } },
        });
        if (data?.updateTrip?.trip) useTrip.getState().updateTrip(data.updateTrip.trip);
      } catch {
        // the client's error handling has shown the failure
        useTrip.getState().updateTrip({ id, enableIdeas: !value });
      }
    },
    [client],
  );

  const setAppearance = useCallback(
    async (flag: Flag, value: boolean) => {
      const id = useTrip.getState().trip?.id;
      if (!id) return;
      // the other flag as stored, absent left absent
      const withFlag = (v: boolean): TripAppearance => ({
        ...useTrip.getState().tripData[id]?.appearance,
        [flag]: v,
      });
      useTrip.getState().updateTrip({ id, appearance: withFlag(value) });
      try {
        const settings =
          flag === 'boldColours' ? { boldColours: value } : { showImageOnCard: value };
        const { data } = await client.mutate({
          mutation: SAVE_TRIP_APPEARANCE,
          variables: { id, input: { tripId: id, settings } },
        });
        const trip = data?.saveTripAppearance?.query?.trip;
        if (trip) useTrip.getState().updateTrip(trip);
      } catch {
        useTrip.getState().updateTrip({ id, appearance: withFlag(!value) });
      }
    },
    [client],
  );

  return {
    setIdeas: (value: boolean) => void setIdeas(value),
    setBoldColours: (value: boolean) => void setAppearance('boldColours', value),
    setImagesOnCards: (value: boolean) => void setAppearance('showImageOnCard', value),
  };
}
