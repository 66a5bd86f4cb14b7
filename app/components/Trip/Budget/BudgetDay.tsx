/*
 * Turns a day number and its entries into a heading, a sum and a list of rows. dayRows picks the
 * rows using the card store, the trip's currency and the filters, and dayTotal adds them up with
 * the stored conversions of those that need one. Rows are handed only ids and read their own
 * cards; a BudgetConversion inside a row asks for the amount that the sum here later picks up from
 * the budget store.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { CardEntry } from '../../../data/types';
import { useBudget } from '../../../stores/useBudget';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { formatDate, t, toLocaleString } from '../../../utils';
import { Stack } from '../../Stack';
import { Text } from '../../Text';
import { BudgetItem } from './BudgetItem';
import { dayRows, dayTotal } from './budgetList';
import { currencySymbol } from './currencySymbol';
import { NoSpend } from './NoSpend';
import { useFilterState } from './useFilterState';

/**
 * day counts from 0. memo compares cards by reference, so the caller must pass the same array
 * while the entries stay the same, or the day is redrawn needlessly.
 */
export type BudgetDayProps = { day: number; cards: readonly CardEntry[] };

/**
 * One trip day of the budget list: its date and total, then its rows or "No spend". Drawn
 * again for its own entries and amounts, not when another day is added below it.
 */
export const BudgetDay = memo(function BudgetDay({ day, cards }: BudgetDayProps) {
  const [cardData] = useCard((state) => [state.cardData]);
  const [startDate, currency] = useTrip((state) => [state.trip?.startDate, state.trip?.currency]);
  const filters = useFilterState();
  const rows = dayRows(day, cards, cardData, { currency }, filters);
  // only the stored amounts this day's rows show
  const [stored] = useBudget((state) => [
    Object.fromEntries(
      rows.filter((row) => row.converted).map((row) => [row.key, state.conversions[row.key]]),
    ),
  ]);
  // A converted row adds nothing until its amount is stored: a pending 300 dollar tour beside a 40
  // euro lunch gives 40, then 316.50 once 276.5 arrives.
  const total = dayTotal(rows, stored);
  // With a start of 2025-03-01, day 1 reads "2nd March"; without a start date it reads "Day 2",
  // hence the + 1 only there.
  const date = startDate
    ? formatDate({ date: startDate, add: { amount: day, unit: 'days' }, format: 'Do MMMM' })
    : `${t('day', 'Day')} ${day + 1}`;

  return (
    <View testID={`budget.day-${day}`}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 }}>
        <Text weight="bold" alpha="faded" textTransform="uppercase">
          {date}
        </Text>
        {total !== 0 ? (
          <Text testID={`budget.day-${day}.total`} weight="bold" alpha="faded">
            {`${currencySymbol(currency?.iso)}${toLocaleString({ value: total, withZeroes: true })}`}
          </Text>
        ) : null}
      </View>
      {rows.length ? (
        <Stack space="base">
          {rows.map((row) => (
            <BudgetItem key={row.entry.id} id={row.entry.id} parentId={row.entry.parentId} />
          ))}
        </Stack>
      ) : (
        <NoSpend />
      )}
    </View>
  );
});

export default BudgetDay;
