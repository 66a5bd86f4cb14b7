/*
 * Collects the draft's budget type, currency and amount, then creates the trip. The inputs show
 * what the useCreate store holds and write each edit back to it, so the readiness rule runs again
 * on fresh values at the next render. The currency comes from a separate picker screen, which
 * writes to the same store through a callback. Both buttons end in the same submit function, and
 * the second one tells it to leave the budget out.
 */
import { useTheme } from '@react-navigation/native';

import { BudgetInput, budgetTypeOptions } from '../../components/BudgetInput';
import { Options } from '../../components/Options';
import { useCreateSubmit } from '../../hooks/useCreateSubmit';
import type { CreateScreenProps } from '../../navigation/types';
import { useCategories } from '../../stores/useCategories';
import { useCreate } from '../../stores/useCreate';
import { currencySymbol } from '../../utils/currencySymbol';
import { t } from '../../utils/t';
import { Screen } from './Screen';
import { budgetReady } from './stepRules';

type Props = CreateScreenProps<'Budget'>;

/** "EUR (€)"; the code alone when the symbol table lacks it. */
export function currencyButtonText(currency?: { iso?: string | null }): string {
  // No currency, or one with a null or empty code, gives an empty text, so the button never shows
  // "undefined".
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
  // One flag drives both buttons, so both show work in progress whichever of them was pressed.
  const busy = network === 'busy';
  // The amount goes in as stored, a number or the typed text, and the rule does the reading:
  // "12.5" passes, "0" and "abc" do not.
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
        // No state is given here, so this button stays usable while the budget is incomplete.
        onPress: () => void submit({ skipBudget: true }),
        working: busy,
      }}
    >
      <Options
        testID="create.budgetType"
        single
        label={t('how_manage_budget', 'How do you want to manage your budget?')}
        options={budgetTypeOptions(choices)}
        values={budgetType}
        onChange={(values) => onChange('budgetType', values)}
      />
      <BudgetInput
        testID="create.budget"
        currencyTestID="create.currency"
        defaultValue={String(budget)}
        onChangeAmount={(text) => onChange('budget', text)}
        currencyText={currencyButtonText(budgetCurrency)}
        onPressCurrency={() =>
          navigation.navigate('ChooseCurrency', {
            selectedCurrency: budgetCurrency,
            // Looks the store up when the picker reports a choice, long after this render, so it
            // does not depend on values captured here.
            onChange: (currency) => useCreate.getState().onChange('budgetCurrency', currency),
            close: false,
          })
        }
        divider={{ width: 1, color: colors.border }}
      />
    </Screen>
  );
}
Budget.displayName = 'Budget';
