/*
 * Checks the pure functions of tripDetails with small hand-built records, without rendering or
 * mocks. The cases fix the order of fallbacks when a picture or a name is missing, the arithmetic
 * that turns a date into a day number and a column, and the rules by which past trips become map
 * points. Each case passes plain objects in and compares the returned value, so the tests share no
 * changing state and can run in any order.
 */
import type { CountryRecord, Trip } from '../../data/types';
import {
  colloquialName,
  countryName,
  currentDay,
  pastTripPoints,
  tripPicture,
} from './tripDetails';

const asset = (url: string) => ({ id: url, url });

describe('tripPicture', () => {
  const region = { region: { id: 'r', image: asset('region.jpg') } };
  const country = { country: { id: 'c', name: 'Italy', iso: 'IT', image: asset('country.jpg') } };
  // Each row takes away the picture that won the row before, so one row proves one step of the
  // fallback. A null image and an absent list both count as missing.
  it.each<[string, Partial<Trip>, string | undefined]>([
    [
      "the trip's own",
      { image: asset('trip.jpg'), regionsList: [region], countriesList: [country] },
      'trip.jpg',
    ],
    [
      "the first region's",
      { image: null, regionsList: [region], countriesList: [country] },
      'region.jpg',
    ],
    [
      "the first country's",
      { regionsList: [{ region: { id: 'r', image: null } }], countriesList: [country] },
      'country.jpg',
    ],
    ['none', { countriesList: [{ country: { ...country.country, image: null } }] }, undefined],
  ])('takes %s picture', (_, trip, url) => {
    expect(tripPicture(trip)).toBe(url);
  });
});

describe('country names', () => {
  // The base record has no colloquial name and no translations, so whatever beats 'Netherlands'
  // comes from the row's own fields.
  const country = (fields: Partial<CountryRecord>): CountryRecord => ({
    id: 'c',
    name: 'Netherlands',
    iso: 'NL',
    ...fields,
  });
  // An empty translation counts as none: with colloquial_i18n { de: '' } the search goes on to
  // 'Niederlande', and only after both translations fail does the English 'Holland' get its turn.
  // A French translation is no help when the language is 'de'.
  it.each<[string, Partial<CountryRecord>, string]>([
    [
      'the colloquial name in the language',
      {
        colloquial: 'Holland',
        colloquial_i18n: { de: 'Holland (de)' },
        name_i18n: { de: 'Niederlande' },
      },
      'Holland (de)',
    ],
    [
      'the name in the language',
      { colloquial: 'Holland', colloquial_i18n: { de: '' }, name_i18n: { de: 'Niederlande' } },
      'Niederlande',
    ],
    [
      'the English colloquial name',
      { colloquial: 'Holland', name_i18n: { fr: 'Pays-Bas' } },
      'Holland',
    ],
    ['the English name', { colloquial: null }, 'Netherlands'],
  ])('the sentence of a current trip uses %s first', (_, fields, expected) => {
    expect(colloquialName(country(fields), 'de')).toBe(expected);
  });

  it('someday cards use only the translated name, then the English one', () => {
    expect(
      countryName(country({ colloquial: 'Holland', name_i18n: { de: 'Niederlande' } }), 'de'),
    ).toBe('Niederlande');
    // The colloquial name is passed over even when no translation exists, which is where
    // countryName and colloquialName part.
    expect(countryName(country({ colloquial: 'Holland' }), 'de')).toBe('Netherlands');
  });
});

describe('currentDay', () => {
  const dates = ['20250308', '20250309', '20250310'];
  // '20250310' sits at index 2, so its number is 3 and its column 2, or 3 once the ideas column
  // stands in front. '20250311' is not found, which gives number 0, and the column is held at 0
  // before ideas add 1.
  it.each([
    ['the third day without ideas', '20250310', false, { number: 3, column: 2 }],
    ['the third day with ideas', '20250310', true, { number: 3, column: 3 }],
    ['the first day', '20250308', false, { number: 1, column: 0 }],
    ['a day after the trip', '20250311', false, { number: 0, column: 0 }],
    ['a day after the trip, with ideas', '20250311', true, { number: 0, column: 1 }],
  ])('%s', (_, today, ideas, expected) => {
    expect(currentDay(dates, today, ideas)).toEqual(expected);
  });
});

describe('pastTripPoints', () => {
  const italy: CountryRecord = {
    id: 'it',
    name: 'Italy',
    iso: 'IT',
    location: { lat: 42, lng: 12 },
  };
  const france: CountryRecord = {
    id: 'fr',
    name: 'France',
    iso: 'FR',
    location: { lat: 46, lng: 2 },
  };
  const rome = { id: 'rome', location: { lat: 41.9, lng: 12.5 }, country: { id: 'it' } };

  it('gives each located region, then each located country without a listed region', () => {
    const trip: Trip = {
      id: 't1',
      regionsList: [{ region: rome }],
      countriesList: [{ country: italy }, { country: france }],
    };
    // Rome lies in 'it', so Italy gets no dot of its own; France has no listed region and keeps
    // one.
    expect(pastTripPoints(['t1'], { t1: trip })).toEqual([
      { trip, lat: 41.9, lng: 12.5 },
      { trip, lat: 46, lng: 2 },
    ]);
  });

  it('gives no point for a country whose listed region has no location', () => {
    const trip: Trip = {
      id: 't1',
      regionsList: [{ region: { id: 'tuscany', location: null, country: { id: 'it' } } }],
      countriesList: [{ country: italy }],
    };
    expect(pastTripPoints(['t1'], { t1: trip })).toEqual([]);
  });

  it('gives no point for a trip known only by its summary, and keeps the ids order', () => {
    const first: Trip = { id: 'a', countriesList: [{ country: france }] };
    const second: Trip = { id: 'b', countriesList: [{ country: italy }] };
    const summaryOnly: Trip = {
      id: 'c',
      countriesList: [{ country: { id: 'es', name: 'Spain', iso: 'ES' } }],
    };
    // 'missing' has no entry in the record and 'c' has a country without a location, so both drop
    // out. The order b, a follows the ids passed in, not the keys of the record.
    expect(
      pastTripPoints(['b', 'c', 'missing', 'a'], { a: first, b: second, c: summaryOnly }).map(
        (p) => p.trip.id,
      ),
    ).toEqual(['b', 'a']);
  });
});
