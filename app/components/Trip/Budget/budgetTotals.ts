// The Budget tab's figures, its filter rows and the sheet's snap points, worked out from the
// trip's breakdown and the filter state alone.
import { COLORS, TYPE_COLORS } from '../../../constants';
import type { BudgetBreakdown, CardType } from '../../../data/types';
import type { BudgetFilter } from '../../../stores/useBudget';
import { t, toLocaleString } from '../../../utils';

export type FilterState = {
  activeFilter: BudgetFilter;
  paymentFilters: readonly string[];
  categoryFilters: readonly string[];
};

export type PaymentFilter = 'PAID' | 'UPCOMING';

export const UPCOMING_COLOR = '#85827E';
export const LEFT_COLOR = '#DFDDDA';

export type Totals = {
  spend: number;
  paid: number;
  total: number;
  remaining: number;
  hasBudget: boolean;
  /** what a row's share is a part of: the budget, else the spend */
  base: number;
  over: boolean;
  categories: Record<CardType, number>;
};

const figure = (value: number | null | undefined): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The breakdown's figures, a missing one counting as 0. */
export function budgetTotals(breakdown: BudgetBreakdown | null | undefined): Totals {
  const spendTotals = breakdown?.spend?.total;
  const spend = figure(spendTotals?.total);
  const total = figure(breakdown?.total);
  const remaining = figure(breakdown?.remaining);
  const hasBudget = total !== 0;
  return {
    spend,
    paid: figure(breakdown?.paid),
    total,
    remaining,
    hasBudget,
    base: hasBudget ? total : spend,
    over: hasBudget && remaining < 0,
    categories: {
      ACCOMMODATION: figure(spendTotals?.accommodation),
      ACTIVITY: figure(spendTotals?.activity),
      FOOD: figure(spendTotals?.food),
      OTHER: figure(spendTotals?.other),
      TRAVEL: figure(spendTotals?.travel),
    },
  };
}

export type FilterRow = {
  label: string;
  /** the filter the row toggles; none for what is left or over */
  filterKey?: PaymentFilter | CardType;
  value: number;
  color: string;
  /** the value as a part of the base, 0 without a base */
  share: number;
};

const CATEGORIES: readonly CardType[] = ['ACCOMMODATION', 'ACTIVITY', 'FOOD', 'OTHER', 'TRAVEL'];

/** The label of a filter's row, in the current language. */
export function filterLabel(key: PaymentFilter | CardType): string {
  switch (key) {
    case 'PAID':
      return t('paid', 'Paid');
    case 'UPCOMING':
      return t('upcoming', 'Upcoming');
    case 'ACCOMMODATION':
      return t('accommodation', 'Accommodation');
    case 'ACTIVITY':
      return t('activity', 'Activity');
    case 'FOOD':
      return t('food', 'Food');
    case 'OTHER':
      return t('other', 'Other');
    case 'TRAVEL':
      return t('travel', 'Travel');
  }
}

/** A page's rows in order, with the remainder last when the trip has a budget. */
export function filterRows(kind: BudgetFilter, totals: Totals): FilterRow[] {
  const share = (value: number) => (totals.base ? value / totals.base : 0);
  const row = (filterKey: PaymentFilter | CardType, value: number, color: string): FilterRow => ({
    label: filterLabel(filterKey),
    filterKey,
    value,
    color,
    share: share(value),
  });
  const rows =
    kind === 'PAYMENT'
      ? [
          row('PAID', totals.paid, COLORS.DARK),
          row('UPCOMING', totals.spend - totals.paid, UPCOMING_COLOR),
        ]
      : CATEGORIES.map((type) => row(type, totals.categories[type], TYPE_COLORS[type]));
  if (totals.hasBudget) {
    rows.push({
      label: totals.over ? t('over_budget', 'Over Budget') : t('left_spend', 'Left to spend'),
      value: totals.remaining,
      color: totals.over ? COLORS.RED : LEFT_COLOR,
      share: share(totals.remaining),
    });
  }
  return rows;
}

/** A row's figure: the symbol and two decimals, without a minus sign. */
export const rowValue = (symbol: string, value: number): string =>
  `${symbol}${toLocaleString({ value: Math.abs(value), withZeroes: true })}`;

/** An amount split for drawing: the integer part with "," between thousands, two decimals. */
export function splitAmount(value: number): { integer: string; decimals: string } {
  const [integer, decimals = '00'] = toLocaleString({ value, withZeroes: true }).split('.');
  return { integer, decimals };
}

/** A bar segment's width, in per cent of the bar; the bar cuts off what runs past its end. */
export const segmentWidth = (share: number): number =>
  Number.isFinite(share) && share > 0 ? share * 100 : 0;

/** Whether the list is narrowed: the active kind has a selection. */
export function filtersInForce(state: FilterState): boolean {
  return state.activeFilter === 'PAYMENT'
    ? state.paymentFilters.length > 0
    : state.categoryFilters.length > 0;
}

/** The payment filter the list follows: only while the payment page is the active kind. */
export function activePaymentFilter(state: FilterState): PaymentFilter | undefined {
  if (state.activeFilter !== 'PAYMENT') return undefined;
  const [filter] = state.paymentFilters;
  return filter === 'PAID' || filter === 'UPCOMING' ? filter : undefined;
}

/** The card types the list follows: only while the category page is the active kind. */
export function activeCategories(state: FilterState): readonly string[] {
  return state.activeFilter === 'CATEGORY' ? state.categoryFilters : [];
}

export type FilterChange = { paymentFilters?: string[]; categoryFilters?: string[] };

/**
 * A tap on a row: one payment filter at a time, any number of card types in the order
 * chosen; a row without a filter key changes nothing. The active kind stays as it is.
 */
export function toggleFilter(state: FilterState, key: string | undefined): FilterChange | null {
  if (!key) return null;
  if (key === 'PAID' || key === 'UPCOMING') {
    return { paymentFilters: state.paymentFilters[0] === key ? [] : [key] };
  }
  return {
    categoryFilters: state.categoryFilters.includes(key)
      ? state.categoryFilters.filter((type) => type !== key)
      : [...state.categoryFilters, key],
  };
}

/** "Reset Selection": empties the active kind's selection only. */
export const resetSelection = (state: FilterState): FilterChange =>
  state.activeFilter === 'PAYMENT' ? { paymentFilters: [] } : { categoryFilters: [] };

/**
 * The sheet's snap points as heights above the tab's bottom, lowest first: low enough to show
 * the whole pager (taller when the list's banner has to show), just under the page dots, and
 * nearly the whole tab.
 */
export function snapPoints(height: number, hasBudget: boolean, inForce: boolean): number[] {
  return [inForce ? 110 : 70, height - (hasBudget ? 216 : 193), height - 20];
}

/** The sheet's point when it opens: just under the head, the bar and the page dots. */
export const OPEN_SNAP_INDEX = 1;
