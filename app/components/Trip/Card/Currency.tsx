/*
 * Shows which currency the card's amounts are in and lets editors change it. A press opens the
 * `ChooseCurrency` screen, which gets the present choice and an `onChange` that saves the new one
 * on the card.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet } from 'react-native';

import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { currencySymbol } from '../../../utils/currencySymbol';
import { t } from '../../../utils/t';
import { Text } from '../../Text';
import { saveCurrency } from './costSaves';

/** The currency of the cost and deposit rows: a pill for editors, the symbol for viewers. */
export function Currency() {
  const client = useApolloClient();
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const { dark } = useTheme();
  const [id, cardIso] = useCard((state) => [state.card?.id, state.card?.currency?.iso]);
  const [canEdit, tripIso] = useTrip((state) => [state.canEdit, state.trip?.currency?.iso]);
  // The card's own currency wins: `USD` on a card in a `EUR` trip gives `USD`, and a card with
  // none gives `EUR`.
  const iso = cardIso ?? tripIso;
  const symbol = currencySymbol(iso);

  if (!canEdit) {
    return symbol ? (
      <Text weight="medium" testID="card.currency">
        {symbol}
      </Text>
    ) : null;
  }
  // Symbol `€` and code `EUR` give `€ EUR`; `trim` drops the gap when the symbol is empty. With no
  // currency at all the pill shows the plain word, so it can still be pressed.
  const label = iso ? `${symbol} ${iso}`.trim() : t('currency', 'Currency');
  return (
    <Pressable
      testID="card.currency"
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[
        styles.pill,
        { backgroundColor: dark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.07)' },
      ]}
      onPress={() => {
        if (!id) return;
        navigation.navigate('ChooseCurrency', {
          // the card's own currency, not the trip's it falls back to
          selectedCurrency: useCard.getState().cardData[id]?.currency ?? null,
          // The id is fixed at the press, so the choice goes to that card even if another has
          // become current since.
          onChange: (currency) => void saveCurrency(client, id, currency),
        });
      }}
    >
      <Text weight="medium" size="sm">
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 32,
    borderRadius: 9,
    paddingHorizontal: 10,
    justifyContent: 'center',
    marginRight: 12,
  },
});
