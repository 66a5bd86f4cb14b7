/*
 * Draws the trip's spend as a large figure, the budget beneath it when there is one, and a
 * two-page horizontal pager of filters with its dots. The figures come from the trip store, while
 * the active filter kind lives in the budget store and links pager to dots: scrolling past half a
 * page writes the kind, and the dots read it back. Pager and dots therefore pass nothing to each
 * other directly.
 */
import { useTheme } from '@react-navigation/native';
import { View } from 'react-native';

import { COLORS, WINDOW_WIDTH } from '../../../constants';
import { useBudget } from '../../../stores/useBudget';
import { useTrip } from '../../../stores/useTrip';
import { t, toLocaleString } from '../../../utils';
import { Heading } from '../../Heading';
import { StackScroll, type AnimationPoint } from '../../StackScroll';
import { Text } from '../../Text';
import { BudgetFilter } from './BudgetFilter';
import { budgetTotals, splitAmount } from './budgetTotals';
import { currencySymbol } from './currencySymbol';

/**
 * Reads the store through getState because it runs from a scroll callback, outside any render. The
 * comparison matters since that callback fires on every scroll event: without it the store would
 * be written again and again with the same kind.
 */
function setActive(next: 'PAYMENT' | 'CATEGORY') {
  const { activeFilter, setActiveFilter } = useBudget.getState();
  if (next !== activeFilter) setActiveFilter(next);
}

// Told on every scroll event whether the pager is at least half way to its second page. Only
// scrolling sets the kind: the pager opens on its first page and leaves the kind as it was.
const PAGER_POINTS: AnimationPoint[] = [
  {
    offset: WINDOW_WIDTH / 2,
    exact: true,
    inView: (past) => setActive(past ? 'CATEGORY' : 'PAYMENT'),
  },
];

/**
 * Highlights the dot of the kind held in the store, not of a measured scroll position. The row is
 * laid over the overview at the given top, so it ignores pointer events to let touches reach what
 * lies under it.
 */
function PageDots({ top }: { top: number }) {
  const { dark } = useTheme();
  const [activeFilter] = useBudget((state) => [state.activeFilter]);
  const dot = (kind: 'PAYMENT' | 'CATEGORY') => (
    <View
      testID={`budget.dot.${kind.toLowerCase()}`}
      style={{
        width: 8,
        height: 8,
        borderRadius: 4,
        marginHorizontal: 6,
        backgroundColor: dark ? COLORS.WHITE : COLORS.DARK,
        opacity: activeFilter === kind ? 1 : 0.25,
      }}
    />
  );
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        flexDirection: 'row',
        justifyContent: 'center',
      }}
    >
      {dot('PAYMENT')}
      {dot('CATEGORY')}
    </View>
  );
}

/** The Budget tab's totals: the spend, the budget, and the pager of filter pages. */
export function Overview() {
  const [breakdown, iso] = useTrip((state) => [
    state.trip?.budgetBreakdown,
    state.trip?.currency?.iso,
  ]);
  const totals = budgetTotals(breakdown);
  const symbol = currencySymbol(iso);
  // The two parts are drawn at different sizes, so the amount is split here and the decimal point
  // is written back in front of the decimals below.
  const { integer, decimals } = splitAmount(totals.spend);

  // The dots are positioned absolutely, so their top must follow the height of what is above them:
  // 186 with the budget line, 163 without it, 23 less. Changing text sizes or padding here means
  // adjusting both numbers.
  return (
    <View testID="budget.overview" style={{ paddingVertical: 32 }}>
      <Text size="sm" weight="medium" alpha="faded" textAlign="center">
        {t('total_paid', 'Total paid and upcoming')}
      </Text>
      {/* the integer alone is centred; symbol and decimals hang off its sides */}
      <View testID="budget.total" style={{ alignSelf: 'center' }}>
        <View style={{ position: 'absolute', right: '100%', bottom: 4 }}>
          <Text size="xl" weight="semiBold" textAlign="right">
            {symbol}
          </Text>
        </View>
        <Heading size="xxl" weight="bold">
          {integer}
        </Heading>
        <View style={{ position: 'absolute', left: '100%', bottom: 4 }}>
          <Text size="xl" weight="bold">
            {`.${decimals}`}
          </Text>
        </View>
      </View>
      {totals.hasBudget ? (
        <Text testID="budget.line" size="sm" weight="semiBold" alpha="faded" textAlign="center">
          {`${symbol}${toLocaleString({ value: totals.total })}`}
        </Text>
      ) : null}
      <StackScroll
        testID="budget.pager"
        direction="horizontal"
        space="none"
        itemWidth={WINDOW_WIDTH}
        padding={false}
        safeArea={false}
        animationPoints={PAGER_POINTS}
      >
        <BudgetFilter key="PAYMENT" filterType="PAYMENT" />
        <BudgetFilter key="CATEGORY" filterType="CATEGORY" />
      </StackScroll>
      <PageDots top={totals.hasBudget ? 186 : 163} />
    </View>
  );
}

export default Overview;
