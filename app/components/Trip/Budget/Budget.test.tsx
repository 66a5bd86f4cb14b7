/*
 * Renders the Budget tab against its real stores and checks what it draws and which filters it
 * leaves in useBudget. A test first fills the trip store, then renders, and sends a layout event
 * if it needs the sheet, which does not exist before the tab has a height. The pager's scroll
 * offset decides which kind of filter is active, and that kind together with its selection sets
 * the sheet's lowest point. Both stores outlive a render, so the filters are put back before each
 * test.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { ApolloProvider } from '@apollo/client/react';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { COLORS, WINDOW_WIDTH } from '../../../constants';
import type { BudgetBreakdown, Trip } from '../../../data/types';
import { useBudget } from '../../../stores/useBudget';
import { useTrip } from '../../../stores/useTrip';
import { initTranslations } from '../../../utils/t';
import { recordingClient } from '../../testing/recordingClient';
import { ThemeWrapper } from '../../testing/renderWithTheme';
import { Budget } from './Budget';

const EUR = { id: 'eur', name: 'Euro', iso: 'EUR' };
/**
 * Spend is 600 + 600 = 1,200 against a budget of 1,000, hence the remaining -200. With 500 paid,
 * 700 is still to come.
 */
const OVER: BudgetBreakdown = {
  total: 1000,
  paid: 500,
  remaining: -200,
  spend: { total: { total: 1200, accommodation: 600, food: 600 } },
};

/**
 * The extra fields are spread last, so a test can replace the id or the currency.
 */
function openTrip(breakdown: BudgetBreakdown | null, extra: Partial<Trip> = {}) {
  useTrip.setState({
    canViewCosts: true,
    trip: { id: 't1', days: 1, currency: EUR, cardsList: [], budgetBreakdown: breakdown, ...extra },
  });
}

function renderTab() {
  // The client's handler answers with a conversion rate of 1, so amounts keep their numbers.
  const { client } = recordingClient(() => ({ data: { convertCurrency: 1 } }));
  render(
    <ApolloProvider client={client}>
      <NavigationContext.Provider value={{ navigate: jest.fn() } as never}>
        <ThemeWrapper>
          <Budget />
        </ThemeWrapper>
      </NavigationContext.Provider>
    </ApolloProvider>,
  );
}

/**
 * The test renderer measures nothing, so the tab learns its height from this event alone.
 */
const layout = (height: number) =>
  fireEvent(screen.getByTestId('trip.budget'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW_WIDTH, height } },
  });
const sheet = () => screen.UNSAFE_getByType(BottomSheet);
const pager = () => within(screen.getByTestId('budget.overview')).UNSAFE_getByType(FlatList);
/**
 * Moves the pager by its horizontal offset; one page is a window width, so WINDOW_WIDTH is the
 * start of the second page.
 */
const scrollPager = (x: number) =>
  fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x, y: 0 } } });
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const rowText = (key: string) => within(screen.getByTestId(`budget.filter.${key}`));
/**
 * A row counts as ticked when its marker holds the dot, which is not rendered at all while the row
 * is unchosen.
 */
const ticked = (key: string) =>
  within(screen.getByTestId(`budget.filter.${key}`)).queryByTestId('budget.filter.marker.dot') !==
  null;
const press = (key: string) => fireEvent.press(screen.getByTestId(`budget.filter.${key}`));

// the pager's list lays out its pages on timers of its own
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Registered at the top level, so it runs before the beforeEach of a describe block and the tab is
// rendered with the filters already empty.
beforeEach(() => {
  useBudget.setState({ activeFilter: 'PAYMENT', paymentFilters: [], categoryFilters: [] });
});

