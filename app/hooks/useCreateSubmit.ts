import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import { createTripInput, type CreateTripOptions } from '../data/createTripInput';
import { CREATE_TRIP } from '../data/documents';
import { homeCurrency } from '../data/UserData';
import type { CreateParamList, TripsParamList } from '../navigation/types';
import { useCreate } from '../stores/useCreate';
import { useTrip } from '../stores/useTrip';
import { useUser } from '../stores/useUser';
import { sleep } from '../utils/sleep';
import { useNetwork } from './useNetwork';

export { createTripInput };

type CreateNavigation = NativeStackNavigationProp<CreateParamList>;
type TripsNavigation = NativeStackNavigationProp<TripsParamList>;

/** Sends the draft as a new trip, stores it, closes the create flow and opens the trip. */
export function useCreateSubmit() {
  const { network, setNetwork } = useNetwork();
  // The state flag redraws the buttons; the ref stops a second tap that lands before the redraw.
  const busy = useRef(false);
  const navigation = useNavigation<CreateNavigation>();
  const [createTrip] = useMutation(CREATE_TRIP);

  const submit = useCallback(
    async (options?: CreateTripOptions) => {
      if (busy.current) return;
      busy.current = true;
      setNetwork('busy');
      try {
        const draft = useCreate.getState();
        const { data } = await createTrip({
          variables: { input: createTripInput(draft, options) },
        });
        const trip = data?.createTrip?.trip;
        if (!trip) throw new Error('CreateTrip answered without a trip');
        useTrip.getState().updateTrip(trip);
        // Taken before the flow closes: the signed-in stack outlives the create stack.
        const stack =
          navigation.getParent<TripsNavigation>() ?? (navigation as unknown as TripsNavigation);
        navigation.popToTop();
        navigation.goBack();
        await sleep(200);
        stack.navigate('Trip', { id: trip.id });
        const create = useCreate.getState();
        create.clear();
        create.onChange('budgetCurrency', homeCurrency(useUser.getState().user));
        // The busy flag stays: the screens that held it are gone.
      } catch {
        // The client's error handling shows the message; the draft stays for another try.
        busy.current = false;
        setNetwork('idle');
      }
    },
    [createTrip, navigation, setNetwork],
  );

  return { submit, network };
}
