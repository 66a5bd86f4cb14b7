import { View } from 'react-native';

import { Text } from '../../Text';
import { splitAmount } from './budgetTotals';

/** An amount as the list draws it: symbol and integer large, the two decimals small and lower. */
export function Amount({
  symbol,
  value,
  testID,
}: {
  symbol: string;
  value: number;
  testID?: string;
}) {
  const { integer, decimals } = splitAmount(value);
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      <Text size="xxl" weight="bold" numberOfLines={1}>
        {`${symbol}${integer}`}
      </Text>
      <Text size="xs" weight="bold" numberOfLines={1} style={{ top: 2 }}>
        {`.${decimals}`}
      </Text>
    </View>
  );
}

export default Amount;
