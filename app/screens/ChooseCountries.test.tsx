/*
 * Checks the country picker at two levels. The row helpers are called directly with small records,
 * which fixes the search, the name order and the rounding of each group. The screen itself is then
 * opened in a test stack with the same records in the categories store, and its rows are pressed
 * through their test ids. What a press does is read in two places: the arguments of the change
 * callbacks, and the ids of the rows still listed afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CountryRecord, RegionRecord } from '../data/types';
import { useCategories } from '../stores/useCategories';
import { ChooseCountries } from './ChooseCountries';
import { countryRows, matchesSearch, otherCountries } from './ChooseCountries/countryRows';
import { currentRoute, renderStack } from './testing/renderStack';

const bavaria: RegionRecord = { id: 'by', name: 'Bavaria', name_i18n: { de: 'Bayern' } };
const berlin: RegionRecord = { id: 'be', name: 'Berlin' };
/**
 * Andalusia belongs to Spain alone, so seeing it listed proves that Spain's row is ticked.
 */
const andalusia: RegionRecord = { id: 'an', name: 'Andalusia', name_i18n: { de: 'Andalusien' } };
const germany: CountryRecord = {
  id: 'de',
  name: 'Germany',
  name_i18n: { de: 'Deutschland' },
  iso: 'DE',
  regionsList: [bavaria, berlin],
};
const austria: CountryRecord = {
  id: 'at',
  name: 'Austria',
  name_i18n: { de: 'Österreich' },
  iso: 'AT',
  regionsList: [],
};
const spain: CountryRecord = {
  id: 'es',
  name: 'Spain',
  name_i18n: { de: 'Spanien' },
  iso: 'ES',
  regionsList: [andalusia],
};
/**
 * No region list at all, unlike Austria's empty one: ticking this country must simply add no
 * region rows.
 */
const uk: CountryRecord = {
  id: 'gb',
  name: 'United Kingdom',
  name_i18n: { de: 'Vereinigtes Königreich' },
  colloquial: 'Britain',
  iso: 'GB',
};
/**
 * Has no translations, so its plain name has to serve in German too. The first letter also tests
 * the collation: compared by character code, Å would sort after U instead of beside A.
 */
const aland: CountryRecord = { id: 'ax', name: 'Åland Islands', iso: 'AX' };
/**
 * Deliberately out of name order, so that a sorted result can only come from the sorting.
 */
const ALL = [uk, spain, germany, aland, austria];

const names = (list: CountryRecord[]) => list.map((country) => country.name);

describe('the other countries', () => {
  it.each([
    [
      'everything, by English name',
      '',
      'en',
      ['Åland Islands', 'Austria', 'Germany', 'Spain', 'United Kingdom'],
    ],
    [
      'German names in English order',
      '',
      'de',
      ['Åland Islands', 'Austria', 'Germany', 'Spain', 'United Kingdom'],
    ],
    ['a name in the language', 'spanien', 'de', ['Spain']],
    ['the English name, not in German', 'spain', 'de', []],
    ['the everyday name', 'BRIT', 'en', ['United Kingdom']],
    ['a country without a German name', 'åland', 'de', ['Åland Islands']],
    ['nothing', 'zz', 'en', []],
  ])('%s', (_, search, locale, expected) => {
    // The name in the chosen language and the everyday name are searched, so "spain" finds nothing
    // in German, where the name is "Spanien", while "BRIT" finds the United Kingdom through
    // "Britain".
    expect(names(otherCountries(ALL, [], search, locale))).toEqual(expected);
  });

  it('leaves out the countries given at opening, by id', () => {
    // A different object with the same id, as a caller may pass. Comparing objects instead of ids
    // would list Germany twice.
    const fuller = { ...germany, regionsList: [berlin] };
    expect(names(otherCountries(ALL, [fuller], '', 'en'))).not.toContain('Germany');
  });

  it('matches every country on an empty search', () => {
    // No record has a French name; empty text matches before names are looked at.
    expect(ALL.every((country) => matchesSearch(country, '', 'fr'))).toBe(true);
  });

  it('rounds each group, its last row being the last region of a chosen country', () => {
    // Only Germany is ticked. Austria and Spain therefore add one row each, and Andalusia must not
    // appear.
    const rows = countryRows(
      [austria, germany],
      [spain],
      { countries: [germany], regions: [] },
      false,
    );
    // Writes each row as its id, with ^ for a first row and $ for a last one, so order and
    // rounding are compared together.
    const shape = rows.map((row) =>
      row.kind === 'gap'
        ? 'gap'
        : `${row.kind === 'country' ? row.country.id : row.region.id}${row.first ? '^' : ''}${row.last ? '$' : ''}`,
    );
    // Germany's own row is not the last of its group, because its regions follow; Berlin closes
    // the group. Spain stands alone after the gap and is both first and last.
    expect(shape).toEqual(['at^', 'de', 'by', 'be$', 'gap', 'es^$']);
  });
});

function open(params: object) {
  return renderStack([ChooseCountries], 'ChooseCountries', params);
}

const row = (kind: 'country' | 'region', id: string) =>
  screen.queryByTestId(`countries.${kind}.${id}`);
const ticked = (kind: 'country' | 'region', id: string) =>
  !!screen.queryByTestId(`countries.${kind}.${id}.tick`);
/**
 * Ids of the listed rows, top to bottom. Only host elements count, since a component and the
 * native view it draws can carry the same testID and would list a row twice. The pattern ends
 * after the id, which keeps out the ".tick" marks.
 */
