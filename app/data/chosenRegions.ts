import type { CountryRecord, RegionRecord } from './types';

/**
 * The regions that lie in one of the chosen countries. The country picker keeps the ticked
 * regions of a country that was unticked again, so the draft can hold regions of countries
 * the trip no longer has.
 */
export function chosenRegions(
  countries: readonly CountryRecord[],
  regions: readonly RegionRecord[],
): RegionRecord[] {
  const inCountries = new Set(
    countries.flatMap((country) => (country.regionsList ?? []).map((region) => region.id)),
  );
  const countryIds = new Set(countries.map((country) => country.id));
  return regions.filter(
    (region) =>
      inCountries.has(region.id) || (!!region.country && countryIds.has(region.country.id)),
  );
}
