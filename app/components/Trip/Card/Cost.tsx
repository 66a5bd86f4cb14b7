/*
 * Draws the money rows of the card editor. `Cost` is the total row: it hands the `budget` field to
 * `AmountRow`, which reads that amount from the card store, shows it in an `Input` and passes the
 * edited text to `saveAmount`. `Converted` lies over the same row but takes its number from the
 * budget store, so the entered amount and its conversion come from two stores and are joined only
 * by card id and field.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { TripsParamList } from '../../../navigation/types';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { currencySymbol } from '../../../utils/currencySymbol';
import { t } from '../../../utils/t';
import { toLocaleString } from '../../../utils/toLocaleString';
import { Image } from '../../Image';
import { Text } from '../../Text';
import { shownAmount, showsConversion } from './amount';
import { saveAmount, type AmountField } from './costSaves';
import { Currency } from './Currency';
import { Input } from './Input';

export const INFO_ICON = require('../../../assets/info.png');

/** The amount in the trip's currency, over the right end of its row. */
export function Converted({ field }: { field: AmountField }) {
  const [id, cardIso] = useCard((state) => [state.card?.id, state.card?.currency?.iso]);
  const [tripIso] = useTrip((state) => [state.trip?.currency?.iso]);
  // Conversions are kept by card id, then by field. Without a card there is nothing to look up and
  // the value stays undefined.
  const [converted] = useBudget((state) => [id ? state.conversions[id]?.[field] : undefined]);
  // This return has to stay below the store hooks, since React needs the same hooks in the same
  // order on each render.
  if (!showsConversion(converted, cardIso, tripIso)) return null;
  // The overlay takes no touches, so a press on the converted amount reaches the field beneath it.
  // The symbol is the trip's because the number is in the trip's currency.
  return (
    <View pointerEvents="none" style={styles.converted} testID={`card.${field}.converted`}>
      <Text size="sm" weight="mono">
        {`${currencySymbol(tripIso)}${toLocaleString({ value: converted })}`}
      </Text>
      <Text size="xs" weight="mono" color="MID">
        {t('converted', 'Converted')}
      </Text>
    </View>
  );
}

/** A money row: its amount field with the currency pill and the converted amount. */
export function AmountRow({
  field,
  label,
  placeholder,
  border,
  post,
}: {
  /**
   * Picks the card's property and the conversion's key, and names the test ids: `budget` gives
   * `card.budget` and `card.budget.converted`.
   */
  field: AmountField;
  label: string;
  placeholder: string;
  border: boolean;
  post?: ReactNode;
}) {
  const client = useApolloClient();
  const [id, amount] = useCard((state) => [state.card?.id, state.card?.[field]]);
  return (
    <View>
      <Input
        testID={`card.${field}`}
        label={label}
        post={post}
        value={shownAmount(amount)}
        placeholder={placeholder}
        border={border}
        onEndEditing={(text) => {
          // The text goes on unparsed, and the row does not wait for the save. With no card there
          // is no id to save under, so the edit is dropped.
          if (id) void saveAmount(client, id, field, text);
        }}
      >
        <Currency />
      </Input>
      <Converted field={field} />
    </View>
  );
}

/** The card's total cost, for those who may see costs. */
export function Cost() {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const { colors } = useTheme();
  const [canViewCosts] = useTrip((state) => [state.canViewCosts]);
  // The type matters only for the border, which a `TRAVEL` card's total has and other types'
  // totals lack.
  const [type] = useCard((state) => [state.card?.type]);
  if (!canViewCosts) return null;
  const help = t('managing_costs', 'Managing Costs');
  return (
    <AmountRow
      field="budget"
      label={t('total', 'Total')}
      placeholder={t('add_cost', 'Add a cost')}
      border={type === 'TRAVEL'}
      post={
        <Pressable
          testID="card.costs.help"
          accessibilityRole="button"
          accessibilityLabel={help}
          hitSlop={4}
          onPress={() => navigation.navigate('ManagingCosts')}
          style={styles.info}
        >
          <Image source={INFO_ICON} tintColor={colors.text} />
        </Pressable>
      }
    />
  );
}

/**
 * `converted` is absolutely placed and so takes no room: the row keeps its height when a
 * conversion appears or goes.
 */
const styles = StyleSheet.create({
  converted: {
    position: 'absolute',
    right: 16,
    top: 0,
    bottom: 0,
    height: 44,
    marginVertical: 'auto',
    alignItems: 'flex-end',
    justifyContent: 'center',
  },
  info: {
    width: 15,
    height: 15,
    opacity: 0.3,
    marginLeft: 'auto',
    marginRight: 8,
  },
});