describe('the totals of an over-budget trip (budget 1,000, spend 1,200, paid 500)', () => {
  beforeEach(() => {
    openTrip(OVER);
    renderTab();
  });

  it('heads with the spend split in symbol, integer and decimals, and the budget line', () => {
    // The heading draws symbol, integer and decimals as separate texts, so each is looked up
    // alone. The rows below draw an amount as one string.
    const head = within(screen.getByTestId('budget.total'));
    expect(head.getByText('€')).toBeTruthy();
    expect(head.getByText('1,200')).toBeTruthy();
    expect(head.getByText('.00')).toBeTruthy();
    expect(screen.getByTestId('budget.line')).toHaveTextContent('€1,000');
  });

  it('lists Paid, Upcoming and the overrun without its minus sign', () => {
    expect(rowText('PAID').getByText('€500.00')).toBeTruthy();
    // Upcoming is spend less paid: 1,200 - 500 = 700.
    expect(rowText('UPCOMING').getByText('€700.00')).toBeTruthy();
    expect(
      within(screen.getAllByTestId('budget.filter.remaining')[0]).getByText('Over Budget'),
    ).toBeTruthy();
    expect(
      within(screen.getAllByTestId('budget.filter.remaining')[0]).getByText('€200.00'),
    ).toBeTruthy();
  });

  it('fills the bar past its end, with a red border and halo', () => {
    const widths = ['PAID', 'UPCOMING', 'remaining'].map(
      (key) => style(`budget.payment.segment.${key}`).width,
    );
    // Shares are taken of the budget, not the spend: 500 / 1,000 and 700 / 1,000 add up to 120%,
    // and the bar's hidden overflow cuts off the excess. A negative remainder gets no width.
    expect(widths).toEqual(['50%', '70%', '0%']);
    expect(style('budget.payment.bar')).toMatchObject({
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: COLORS.RED,
    });
    // The offsets of -4 let the halo stick out beyond the top and left edges of the bar.
    expect(style('budget.payment.halo')).toMatchObject({
      top: -4,
      left: -4,
      borderRadius: 9,
      backgroundColor: COLORS.RED,
      opacity: 0.25,
    });
  });
});

it('reads 0.00 with no budget line, no segment and no halo for a trip without budget or spend', () => {
  openTrip(null);
  renderTab();
  const head = within(screen.getByTestId('budget.total'));
  expect(head.getByText('0')).toBeTruthy();
  expect(head.getByText('.00')).toBeTruthy();
  expect(screen.queryByTestId('budget.line')).toBeNull();
  expect(screen.queryByTestId('budget.payment.halo')).toBeNull();
  // The segment is still rendered without a budget, with a width of 0% instead of a division by
  // zero showing through.
  expect(style('budget.payment.segment.PAID').width).toBe('0%');
  expect(rowText('PAID').getByText('€0.00')).toBeTruthy();
});

it('shows a code the symbol table does not know with no symbol', () => {
  openTrip(OVER, { currency: { id: 'x', name: 'Test', iso: 'XYZ' } });
  renderTab();
  // A string query matches the whole text, so this would fail if the code or any other symbol
  // stood before the amount.
  expect(rowText('PAID').getByText('500.00')).toBeTruthy();
});

describe('filter rows', () => {
  beforeEach(() => {
    openTrip(OVER);
    renderTab();
  });

  it('take one payment filter at a time, and the hint gives way to "Reset Selection"', () => {
    const hint =
      'Select the spend categories above to filter the list of items in the sheet below.';
    expect(within(screen.getByTestId('budget.payment')).getByText(hint)).toBeTruthy();
    press('PAID');
    expect([ticked('PAID'), ticked('UPCOMING')]).toEqual([true, false]);
    press('UPCOMING');
    // A second payment filter replaces the first, and pressing the chosen one again clears it.
    expect(useBudget.getState().paymentFilters).toEqual(['UPCOMING']);
    expect([ticked('PAID'), ticked('UPCOMING')]).toEqual([false, true]);
    press('UPCOMING');
    expect(useBudget.getState().paymentFilters).toEqual([]);
    expect(within(screen.getByTestId('budget.payment')).getByText(hint)).toBeTruthy();
  });

  it('take card types in the order chosen, and the remainder row does nothing', () => {
    press('FOOD');
    press('ACCOMMODATION');
    // Unlike payment filters, categories add up, and the array keeps the order of the presses
    // rather than that of the rows.
    expect(useBudget.getState().categoryFilters).toEqual(['FOOD', 'ACCOMMODATION']);
    fireEvent.press(screen.getAllByTestId('budget.filter.remaining')[0]);
    expect(useBudget.getState()).toMatchObject({
      activeFilter: 'PAYMENT',
      paymentFilters: [],
      categoryFilters: ['FOOD', 'ACCOMMODATION'],
    });
  });

  // Both kinds hold a selection before the reset, so each case also shows that the other kind
  // keeps its own.
  it.each([
    ['PAYMENT', 'budget.payment.reset', { paymentFilters: [], categoryFilters: ['FOOD'] }],
    ['CATEGORY', 'budget.category.reset', { paymentFilters: ['PAID'], categoryFilters: [] }],
  ] as const)('reset on the %s page empties that kind only', (kind, reset, after) => {
    press('PAID');
    press('FOOD');
    // Brings the category page into force before its reset is pressed; the payment page is already
    // active at the start.
    if (kind === 'CATEGORY') scrollPager(WINDOW_WIDTH);
    fireEvent.press(screen.getByTestId(reset));
    expect(useBudget.getState()).toMatchObject(after);
  });
});

