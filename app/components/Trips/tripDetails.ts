// What the trip cards of the home screen derive from a stored trip.
import type { CountryRecord, I18n, Trip } from '../../data/types';
import type { TripPoint } from '../mapPins';

const inLanguage = (texts: I18n | null | undefined, locale: string): string | undefined => {
  const text = texts?.[locale as keyof I18n];
  return text ? text : undefined;
};

/** The trip's own picture, else its first region's, else its first country's. */
export function tripPicture(
  trip: Pick<Trip, 'image' | 'regionsList' | 'countriesList'> | undefined,
): string | undefined {
  return (
    trip?.image?.url ||
    trip?.regionsList?.[0]?.region?.image?.url ||
    trip?.countriesList?.[0]?.country?.image?.url ||
    undefined
  );
}

/** A country by its everyday name where it has one, in the given language first. */
export function colloquialName(country: CountryRecord, locale: string): string {
  return (
    inLanguage(country.colloquial_i18n, locale) ??
    inLanguage(country.name_i18n, locale) ??
    (country.colloquial || country.name)
  );
}

/** A country by its name in the given language, else its English name. */
export function countryName(country: CountryRecord, locale: string): string {
  return inLanguage(country.name_i18n, locale) ?? country.name;
}

export function countryNames(
  trip: Pick<Trip, 'countriesList'> | undefined,
  name: (country: CountryRecord, locale: string) => string,
  locale: string,
): string {
  return (trip?.countriesList ?? []).map(({ country }) => name(country, locale)).join(', ');
}

/**
 * Today's day number of a trip (from 1; 0 when today is not one of its dates) and the day
 * column to open. The Trip Ideas column, when the trip has one, comes first. A trip whose
 * dates no longer include today opens on its first day rather than on a column that does
 * not exist.
 */
export function currentDay(
  dates: readonly string[],
  today: string,
  enableIdeas: boolean | null | undefined,
): { number: number; column: number } {
  const number = dates.indexOf(today) + 1;
  return { number, column: Math.max(number - 1, 0) + (enableIdeas ? 1 : 0) };
}

/**
 * The map dots of the past trips: each located region, then each located country in which
 * none of the trip's regions lies (a region without a location still counts as lying there).
 */
export function pastTripPoints(
  ids: readonly string[],
  tripData: Record<string, Trip>,
): TripPoint[] {
  const points: TripPoint[] = [];
  for (const id of ids) {
    const trip = tripData[id];
    if (!trip) continue;
    const regions = (trip.regionsList ?? []).map(({ region }) => region).filter(Boolean);
    for (const region of regions) {
      if (region.location)
        points.push({ trip, lat: region.location.lat, lng: region.location.lng });
    }
    const regionCountries = new Set(regions.map((region) => region.country?.id).filter(Boolean));
    for (const { country } of trip.countriesList ?? []) {
      if (country?.location && !regionCountries.has(country.id)) {
        points.push({ trip, lat: country.location.lat, lng: country.location.lng });
      }
    }
  }
  return points;
}
