import type { ApolloClient } from '@apollo/client';

import type { CountryRecord, RegionRecord, Trip } from '../../data/types';
import { useTrip } from '../../stores/useTrip';
import { UPDATE_COUNTRIES, UPDATE_REGIONS } from './documents';

type Lists = Required<Pick<Trip, 'countriesList' | 'regionsList'>>;

/**
 * Saves the picker's choices of one trip. Each tap sends the whole list as it was at that tap,
 * one request after another, so answers cannot overtake each other; the store changes only
 * from an answer, and a refused save puts back the list the service last confirmed.
 */
export function destinationSaver(client: ApolloClient, tripId: string) {
  const stored = useTrip.getState().tripData[tripId];
  const confirmed: Lists = {
    countriesList: stored?.countriesList ?? [],
    regionsList: stored?.regionsList ?? [],
  };
  let queue: Promise<void> = Promise.resolve();

  const send = (kind: 'countries' | 'regions', ids: string[]) => {
    const step = async () => {
      const startDate = useTrip.getState().tripData[tripId]?.startDate;
      const patch =
        kind === 'countries'
          ? { countries: { create: ids.map((countryId) => ({ countryId })) } }
          : { regions: { create: ids.map((regionId) => ({ regionId })) } };
      try {
        const { data } = await client.mutate({
          mutation: kind === 'countries' ? UPDATE_COUNTRIES : UPDATE_REGIONS,
          variables: {
            id: tripId,
            input: { id: tripId, patch },
            ...(startDate ? { timestamp: startDate } : null),
          },
        });
        const trip = data?.updateTrip?.trip;
        if (!trip) return;
        if (trip.countriesList) confirmed.countriesList = trip.countriesList;
        if (trip.regionsList) confirmed.regionsList = trip.regionsList;
        useTrip.getState().updateTrip(trip);
      } catch {
        // the client's error handling has shown the failure
        const field = kind === 'countries' ? 'countriesList' : 'regionsList';
        useTrip.getState().updateTrip({ id: tripId, [field]: confirmed[field] });
      }
    };
    queue = queue.then(step);
    return queue;
  };

  return {
    saveCountries: (countries: CountryRecord[]) =>
      send(
        'countries',
        countries.map((c) => c.id),
      ),
    saveRegions: (regions: RegionRecord[]) =>
      send(
        'regions',
        regions.map((r) => r.id),
      ),
  };
}
