import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useTheme } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { COLORS, SPACE } from '../../../constants';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { useSheetAccessibility } from '../../sheetAccessibility';
import { budgetTotals, filtersInForce, OPEN_SNAP_INDEX, snapPoints } from './budgetTotals';
import { List } from './List';
import { Overview } from './Overview';
import { useFilterState } from './useFilterState';

/** The trip's "Budget" tab: the totals, and under them a sheet with the day-by-day list. */
export function Budget() {
  const { colors } = useTheme();
  const [canViewCosts, breakdown] = useTrip((state) => [
    state.canViewCosts,
    state.trip?.budgetBreakdown,
  ]);
  const filters = useFilterState();
  const [height, setHeight] = useState(0);
  const sheet = useRef<BottomSheet>(null);
  const { hasBudget } = budgetTotals(breakdown);
  const inForce = filtersInForce(filters);
  // one list while the figures stay, so the sheet is not told of new points on every redraw
  const points = useMemo(
    () => snapPoints(height, hasBudget, inForce),
    [height, hasBudget, inForce],
  );
  const sheetAccessibility = useSheetAccessibility(t('budget', 'Budget'), points.length);
  // costs are for those who may see them, even if the tab is reached some other way
  if (!canViewCosts) return null;

  return (
    <View
      testID="trip.budget"
      style={{ flex: 1 }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <Overview />
      {height ? (
        <BottomSheet
          ref={sheet}
          index={OPEN_SNAP_INDEX}
          snapPoints={points}
          enableDynamicSizing={false}
          backgroundStyle={{ backgroundColor: colors.card }}
          handleIndicatorStyle={{ backgroundColor: colors.text, opacity: 0.2 }}
          style={{ shadowColor: COLORS.DARK, shadowRadius: 16, shadowOpacity: 0.3 }}
          {...sheetAccessibility}
        >
          <BottomSheetScrollView
            testID="budget.sheet"
            style={{ backgroundColor: colors.card }}
            contentContainerStyle={{ padding: SPACE }}
          >
            <List sheet={sheet} />
          </BottomSheetScrollView>
        </BottomSheet>
      ) : null}
    </View>
  );
}

export default Budget;
