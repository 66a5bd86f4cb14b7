/*
 * Shows the store's currencies in two sections, those with a conversion rate and those without,
 * both narrowed by one search text. The split depends only on the store's list and the search runs
 * on its result, so typing does not repeat the split. Pressing a row gives the record to the
 * caller, moves the tick and leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { ListItem } from '../components/ListItem';
import { Modal } from '../components/Modal';
import { Search } from '../components/Search';
import { StackScroll } from '../components/StackScroll';
import { Text } from '../components/Text';
import type { CurrencyRecord } from '../data/types';
import type { ChooseCurrencyParams } from '../navigation/types';
import { useCategories } from '../stores/useCategories';
import { currencySymbol } from '../utils/currencySymbol';
import { t } from '../utils/t';
import { searchCurrencies, splitCurrencies } from './ChooseCurrency/currencySections';

// Registered in the signed-in stack, the create flow and the trip settings alike.
type Props = NativeStackScreenProps<{ ChooseCurrency: ChooseCurrencyParams }, 'ChooseCurrency'>;

/** Picks one currency of the reference list and hands it back, then closes. */
export function ChooseCurrency({ navigation, route }: Props) {
  // Keeps the parameters of the first render; later changes to the route's parameters have no
  // effect here.
  const [params] = useState(() => route.params);
  const { onChange, close = true } = params;
  const [search, setSearch] = useState('');
  // Holds just the id, so a selected record that differs from the listed one in other fields still
  // gets its tick.
  const [selectedId, setSelectedId] = useState(params.selectedCurrency?.id);
  const [currencies] = useCategories((state) => [state.currencies]);

  // A rate of 0, null or undefined all count as no conversion; list order is kept within each
  // section.
  const sections = useMemo(() => splitCurrencies(currencies), [currencies]);
  // An empty search returns the whole section.
  const conversion = useMemo(
    () => searchCurrencies(sections.conversion, search),
    [sections, search],
  );
  const noConversion = useMemo(
    () => searchCurrencies(sections.noConversion, search),
    [sections, search],
  );

  // No toggling: pressing the ticked currency hands it back again and closes all the same.
  const pick = (currency: CurrencyRecord) => {
    onChange(currency);
    setSelectedId(currency.id);
    navigation.goBack();
  };

  // The first and last marks come from the filtered list, so the rounding fits what is shown; a
  // single match gets both. The test id falls back to the record's id when the ISO code is empty
  // or missing.
  const rows = (list: CurrencyRecord[]): ReactNode[] =>
    list.map((currency, index) => (
      <ListItem
        key={currency.id}
        testID={`currency.${currency.iso || currency.id}`}
        label={currency.name}
        value={currencySymbol(currency.iso)}
        labelShrink
        selection
        selected={currency.id === selectedId}
        first={index === 0}
        last={index === list.length - 1}
        onPress={() => pick(currency)}
      />
    ));

  // Each label is drawn only when its section has rows, so a search without matches shows no
  // headings.
  return (
    <Modal title={t('select_currency', 'Select Currency')} close={close} headerBackVisible>
      <Search value={search} onChange={setSearch} testID="currency.search" />
      <StackScroll
        space="none"
        keyboardAware
        keyboardDismissMode="on-drag"
        initialNumToRender={20}
        testID="currency.list"
      >
        {conversion.length ? (
          <View key="conversion.label" style={{ marginBottom: 8 }}>
            <Text size="xs" alpha="faded" testID="currency.conversion">
              {t('supports_conversion', 'Supports Conversion')}
            </Text>
          </View>
        ) : null}
        {rows(conversion)}
        {noConversion.length ? (
          <View key="no-conversion.label" style={{ marginTop: 24, marginBottom: 8 }}>
            <Text size="xs" alpha="faded" testID="currency.no-conversion">
              {t('no_conversion', 'No Conversion')}
            </Text>
          </View>
        ) : null}
        {rows(noConversion)}
      </StackScroll>
    </Modal>
  );
}
ChooseCurrency.displayName = 'ChooseCurrency';

export default ChooseCurrency;
