/*
 * Words the current filter selection and draws the banner that shows it. filteredByText follows
 * activeFilter and ignores whatever the other kind still has selected; FilteredBy passes it the
 * current filters and moves the sheet through the ref it is given. The banner is drawn even when
 * the text is empty, so the caller decides whether it belongs on screen.
 */
import { View } from 'react-native';

import type { CardType } from '../../../data/types';
import { t } from '../../../utils';
import { Card } from '../../Card';
import { Text } from '../../Text';
import { activePaymentFilter, filterLabel, type FilterState } from './budgetTotals';
import type { SheetControl } from './sheet';
import { useFilterState } from './useFilterState';

/** What the banner names: the payment filter, the one card type, or "your selection". */
export function filteredByText(filters: FilterState): string {
  if (filters.activeFilter === 'PAYMENT') {
    const filter = activePaymentFilter(filters);
    return filter ? filterLabel(filter).toLowerCase() : '';
  }
  // No type gives an empty text, FOOD alone gives "food", and FOOD with ACTIVITY gives the general
  // wording.
  const [first, ...more] = filters.categoryFilters;
  if (!first) return '';
  return more.length
    ? t('your_selection', 'your selection')
    : filterLabel(first as CardType).toLowerCase();
}

/** The banner over a filtered list; a tap lowers the sheet to uncover the filter rows. */
export function FilteredBy({ sheet }: { sheet: SheetControl }) {
  const filters = useFilterState();
  return (
    <Card
      testID="budget.filtered-by"
      color="LIGHT"
      shadow={false}
      onPress={() => sheet.current?.snapToIndex(0)}
    >
      <View
        style={{
          padding: 16,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Text color="MID" weight="medium" style={{ flexShrink: 1 }}>
          {`${t('filtered_by', 'List filtered by')} ${filteredByText(filters)}`}
        </Text>
        <Text color="MID" weight="bold" style={{ marginLeft: 12 }}>
          {t('edit', 'Edit')}
        </Text>
      </View>
    </Card>
  );
}

export default FilteredBy;
