// The budget form's parts, shared by the trip's creation and its settings.
import { useTheme } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { BUDGET_TYPES } from '../constants';
import { t } from '../utils/t';
import { Heading } from './Heading';
import { Image } from './Image';
import { Input } from './Input';

const ARROWS = require('../assets/arrows.png');

/** The budget types as choices of `Options`, each named in the user's language. */
export function budgetTypeOptions(choices: { name: string }[]) {
  return choices.map(({ name }) => ({
    label: t(
      `${name.toLowerCase()}_budget`,
      BUDGET_TYPES[name as keyof typeof BUDGET_TYPES] ?? name,
    ),
    value: name,
  }));
}

export type BudgetInputProps = {
  testID: string;
  currencyTestID: string;
  defaultValue: string;
  /** the typed amount, "," already read as "." */
  onChangeAmount: (text: string) => void;
  currencyText: string;
  onPressCurrency: () => void;
  /** the line between the currency button and the amount */
  divider: { width: number; color: string };
};

/** The amount field, with the button that picks its currency at its start. */
export function BudgetInput({
  testID,
  currencyTestID,
  defaultValue,
  onChangeAmount,
  currencyText,
  onPressCurrency,
  divider,
}: BudgetInputProps) {
  const { colors } = useTheme();
  return (
    <Input
      testID={testID}
      outline
      label={t('budget_for_trip', 'What is your budget for this trip?')}
      keyboardType="decimal-pad"
      selectTextOnFocus
      defaultValue={defaultValue}
      onChangeText={(text) => onChangeAmount(text.replace(/,/g, '.'))}
    >
      <Pressable
        testID={currencyTestID}
        accessibilityRole="button"
        accessibilityLabel={t('select_currency', 'Select Currency')}
        onPress={onPressCurrency}
        style={{
          width: 140,
          height: 48,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 16,
          borderRightWidth: divider.width,
          borderRightColor: divider.color,
        }}
      >
        <View style={{ flex: 1 }}>
          <Heading size="xs" numberOfLines={1}>
            {currencyText}
          </Heading>
        </View>
        <View style={{ width: 10, height: 18 }}>
          <Image source={ARROWS} tintColor={colors.text} />
        </View>
      </Pressable>
    </Input>
  );
}