const listed = () =>
  screen
    .getByTestId('countries.list')
    .findAll(
      (node) =>
        typeof node.props.testID === 'string' &&
        /^countries\.(country|region)\.[a-z]+$/.test(node.props.testID) &&
        typeof node.type === 'string',
    )
    .map((node) => node.props.testID.replace(/^countries\./, ''));

beforeEach(() => {
  // Must come before the screen is drawn, so that the list's timers are fake ones the cleanup can
  // run.
  jest.useFakeTimers();
  useCategories.getState().setCountries(ALL);
});
afterEach(() => {
  // the list draws its later rows on a timer
  act(() => jest.runOnlyPendingTimers());
  // Comes after the pending timers have run; switching earlier would leave the fake ones unrun.
  jest.useRealTimers();
});

describe('ChooseCountries', () => {
  it('keeps the countries given at opening first, whatever the search', () => {
    open({ selectedCountries: [spain] });
    // Matches no country, so what remains is the group given at opening. Spain starts ticked and
    // so shows its region.
    fireEvent.changeText(screen.getByTestId('countries.search'), 'zzz');
    expect(listed()).toEqual(['country.es', 'region.an']);
    fireEvent.changeText(screen.getByTestId('countries.search'), 'aus');
    expect(listed()).toEqual(['country.es', 'region.an', 'country.at']);
  });

  it('starts with the first matching country when none was given', () => {
    open({});
    // Åland Islands leads the name order, and with no given group there is no gap above it.
    expect(listed()[0]).toBe('country.ax');
    expect(screen.getByText('Countries')).toBeTruthy();
  });

  it('hands back every tick at once and moves no row between groups', () => {
    const onChange = jest.fn();
    open({ selectedCountries: [spain], onChange });
    fireEvent.press(row('country', 'gb')!);
    expect(onChange).toHaveBeenLastCalledWith([spain, uk]);
    fireEvent.press(row('country', 'es')!);
    // Each call carries the whole selection, not the change: Spain, then Spain and the United
    // Kingdom, then the United Kingdom alone.
    expect(onChange).toHaveBeenLastCalledWith([uk]);
    // Spain stays on top, unticked; the United Kingdom stays in name order
    expect(listed()).toEqual([
      'country.es',
      'country.ax',
      'country.at',
      'country.de',
      'country.gb',
    ]);
    expect([ticked('country', 'es'), ticked('country', 'gb')]).toEqual([false, true]);
  });

  it('keeps the ticked regions of an unticked country and shows them again on a re-tick', () => {
    const onChange = jest.fn();
    const onChangeRegions = jest.fn();
    open({ onChange, onChangeRegions });
    // Germany has to be ticked first, because its region rows exist only while it is.
    fireEvent.press(row('country', 'de')!);
    fireEvent.press(row('region', 'by')!);
    expect(onChangeRegions).toHaveBeenLastCalledWith([bavaria]);

    fireEvent.press(row('country', 'de')!);
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(row('region', 'by')).toBeNull();

    fireEvent.press(row('country', 'de')!);
    expect(onChange).toHaveBeenLastCalledWith([germany]);
    expect(ticked('region', 'by')).toBe(true);
    expect(ticked('region', 'be')).toBe(false);
    // Unticking and re-ticking the country reports no region change: the selected regions are kept
    // apart from the countries, and only a press on a region row calls this.
    expect(onChangeRegions).toHaveBeenCalledTimes(1);
  });

  it('shows the regions of the record it was given, and hands that record back', () => {
    // The store's Germany also has Bavaria. Its absence below shows that the rows are built from
    // the given record.
    const tripGermany = { ...germany, regionsList: [berlin], languagesList: [] };
    const onChange = jest.fn();
    open({ selectedCountries: [tripGermany], selectedRegions: [berlin], onChange });
    expect(listed()).toEqual([
      'country.de',
      'region.be',
      'country.ax',
      'country.at',
      'country.es',
      'country.gb',
    ]);
    expect(ticked('region', 'be')).toBe(true);
    fireEvent.press(row('country', 'at')!);
    // Adding Austria leaves the given Germany as it was, with its one region and its extra field.
    expect(onChange).toHaveBeenLastCalledWith([tripGermany, austria]);
  });

  it.each([
    ['the ticked country', 'de', germany],
    ['another country', 'es', spain],
  ])('in single mode hands back %s alone and closes, showing no regions', (_, id, country) => {
    const onChange = jest.fn();
    const { nav } = open({
      single: true,
      title: 'Country',
      selectedCountries: [germany],
      onChange,
    });
    expect(screen.getByText('Country')).toBeTruthy();
    // Germany is ticked here, yet single mode skips the regions of ticked countries as well.
    expect(row('region', 'by')).toBeNull();
    fireEvent.press(row('country', id)!);
    // A press replaces the selection in single mode. Toggling would hand back an empty list for
    // the country already ticked.
    expect(onChange).toHaveBeenCalledWith([country]);
    expect(currentRoute(nav)).toBe('Home');
  });

  it.each([
    [undefined, true],
    [false, false],
  ])('with close %p shows the Close link: %p', (close, shown) => {
    // An undefined value takes the default, so it behaves like leaving the option out.
    open({ close });
    expect(!!screen.queryByTestId('header.close')).toBe(shown);
  });

  it('shows each country with its flag and regions set in', () => {
    open({ selectedCountries: [germany] });
    expect(screen.getByText('🇩🇪  Germany')).toBeTruthy();
    expect(screen.getByText('       Bavaria')).toBeTruthy();
  });
});
