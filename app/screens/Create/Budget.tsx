import { useTheme } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { Heading } from '../../components/Heading';
import { Image } from '../../components/Image';
import { Input } from '../../components/Input';
import { Options } from '../../components/Options';
import { BUDGET_TYPES } from '../../constants';
import { useCreateSubmit } from '../../hooks/useCreateSubmit';
import type { CreateScreenProps } from '../../navigation/types';
import { useCategories } from '../../stores/useCategories';
import { useCreate } from '../../stores/useCreate';
import { currencySymbol } from '../../utils/currencySymbol';
import { t } from '../../utils/t';
import { Screen } from './Screen';
import { budgetReady } from './stepRules';

const ARROWS = require('../../assets/arrows.png');

type Props = CreateScreenProps<'Budget'>;

/** "EUR (€)"; the code alone when the symbol table lacks it. */
export function currencyButtonText(currency?: { iso?: string | null }): string {
  if (!currency?.iso) return '';
  const symbol = currencySymbol(currency.iso);
  return symbol ? `${currency.iso} (${symbol})` : currency.iso;
}

export function Budget({ navigation }: Props) {
  const { colors } = useTheme();
  const [budgetType, budgetCurrency, budget, onChange] = useCreate((state) => [
    state.budgetType,
    state.budgetCurrency,
    state.budget,
    state.onChange,
  ]);
  const [choices] = useCategories((state) => [state.budgetTypes]);
  const { submit, network } = useCreateSubmit();
  const busy = network === 'busy';
  const ready = budgetReady({ budgetType, budgetCurrency, budget });

  return (
    <Screen
      testID="create.step.Budget"
      image
      flags
      body={t('what_budget', 'Finally, what’s your budget?')}
      button={{
        text: t('create_trip', 'Create Trip'),
        onPress: () => void submit(),
        state: ready ? 'enabled' : 'disabled',
        working: busy,
      }}
      skip={{
        text: t('skip_budget', 'Skip Budget & Create Trip'),
        onPress: () => void submit({ skipBudget: true }),
        working: busy,
      }}
    >
      <Options
        testID="create.budgetType"
        single
        label={t('how_manage_budget', 'How do you want to manage your budget?')}
        options={choices.map(({ name }) => ({
          label: t(
            `${name.toLowerCase()}_budget`,
            BUDGET_TYPES[name as keyof typeof BUDGET_TYPES] ?? name,
          ),
          value: name,
        }))}
        values={budgetType}
        onChange={(values) => onChange('budgetType', values)}
      />
      <Input
        testID="create.budget"
        outline
        label={t('budget_for_trip', 'What is your budget for this trip?')}
        keyboardType="decimal-pad"
        selectTextOnFocus
        defaultValue={String(budget)}
        onChangeText={(text) => onChange('budget', text.replace(/,/g, '.'))}
      >
        <Pressable
          testID="create.currency"
          accessibilityRole="button"
          accessibilityLabel={t('select_currency', 'Select Currency')}
          onPress={() =>
            navigation.navigate('ChooseCurrency', {
              selectedCurrency: budgetCurrency,
              onChange: (currency) => useCreate.getState().onChange('budgetCurrency', currency),
              close: false,
            })
          }
          style={{
            width: 140,
            height: 48,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 16,
            borderRightWidth: 1,
            borderRightColor: colors.border,
          }}
        >
          <View style={{ flex: 1 }}>
            <Heading size="xs" numberOfLines={1}>
              {currencyButtonText(budgetCurrency)}
            </Heading>
          </View>
          <View style={{ width: 10, height: 18 }}>
            <Image source={ARROWS} tintColor={colors.text} />
          </View>
        </Pressable>
      </Input>
    </Screen>
  );
}
Budget.displayName = 'Budget';
