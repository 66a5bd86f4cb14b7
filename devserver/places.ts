// Stand-in for the place search web service (autocomplete and details), answered from fixtures.
import type { Db } from './db';

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the replace drops
 * the mark, so "São" folds to "sao". Both sides of a comparison must pass through here.
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

export function autocomplete(db: Db, query: URLSearchParams) {
  const input = fold(query.get('input') ?? '').trim();
  if (!input) return { predictions: [], status: 'INVALID_REQUEST' };
  // "country:pt|country:es" limits the suggestions to those countries.
  const countries = (query.get('components') ?? '')
    .split('|')
    .map((c) => /^country:([a-z]{2})$/i.exec(c.trim())?.[1]?.toUpperCase())
    .filter((c): c is string => !!c);
  const words = input.split(/\s+/);
  // With no usable country code the first filter lets the whole list through. The codes were
  // upper-cased above, so a countryIso has to be in capitals to match.
  const predictions = db.places
    .filter((p) => !countries.length || countries.includes(p.countryIso))
    .filter((p) => {
      const text = fold(`${p.name} ${p.address}`);
      // Words may match in any order and inside longer words: "bel tor" finds "Torre de Belém".
      return words.every((w) => text.includes(w));
    })
    .slice(0, 5)
    .map((p) => ({
      description: `${p.name}, ${p.address}`,
      place_id: p.placeId,
      structured_formatting: { main_text: p.name, secondary_text: p.address },
      types: p.types,
    }));
  return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
}

export function placeDetails(db: Db, query: URLSearchParams) {
  const id = query.get('place_id');
  if (!id) return { status: 'INVALID_REQUEST' };
  const p = db.places.find((x) => x.placeId === id);
  if (!p) return { status: 'NOT_FOUND' };
  // Missing details are left out of the result instead of being sent as null. The null checks let
  // a rating or price level of 0 through.
  return {
    status: 'OK',
    result: {
      place_id: p.placeId,
      name: p.name,
      formatted_address: p.address,
      geometry: { location: { lat: p.lat, lng: p.lng } },
      ...(p.phoneNumber ? { international_phone_number: p.phoneNumber } : {}),
      ...(p.website ? { website: p.website } : {}),
      ...(p.rating != null ? { rating: p.rating, user_ratings_total: p.totalReviews } : {}),
      types: p.types,
      ...(p.priceLevel != null ? { price_level: p.priceLevel } : {}),
    },
  };
}