describe('the pager', () => {
  it('sets the active kind at half the window width and lights its dot', () => {
    openTrip(OVER);
    renderTab();
    const lit = () => ['payment', 'category'].map((kind) => style(`budget.dot.${kind}`).opacity);
    expect(lit()).toEqual([1, 0.25]);
    // The switch happens at exactly half a window: one point short still counts as the payment
    // page.
    scrollPager(WINDOW_WIDTH / 2 - 1);
    expect(useBudget.getState().activeFilter).toBe('PAYMENT');
    scrollPager(WINDOW_WIDTH / 2);
    expect(useBudget.getState().activeFilter).toBe('CATEGORY');
    expect(lit()).toEqual([0.25, 1]);
    scrollPager(0);
    expect(useBudget.getState().activeFilter).toBe('PAYMENT');
  });

  // The active kind lives in the store and not in the tab, so opening another trip neither resets
  // it nor moves it to match the pager's start.
  it('leaves the kind of an earlier trip in force until it is scrolled', () => {
    useBudget.setState({ activeFilter: 'CATEGORY', categoryFilters: ['FOOD'] });
    openTrip(OVER, { id: 'another' });
    renderTab();
    expect(style('budget.dot.category').opacity).toBe(1);
    expect(useBudget.getState().activeFilter).toBe('CATEGORY');
  });
});

describe('the sheet', () => {
  it("waits for the tab's height, then opens at its second point", () => {
    openTrip(OVER);
    renderTab();
    expect(screen.UNSAFE_queryAllByType(BottomSheet)).toHaveLength(0);
    layout(700);
    // Index 1 is the middle of the three points, so the sheet opens at 484 in a tab 700 high.
    expect(sheet().props).toMatchObject({ index: 1, snapPoints: [70, 484, 680] });
  });

  it.each([
    ['with a budget', OVER, [70, 484, 680], [110, 484, 680]],
    ['without a budget', { spend: { total: { total: 50 } } }, [70, 507, 680], [110, 507, 680]],
  ])('moves only its lowest point as filters come and go (%s)', (_case, breakdown, off, on) => {
    openTrip(breakdown);
    renderTab();
    layout(700);
    const first = sheet();
    press('PAID');
    // A filter in force lifts the lowest point by 40, from 70 to 110, and leaves the upper two
    // alone.
    expect(sheet().props.snapPoints).toEqual(on);
    // the same sheet, told the same index: it keeps its point
    expect(sheet()).toBe(first);
    expect(sheet().props.index).toBe(1);
    // the selection stays but the category page has none: not in force
    scrollPager(WINDOW_WIDTH);
    expect(sheet().props.snapPoints).toEqual(off);
  });
});

it('selects "PAID" through the row its German label names', () => {
  // The label is translated while the filter key is not, so pressing "Bezahlt" must still store
  // "PAID".
  initTranslations('de', {
    de: { translation: { paid: 'Bezahlt' } },
    en: { translation: {} },
  });
  try {
    openTrip(OVER);
    renderTab();
    fireEvent.press(screen.getByText('Bezahlt'));
    expect(useBudget.getState().paymentFilters).toEqual(['PAID']);
    expect(ticked('PAID')).toBe(true);
  } finally {
    // Translations are shared by the whole module, so English is restored even when an expectation
    // fails; later tests look up English labels.
    initTranslations('en');
  }
});

it('draws nothing for a user who may not see costs', () => {
  openTrip(OVER);
  // Has to follow openTrip, which sets canViewCosts to true.
  act(() => useTrip.setState({ canViewCosts: false }));
  renderTab();
  expect(screen.queryByTestId('trip.budget')).toBeNull();
});
