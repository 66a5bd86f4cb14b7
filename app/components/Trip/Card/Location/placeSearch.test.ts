/*
 * Checks the place service's requests without a network: how addresses are built, how answers
 * become suggestions or card fields, and what failures give. Fake fetch functions are passed in as
 * the `request` argument. The two calls fail differently, and the tests hold them to it:
 * fetchSuggestions gives null, while placeOf rejects. The last test loads fresh modules to check
 * that the key stays out of reports.
 */
import { PLACES_HOST } from '../../../../constants';
import type { CountryRecord } from '../../../../data/types';
import {
  autocompleteUrl,
  countryFilter,
  detailsUrl,
  fetchSuggestions,
  placeOf,
} from './placeSearch';

const country = (iso: string) => ({ country: { id: iso, name: iso, iso } as CountryRecord });
/**
 * Builds a fake fetch with just the members the code reads: ok, status and json.
 */
const answer = (body: unknown, ok = true) =>
  jest.fn(async () => ({ ok, status: ok ? 200 : 500, json: async () => body }) as Response);

describe('the suggestions request', () => {
  // Five countries still make a filter, while six give an empty one. The texts hold characters
  // with a meaning of their own in an address.
  it.each([
    [['FR', 'ES'], 'belem', 'country:FR|country:ES', 'belem'],
    [['PT'], 'fish & chips', 'country:PT', 'fish & chips'],
    [
      ['PT', 'ES', 'FR', 'IT', 'DE'],
      'a',
      'country:PT|country:ES|country:FR|country:IT|country:DE',
      'a',
    ],
    [['PT', 'ES', 'FR', 'IT', 'DE', 'NL'], 'rua #12?', '', 'rua #12?'],
    [[], 'café à la gare', '', 'café à la gare'],
  ])('for %j and %j filters by %j and sends the text whole', (isos, text, filter, input) => {
    const address = autocompleteUrl(countryFilter(isos.map(country)), text, 'the-key');
    expect(address.startsWith(`${PLACES_HOST}/maps/api/place/autocomplete/json?`)).toBe(true);
    // Parsing the address back shows encoding slips: a raw "#" would move the rest of the text
    // into the hash, and a raw "&" would split it into another parameter.
    const url = new URL(address);
    expect(url.hash).toBe('');
    // Compares the full list, so an extra parameter fails; an empty filter is still sent as an
    // empty `components`.
    expect([...url.searchParams.entries()]).toEqual([
      ['key', 'the-key'],
      ['components', filter],
      ['input', input],
    ]);
  });

  it('asks the details by the suggestion’s id', () => {
    const url = new URL(detailsUrl('ChIJ&x', 'the-key'));
    expect(url.pathname.endsWith('/maps/api/place/details/json')).toBe(true);
    expect([...url.searchParams.entries()]).toEqual([
      ['key', 'the-key'],
      ['place_id', 'ChIJ&x'],
    ]);
  });

  // Each row reaches null by its own route: an empty list, a status that is not ok, a body that
  // fails to parse and a request that rejects.
  it.each([
    ['no predictions', answer({ predictions: [] })],
    ['an error status', answer({}, false)],
    ['no JSON', jest.fn(async () => ({ ok: true, json: async () => JSON.parse('<') }) as Response)],
    [
      'a failed request',
      jest.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    ],
  ])('gives nothing for %s', async (_, request) => {
    expect(await fetchSuggestions('', 'x', request as typeof fetch)).toBeNull();
  });
});

describe('a chosen suggestion', () => {
  const suggestion = { description: 'Torre de Belém, Lisboa', place_id: 'belem' };

  it('takes the suggestion’s own text as the address and the details’ facts', async () => {
    // The formatted address differs from the suggestion's text on purpose, to show which one is
    // kept. Of the two types, the first is used.
    const request = answer({
      result: {
        place_id: 'belem',
        formatted_address: 'Av. Brasília, 1400-038 Lisboa, Portugal',
        geometry: { location: { lat: 38.69, lng: -9.21 } },
        international_phone_number: '+351 21 362 0034',
        website: 'https://www.torrebelem.gov.pt',
        rating: 4.5,
        user_ratings_total: 80000,
        types: ['tourist_attraction', 'point_of_interest'],
        price_level: 1,
      },
    });
    const location = { lat: 38.69, lng: -9.21, address: 'Torre de Belém, Lisboa' };
    expect(await placeOf(suggestion, request as typeof fetch)).toEqual({
      location,
      placeId: 'belem',
      place: {
        location,
        phoneNumber: '+351 21 362 0034',
        url: 'https://www.torrebelem.gov.pt',
        rating: 4.5,
        totalReviews: 80000,
        type: 'tourist_attraction',
        price: 1,
      },
    });
  });

  // The rows follow the order of placeOf's checks: status, position, id. Each answer passes the
  // checks before its own.
  it.each([
    ['a failed request', answer({}, false)],
    ['no position', answer({ result: { place_id: 'belem', geometry: {} } })],
    ['no id', answer({ result: { geometry: { location: { lat: 1, lng: 2 } } } })],
  ])('fails for %s', async (_, request) => {
    await expect(placeOf(suggestion, request as typeof fetch)).rejects.toThrow();
  });
});

it('keeps the maps key out of error reports', () => {
  const KEY = 'maps-key-of-this-build';
  // placeSearch registers the key for scrubbing as it loads, so it needs a fresh module registry,
  // with the constants mocked before the require.
  jest.isolateModules(() => {
    jest.doMock('../../../../constants', () => ({
      ...jest.requireActual('../../../../constants'),
      GOOGLE_MAPS_API_KEY: KEY,
    }));
    const search = require('./placeSearch') as typeof import('./placeSearch');
    // Required inside the same registry, so that it is the instance placeSearch registered the key
    // with; an import at the top would be a different one.
    const { scrubText: scrub } =
      require('../../../../utils/reportSecrets') as typeof import('../../../../utils/reportSecrets');
    const report = scrub(`GET ${search.autocompleteUrl('', 'belem')} failed`);
    // Finding the search text shows that the scrubbing removed the key and not the whole address.
    expect(report).toContain('belem');
    expect(report).not.toContain(KEY);
  });
});
