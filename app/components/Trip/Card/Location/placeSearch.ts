// The place service's requests: suggestions for a text within the trip's countries, and the
// details of a chosen suggestion as the card's location and place.
import { GOOGLE_MAPS_API_KEY, PLACES_HOST } from '../../../../constants';
import type { Card, CountryRecord } from '../../../../data/types';
import { scrubFromReports } from '../../../../utils/reportSecrets';
import { sharedTimer } from '../../../../utils/sharedTimer';
import { boundedFetch } from '../../../../utils/timeLimit';

// Every request address carries the key; a failed request's report must not.
scrubFromReports(GOOGLE_MAPS_API_KEY);

/** Suggestions wait for the text to rest this long; one timer for the whole app. */
export const SEARCH_DELAY = 300;
export const placeSearchTimer = sharedTimer(SEARCH_DELAY);

/** More countries than this search the whole world. */
const MAX_COUNTRIES = 5;

export type Suggestion = { description: string; place_id: string };

/** "country:FR|country:ES" for the trip's countries in their order; "" past five. */
export function countryFilter(countries: readonly { country?: CountryRecord | null }[]): string {
  if (countries.length > MAX_COUNTRIES) return '';
  return countries
    .map((entry) => entry.country?.iso)
    .filter((iso): iso is string => !!iso)
    .map((iso) => `country:${iso}`)
    .join('|');
}

const query = (pairs: [string, string][]) =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');

/** The suggestions' address; each value is encoded, so "&" or "#" in the text stays in it. */
export const autocompleteUrl = (filter: string, text: string, key = GOOGLE_MAPS_API_KEY) =>
  `${PLACES_HOST}/maps/api/place/autocomplete/json?${query([
    ['key', key],
    ['components', filter],
    ['input', text],
  ])}`;

export const detailsUrl = (placeId: string, key = GOOGLE_MAPS_API_KEY) =>
  `${PLACES_HOST}/maps/api/place/details/json?${query([
    ['key', key],
    ['place_id', placeId],
  ])}`;

/** The suggestions for a text; null when the request fails or finds none. */
export async function fetchSuggestions(
  filter: string,
  text: string,
  request: typeof fetch = fetch,
): Promise<Suggestion[] | null> {
  try {
    const response = await boundedFetch(autocompleteUrl(filter, text), { fetch: request });
    if (!response.ok) return null;
    const body = (await response.json()) as { predictions?: unknown } | null;
    const list = Array.isArray(body?.predictions) ? body.predictions : [];
    const suggestions = list.filter(
      (p): p is Suggestion =>
        !!p &&
        typeof (p as Suggestion).description === 'string' &&
        typeof (p as Suggestion).place_id === 'string',
    );
    return suggestions.length ? suggestions : null;
  } catch {
    return null;
  }
}

type Details = {
  place_id?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
  international_phone_number?: string;
  website?: string;
  rating?: number;
  user_ratings_total?: number;
  types?: string[];
  price_level?: number;
};

/**
 * The card fields of a chosen suggestion: its own text as the address, the details' position,
 * id and business facts. Throws when the request fails or the answer lacks a position or id.
 */
export async function placeOf(
  suggestion: Suggestion,
  request: typeof fetch = fetch,
): Promise<Pick<Card, 'location' | 'placeId' | 'place'>> {
  const response = await boundedFetch(detailsUrl(suggestion.place_id), { fetch: request });
  if (!response.ok) throw new Error(`The place details answered ${response.status}`);
  const body = (await response.json()) as { result?: Details } | null;
  const result = body?.result;
  const lat = result?.geometry?.location?.lat;
  const lng = result?.geometry?.location?.lng;
  if (!result || typeof lat !== 'number' || typeof lng !== 'number') {
    throw new Error('The place details have no position');
  }
  if (typeof result.place_id !== 'string') throw new Error('The place details have no id');
  const location = { lat, lng, address: suggestion.description };
  return {
    location,
    placeId: result.place_id,
    place: {
      location,
      phoneNumber: result.international_phone_number ?? null,
      url: result.website ?? null,
      rating: result.rating ?? null,
      totalReviews: result.user_ratings_total ?? null,
      type: result.types?.[0] ?? null,
      price: result.price_level ?? null,
    },
  };
}
