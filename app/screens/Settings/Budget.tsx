/*
 * Lets the user edit the open trip's budget type, amount and currency in a local form and save the
 * three together. The form starts from a copy of the trip taken from the store on the first
 * render; edits from the options, the amount field and the currency picker go into the form state
 * and touch nothing else until Save. Saving checks the amount, hands the new values, the old copy
 * and the request to the optimistic save, and leaves the screen without waiting for the server.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { BudgetInput, budgetTypeOptions } from '../../components/BudgetInput';
import { Heading } from '../../components/Heading';
import { Modal } from '../../components/Modal';
import { Options } from '../../components/Options';
import { StackScroll } from '../../components/StackScroll';
import { Text } from '../../components/Text';
import { COLORS } from '../../constants';
import type { BudgetType, CurrencyRecord } from '../../data/types';
import { useForm } from '../../hooks/useForm';
import { useCategories } from '../../stores/useCategories';
import { mergeTrip, tripRecord } from '../../stores/savedRecords';
import { useTrip } from '../../stores/useTrip';
import { alert } from '../../utils/alert';
import { optimisticSave } from '../../utils/optimisticSave';
import { t } from '../../utils/t';
import { budgetAmount, currencyLabel } from './budgetAmount';
import { UPDATE_TRIP_BUDGET } from './documents';

type BudgetForm = {
  /**
   * A list although the options are used in single mode, because both the options' values and the
   * request's patch take a list.
   */
  budgetType: string[];
  budgetCurrency: CurrencyRecord | null;
  /** the typed amount, "," already read as "." */
  budget: string;
};

/** The trip's budget type, amount and currency; saved at once, put back if refused. */
export function Budget() {
  const navigation = useNavigation();
  const client = useApolloClient();
  const { dark } = useTheme();
  const [choices] = useCategories((state) => [state.budgetTypes]);
  // The trip as the screen opened: the form's start, and what a refusal puts back.
  const [opened] = useState(() => {
    // Read with getState inside the initializer, which runs on the first render only, so later
    // store changes don't alter this copy. Missing fields become null; with no open trip the copy
    // is undefined and saving does nothing.
    const trip = useTrip.getState().trip;
    return trip
      ? {
          id: trip.id,
          budgetType: trip.budgetType ?? null,
          currency: trip.currency ?? null,
          budget: trip.budget ?? null,
        }
      : undefined;
  });
  // Only the first stored type is taken, so a trip with two types opens with one selected and a
  // save sends just that one. A trip without a budget starts as "0", since the form holds the
  // amount as text.
  const { state, onChange } = useForm<BudgetForm>({
    budgetType: opened?.budgetType?.[0] ? [opened.budgetType[0]] : [],
    budgetCurrency: opened?.currency ?? null,
    budget: String(opened?.budget ?? 0),
  });

  const save = async () => {
    if (!opened) return;
    const amount = budgetAmount(state.budget);
    // Compared with null, so an amount of 0 gets through. A rejected text leaves the form open
    // with its values, and nothing has been stored or sent yet.
    if (amount === null) {
      alert(t('please_enter_valid_number', 'Please enter a valid number.'));
      return;
    }
    const { id } = opened;
    // Held in a constant so the stored values and the request use the same currency. If it is
    // null, the patch leaves out currencyId instead of sending null.
    const currency = state.budgetCurrency;
    // a failure's alert comes from the client's error handling
    const saving = optimisticSave({
      ...tripRecord(id),
      values: { budgetType: state.budgetType as BudgetType[], budget: amount, currency },
      previous: opened,
      send: async () => {
        const { data } = await client.mutate({
          mutation: UPDATE_TRIP_BUDGET,
          variables: {
            input: {
              id,
              patch: {
                budgetType: state.budgetType,
                ...(currency ? { currencyId: currency.id } : null),
                budget: amount,
              },
            },
          },
        });
        // An answer without a trip gives undefined here.
        return data?.updateTrip?.trip;
      },
      merge: mergeTrip,
    });
    // The save is started before the screen closes and awaited after it. Awaiting first would keep
    // the user on the form for the whole request.
    navigation.goBack();
    await saving;
  };

  return (
    <Modal title={t('budget', 'Budget')} headerBackVisible>
      <StackScroll keyboardAware space="xxl" testID="budget.form">
        <View>
          <Heading size="lg" weight="bold">
            {t('how_manage_budget', 'How do you want to manage your budget?')}
          </Heading>
          <Text weight="medium" alpha="faded" style={{ marginTop: 8 }}>
            {t('change_mind', 'You can change your mind later.')}
          </Text>
        </View>
        <Options
          testID="budget.type"
          single
          options={budgetTypeOptions(choices)}
          values={state.budgetType}
          onChange={(values) => onChange('budgetType', values)}
        />
        <BudgetInput
          testID="budget.amount"
          currencyTestID="budget.currency"
          defaultValue={state.budget}
          onChangeAmount={(text) => onChange('budget', text)}
          currencyText={currencyLabel(state.budgetCurrency)}
          onPressCurrency={() =>
            navigation.navigate('ChooseCurrency', {
              selectedCurrency: state.budgetCurrency,
              // The picked currency lands in this form's state, so it still needs Save to reach
              // the trip.
              onChange: (picked) => onChange('budgetCurrency', picked),
            })
          }
          divider={{ width: 2, color: dark ? 'rgba(255, 255, 255, 0.4)' : `${COLORS.DARK}66` }}
        />
        <Button testID="budget.save" onPress={() => void save()}>
          {t('save', 'Save')}
        </Button>
      </StackScroll>
    </Modal>
  );
}
Budget.displayName = 'Budget';
