/*
 * Draws a dashed, rounded box with a faded, centred "no spend" message for a day without rows; it
 * takes no props and reads only the navigation theme, whose dark flag picks a translucent light or
 * dark border.
 */
import { useTheme } from '@react-navigation/native';
import { View } from 'react-native';

import { t } from '../../../utils';
import { Text } from '../../Text';

/** A day of the list without a row to show. */
export function NoSpend() {
  const { dark } = useTheme();
  return (
    <View
      testID="budget.no-spend"
      style={{
        borderWidth: 2,
        borderStyle: 'dashed',
        borderRadius: 9,
        paddingVertical: 16,
        borderColor: dark ? 'rgba(255, 255, 255, 0.2)' : 'rgba(44, 40, 37, 0.2)',
      }}
    >
      <View style={{ opacity: 0.3 }}>
        <Text weight="bold" textAlign="center">
          {t('no_spend', 'No spend on this day')}
        </Text>
      </View>
    </View>
  );
}

export default NoSpend;
