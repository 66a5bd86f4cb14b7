/*
 * Lets a person tick countries and regions from a list with a search field. The rows are worked
 * out on each render from the group given at opening, the matching rest of the store's countries,
 * and the ticks held in local state. A press computes the new selection, passes it to the caller's
 * callback and then stores it, so the list is redrawn with the new ticks. In single mode a press
 * also closes the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { ListItem } from '../components/ListItem';
import { Modal } from '../components/Modal';
import { Search } from '../components/Search';
import { StackScroll } from '../components/StackScroll';
import { LOCALE, SPACE } from '../constants';
import type { CountryRecord, RegionRecord } from '../data/types';
import type { ChooseCountriesParams } from '../navigation/types';
import { useCategories } from '../stores/useCategories';
import { t } from '../utils/t';
import {
  countryLabel,
  countryRows,
  otherCountries,
  regionLabel,
  toggleById,
} from './ChooseCountries/countryRows';

// Registered in the create flow, the profile and the trip settings stacks alike.
type Props = NativeStackScreenProps<{ ChooseCountries: ChooseCountriesParams }, 'ChooseCountries'>;

/**
 * One shared empty list. A new [] on each render would change `given` and make the memo below
 * recompute every time.
 */
const NONE: never[] = [];

/** Picks destination countries and their regions, or one country; hands back every change. */
export function ChooseCountries({ navigation, route }: Props) {
  // Read once: the group listed first stays the one given at opening.
  const [params] = useState(() => route.params ?? {});
  const { title, single = false, onChange, onChangeRegions, close = true } = params;
  const given = params.selectedCountries ?? NONE;
  const [search, setSearch] = useState('');
  // Ticks live apart from `given`, so unticking a country changes its mark and hides its regions
  // but leaves the row in its group.
  const [countries, setCountries] = useState<CountryRecord[]>(() => [...given]);
  const [regions, setRegions] = useState<RegionRecord[]>(() => [
    ...(params.selectedRegions ?? NONE),
  ]);
  const [all] = useCategories((state) => [state.countries]);

  // Ticks are not a dependency: selecting a country neither filters nor sorts the list again.
  const others = useMemo(() => otherCountries(all, given, search, LOCALE), [all, given, search]);
  const rows = countryRows(given, others, { countries, regions }, single);

  const pickCountry = (country: CountryRecord) => {
    if (single) {
      // Replaces the selection rather than toggling it, so pressing the ticked country still hands
      // back that country.
      const picked = [country];
      onChange?.(picked);
      setCountries(picked);
      navigation.goBack();
      return;
    }
    // With Spain ticked, pressing the United Kingdom gives both; pressing Spain next leaves only
    // the United Kingdom. Regions are untouched, so they reappear ticked when their country is
    // ticked again.
    const next = toggleById(countries, country);
    onChange?.(next);
    setCountries(next);
  };

  const pickRegion = (region: RegionRecord) => {
    const next = toggleById(regions, region);
    onChangeRegions?.(next);
    setRegions(next);
  };

  return (
    <Modal title={title ?? t('countries', 'Countries')} close={close} headerBackVisible>
      <Search value={search} onChange={setSearch} testID="countries.search" />
      <StackScroll
        space="none"
        keyboardAware
        keyboardDismissMode="on-drag"
        initialNumToRender={20}
        testID="countries.list"
      >
        {rows.map((row) => {
          // At most one gap exists, so a fixed key is enough.
          if (row.kind === 'gap') return <View key="gap" style={{ height: SPACE }} />;
          const country = row.kind === 'country';
          // The kind is part of the id, which doubles as the key: a country and a region sharing
          // an id stay distinct.
          const id = country
            ? `countries.country.${row.country.id}`
            : `countries.region.${row.region.id}`;
          return (
            <ListItem
              key={id}
              testID={id}
              label={country ? countryLabel(row.country, LOCALE) : regionLabel(row.region, LOCALE)}
              labelShrink
              selection
              selected={row.selected}
              first={row.first}
              last={row.last}
              onPress={() => (country ? pickCountry(row.country) : pickRegion(row.region))}
            />
          );
        })}
      </StackScroll>
    </Modal>
  );
}
ChooseCountries.displayName = 'ChooseCountries';

export default ChooseCountries;
