// The photo search's request: the proxy address for a text, and its answer read safely.
import { UNSPLASH_URL } from '../../constants';
import { sharedTimer } from '../../utils/sharedTimer';
import { boundedFetch } from '../../utils/timeLimit';

export type Photo = {
  id: string;
  urls?: { thumb?: string | null; small?: string | null } | null;
  user?: { name?: string | null } | null;
};

/** Searches wait for the text to rest this long; one timer for the whole app. */
export const SEARCH_DELAY = 300;
export const photoSearchTimer = sharedTimer(SEARCH_DELAY);

/**
 * The proxy address for a search. The text is the value of `query`, so "&", "?" and "#" are
 * searched for rather than ending the value or the address.
 */
export const photoSearchUrl = (text: string): string => UNSPLASH_URL + encodeURIComponent(text);

/** The photos found for a text; null when the request fails or the answer holds none. */
export async function searchPhotos(
  text: string,
  request: typeof fetch = fetch,
): Promise<Photo[] | null> {
  try {
    const response = await boundedFetch(photoSearchUrl(text), { fetch: request });
    if (!response.ok) return null;
    const body = (await response.json()) as { response?: { results?: unknown } } | null;
    const results = body?.response?.results;
    if (!Array.isArray(results)) return null;
    const photos = results.filter(
      (r): r is Photo => !!r && typeof r === 'object' && typeof (r as Photo).id === 'string',
    );
    return photos.length ? photos : null;
  } catch {
    return null;
  }
}

/** Photos two to a row, in order; the last row may hold one. */
export function photoRows<T>(photos: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < photos.length; i += 2) rows.push(photos.slice(i, i + 2));
  return rows;
}

/** The tile's picture: the small thumbnail, else the larger one. */
export const photoUri = (photo: Photo): string => photo.urls?.thumb || photo.urls?.small || '';
