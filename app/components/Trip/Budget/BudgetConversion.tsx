import { useApolloClient } from '@apollo/client/react';
import { useEffect } from 'react';
import { View } from 'react-native';

import { convertAndRecord } from '../../../data/conversion';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { reportError, toLocaleString } from '../../../utils';
import { Text } from '../../Text';
import { Amount } from './Amount';
import { rowField, rowKey } from './budgetList';
import type { PaymentFilter } from './budgetTotals';
import { currencySymbol } from './currencySymbol';

export type BudgetConversionProps = {
  /** the card's id */
  id: string;
  /** the row's amount in the card's currency */
  amount: number;
  filter?: PaymentFilter;
};

/**
 * A row's amount in the trip's currency, with the card's own under it. It asks for the
 * conversion when first shown and whenever the amount, the row, a currency or the filter
 * changes; only the latest answer for the row and field is kept. A failure is only reported:
 * the row stays empty and the user is not alerted.
 */
export function BudgetConversion({ id, amount, filter }: BudgetConversionProps) {
  const client = useApolloClient();
  const [duration, originId, originIso] = useCard((state) => [
    state.cardData[id]?.duration,
    state.cardData[id]?.currency?.id,
    state.cardData[id]?.currency?.iso,
  ]);
  const [targetId, targetIso] = useTrip((state) => [
    state.trip?.currency?.id,
    state.trip?.currency?.iso,
  ]);
  const key = rowKey({ id, duration });
  const field = rowField(filter);
  const [stored] = useBudget((state) => [state.conversions[key]?.[field]]);

  useEffect(() => {
    if (!originId || !targetId) return;
    convertAndRecord(client, { key, field, amount, originId, targetId, quiet: true }).catch(
      reportError,
    );
  }, [client, key, field, amount, originId, targetId]);

  const value = Number(stored ?? 0);
  if (!value || !Number.isFinite(value)) return null;
  return (
    <View testID={`budget.conversion.${key}`} style={{ alignItems: 'flex-end' }}>
      <Amount symbol={currencySymbol(targetIso)} value={value} />
      <Text size="xs" weight="semiBold" alpha="faded" textAlign="right" style={{ marginTop: 4 }}>
        {`${currencySymbol(originIso)}${toLocaleString({ value: amount, withZeroes: true })}`}
      </Text>
    </View>
  );
}

export default BudgetConversion;
