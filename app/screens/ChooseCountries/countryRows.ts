// What the country picker lists: the countries given at opening, then every other country that
// matches the search in English name order, each chosen country followed by its regions.
import type { CountryRecord, RegionRecord } from '../../data/types';
import { flag } from '../../utils/flag';
import { localName } from '../../utils/localName';

// One collation for every language: the server's English names decide the order.
const ENGLISH = new Intl.Collator('en');

export type CountryRow =
  | { kind: 'country'; country: CountryRecord; selected: boolean; first: boolean; last: boolean }
  | { kind: 'region'; region: RegionRecord; selected: boolean; first: boolean; last: boolean }
  | { kind: 'gap' };

const hasId = (list: readonly { id: string }[], id: string) => list.some((item) => item.id === id);

/** The list with `item` removed when one of its id is in it, else with `item` appended. */
export function toggleById<T extends { id: string }>(list: readonly T[], item: T): T[] {
  return hasId(list, item.id) ? list.filter((entry) => entry.id !== item.id) : [...list, item];
}

/** Whether the country's name in the language, or its English everyday name, holds the text. */
export function matchesSearch(country: CountryRecord, search: string, locale: string): boolean {
  const text = search.toLowerCase();
  if (!text) return true;
  return (
    localName(country, locale).toLowerCase().includes(text) ||
    (country.colloquial ?? '').toLowerCase().includes(text)
  );
}

/** The reference countries outside `given` that match the search, by English name. */
export function otherCountries(
  countries: readonly CountryRecord[],
  given: readonly CountryRecord[],
  search: string,
  locale: string,
): CountryRecord[] {
  return countries
    .filter((country) => !hasId(given, country.id) && matchesSearch(country, search, locale))
    .sort((a, b) => ENGLISH.compare(a.name, b.name));
}

/** A country row's text: its flag, two blanks and its name. */
export const countryLabel = (country: CountryRecord, locale: string): string =>
  country.iso ? `${flag(country.iso)}  ${localName(country, locale)}` : localName(country, locale);

/** A region row's text, set in under its country. */
export const regionLabel = (region: RegionRecord, locale: string): string =>
  `       ${localName(region, locale)}`;

type Selection = { countries: readonly CountryRecord[]; regions: readonly RegionRecord[] };

function groupRows(
  group: readonly CountryRecord[],
  selection: Selection,
  single: boolean,
): CountryRow[] {
  const rows: CountryRow[] = [];
  for (const country of group) {
    const selected = hasId(selection.countries, country.id);
    rows.push({ kind: 'country', country, selected, first: rows.length === 0, last: false });
    // the regions come from the row's own record: the caller's may be fuller than ours
    if (single || !selected) continue;
    for (const region of country.regionsList ?? []) {
      rows.push({
        kind: 'region',
        region,
        selected: hasId(selection.regions, region.id),
        first: false,
        last: false,
      });
    }
  }
  const end = rows.at(-1);
  if (end && end.kind !== 'gap') end.last = true;
  return rows;
}

/** Every row of the picker, in order: group A, a gap when it is not empty, group B. */
export function countryRows(
  given: readonly CountryRecord[],
  others: readonly CountryRecord[],
  selection: Selection,
  single: boolean,
): CountryRow[] {
  const first = groupRows(given, selection, single);
  const second = groupRows(others, selection, single);
  return first.length ? [...first, { kind: 'gap' }, ...second] : second;
}
