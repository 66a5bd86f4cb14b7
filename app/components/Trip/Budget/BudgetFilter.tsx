/*
 * Shows one kind of budget figure, payment or category, as a proportional bar and as a list whose
 * rows switch filters on and off. budgetTotals works out the figures from the trip's breakdown and
 * filterRows picks those of the page; the same rows feed bar and list, so their colours and order
 * agree. A tap reads the filters from the budget store, passes them through toggleFilter or
 * resetSelection and hands the result to applyFilterChange. The markers and the reset button then
 * follow from what useFilterState returns.
 */
import { useTheme } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { COLORS } from '../../../constants';
import { useBudget, type BudgetFilter as FilterKind } from '../../../stores/useBudget';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils';
import { List } from '../../List';
import { ListItem } from '../../ListItem';
import { Text } from '../../Text';
import { BarSegment } from './BarSegment';
import { budgetTotals, filterRows, resetSelection, rowValue, toggleFilter } from './budgetTotals';
import { currencySymbol } from './currencySymbol';
import { applyFilterChange, useFilterState } from './useFilterState';

export type BudgetFilterProps = { filterType: FilterKind };

/**
 * The outer colour ties a list row to its bar segment. The inner dot shows that the row's filter
 * is chosen, and changes with the theme to stand out from the colour around it.
 */
function Marker({ color, selected }: { color: string; selected: boolean }) {
  const { dark } = useTheme();
  return (
    <View
      style={{
        width: 16,
        height: 16,
        borderRadius: 8,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected ? (
        <View
          testID="budget.filter.marker.dot"
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: dark ? COLORS.BLACK : COLORS.WHITE,
          }}
        />
      ) : null}
    </View>
  );
}

/** One page of the pager: a bar of the page's figures and a row per figure that filters the list. */
export function BudgetFilter({ filterType }: BudgetFilterProps) {
  const [breakdown, iso] = useTrip((state) => [
    state.trip?.budgetBreakdown,
    state.trip?.currency?.iso,
  ]);
  const filters = useFilterState();
  // The breakdown is undefined while no trip is loaded, so budgetTotals has to accept that.
  const totals = budgetTotals(breakdown);
  const rows = filterRows(filterType, totals);
  const symbol = currencySymbol(iso);
  // Payment and category selections are kept apart. The page follows its own kind, not
  // activeFilter, so its markers and reset button show what is chosen here even while the other
  // kind is the active one.
  const selection = filterType === 'PAYMENT' ? filters.paymentFilters : filters.categoryFilters;
  const id = `budget.${filterType.toLowerCase()}`;

  return (
    <View testID={id} style={{ paddingHorizontal: 20, paddingTop: 20 }}>
      <View>
        {totals.over ? (
          <View
            testID={`${id}.halo`}
            style={{
              position: 'absolute',
              top: -4,
              bottom: -4,
              left: -4,
              right: -4,
              borderRadius: 9,
              backgroundColor: COLORS.RED,
              opacity: 0.25,
            }}
          />
        ) : null}
        <View
          testID={`${id}.bar`}
          style={{
            height: 32,
            borderRadius: 5,
            backgroundColor: '#DFDDDA',
            overflow: 'hidden',
            flexDirection: 'row',
            ...(totals.over ? { borderWidth: 1, borderColor: COLORS.RED } : null),
          }}
        >
          {rows.map((row) => (
            <BarSegment
              key={row.filterKey ?? 'remaining'}
              testID={`${id}.segment.${row.filterKey ?? 'remaining'}`}
              color={row.color}
              percentage={row.share}
            />
          ))}
        </View>
      </View>
      <View style={{ height: 56 }} />
      <List>
        {rows.map((row, index) => {
          // A row may come without a filterKey. It then goes by "remaining" in its React key and
          // test id, its marker is never selected and it gets no onPress, so it cannot filter the
          // list. A page can hold only one such row, since two would share the same React key.
          const key = row.filterKey;
          return (
            <ListItem
              key={key ?? 'remaining'}
              testID={`budget.filter.${key ?? 'remaining'}`}
              label={row.label}
              value={rowValue(symbol, row.value)}
              pre={<Marker color={row.color} selected={!!key && selection.includes(key)} />}
              arrow={false}
              first={index === 0}
              last={index === rows.length - 1}
              // read at the tap, so two quick taps each see the one before
              onPress={
                key ? () => applyFilterChange(toggleFilter(useBudget.getState(), key)) : undefined
              }
            />
          );
        })}
      </List>
      {selection.length ? (
        <Pressable
          testID={`${id}.reset`}
          accessibilityRole="button"
          onPress={() => applyFilterChange(resetSelection(useBudget.getState()))}
          style={{ height: 40, justifyContent: 'center', marginTop: 12 }}
        >
          <Text weight="medium" alpha="faded" textAlign="center">
            {t('reset_selection', 'Reset Selection')}
          </Text>
        </Pressable>
      ) : (
        <Text size="sm" alpha="faded" style={{ marginTop: 16 }}>
          {t(
            'spend_categories',
            'Select the spend categories above to filter the list of items in the sheet below.',
          )}
        </Text>
      )}
    </View>
  );
}

export default BudgetFilter;
