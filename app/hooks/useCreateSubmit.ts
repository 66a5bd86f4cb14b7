import { useMutation } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useRef } from 'react';

import { CREATE_TRIP } from '../data/documents';
import type { CreateTripInput, CurrencyRecord, User } from '../data/types';
import type { CreateParamList, TripsParamList } from '../navigation/types';
import { useCreate, type CreateDraft } from '../stores/useCreate';
import { useTrip } from '../stores/useTrip';
import { useUser } from '../stores/useUser';
import { sleep } from '../utils/sleep';
import { useNetwork } from './useNetwork';

/** The first currency of the user's home country, or none. */
export function homeCurrency(user: User | undefined): CurrencyRecord | undefined {
  return user?.country?.currenciesList?.[0]?.currency ?? undefined;
}

function budgetValue(budget: number | string): number | null {
  if (typeof budget === 'number') return Number.isFinite(budget) ? budget : null;
  const text = budget.trim().replace(',', '.');
  if (!text) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function dates(draft: CreateDraft): { startDate: string | null; days: number } {
  if (draft.dateType === 'EXACT_DATES' && draft.startDate && draft.endDate) {
    const start = dayjs(draft.startDate);
    return {
      startDate: start.format('YYYY-MM-DD'),
      days: dayjs(draft.endDate).diff(start, 'day') + 1,
    };
  }
  if (draft.dateType === 'DAYS' && draft.days !== 0) return { startDate: null, days: draft.days };
  return { startDate: draft.startDate, days: draft.days };
}

/** The `CreateTrip` input of a draft. */
export function createTripInput(draft: CreateDraft): CreateTripInput {
  return {
    trip: {
      name: draft.name,
      countries: { create: draft.countries.map((country) => ({ countryId: country.id })) },
      regions: { create: draft.regions.map((region) => ({ regionId: region.id })) },
      type: draft.types.map((type) => type.replace(/\s/g, '_').toUpperCase()),
      ...dates(draft),
      budgetType: draft.budgetType,
      ...(draft.budgetCurrency ? { currencyId: draft.budgetCurrency.id } : {}),
      budget: budgetValue(draft.budget),
    },
  };
}

type CreateNavigation = NativeStackNavigationProp<CreateParamList>;
type TripsNavigation = NativeStackNavigationProp<TripsParamList>;

/** Sends the draft as a new trip, stores it, closes the create flow and opens the trip. */
export function useCreateSubmit() {
  const { network, setNetwork } = useNetwork();
  // The state flag redraws the buttons; the ref stops a second tap that lands before the redraw.
  const busy = useRef(false);
  const navigation = useNavigation<CreateNavigation>();
  const [createTrip] = useMutation(CREATE_TRIP);

  const submit = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setNetwork('busy');
    try {
      const draft = useCreate.getState();
      const { data } = await createTrip({ variables: { input: createTripInput(draft) } });
      const trip = data?.createTrip?.trip;
      if (!trip) throw new Error('CreateTrip answered without a trip');
      useTrip.getState().updateTrip(trip);
      // Taken before the flow closes: the signed-in stack outlives the create stack.
      const stack = navigation.getParent<TripsNavigation>() ?? (navigation as unknown as TripsNavigation);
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
  }, [createTrip, navigation, setNetwork]);

  return { submit, network };
}

export default useCreateSubmit;
