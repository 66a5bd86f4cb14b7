// The day-by-day budget list: which entries each day lists under the filters, what a row
// costs on that day, and where its converted amount is kept.
import type { Card, CardEntry, CardStatus, Conversion, Trip } from '../../../data/types';
import { t, toLocaleString } from '../../../utils';
import {
  activeCategories,
  activePaymentFilter,
  type FilterState,
  type PaymentFilter,
} from './budgetTotals';
import { currencySymbol } from './currencySymbol';

/** The states shown as still to pay: their rows are faded. */
export const isUpcomingState = (status: CardStatus | null | undefined): boolean =>
  !status || status === 'BOOKED' || status === 'TO_BOOK';

const PASSING: Record<PaymentFilter, (status: CardStatus | null | undefined) => boolean> = {
  PAID: (status) =>
    status === 'BOOKED_PAID' || status === 'BOOKED_DEPOSIT_PAID' || status === 'PAID',
  UPCOMING: (status) =>
    !status || status === 'BOOKED' || status === 'BOOKED_DEPOSIT_PAID' || status === 'TO_BOOK',
};

/** Days a card spans; a missing, zero or unreadable duration counts as one day. */
export function spanDays(card: Pick<Card, 'duration'>): number {
  const duration = Number(card.duration);
  return Number.isFinite(duration) && duration >= 1 ? duration : 1;
}

/** What a card's cost is spread over: its nights for a stay of several days, else its days. */
export function nights(card: Pick<Card, 'duration' | 'type'>): number {
  const days = spanDays(card);
  return card.type === 'ACCOMMODATION' && days > 1 ? days - 1 : days;
}

/** Where a row's converted amounts are kept: the card id, with "-" and the span past one day. */
export function rowKey(card: Pick<Card, 'id' | 'duration'>): string {
  const days = spanDays(card);
  return days > 1 ? `${card.id}-${days}` : card.id;
}

export type RowField = 'budget' | 'paid' | 'upcoming';

export const rowField = (filter: PaymentFilter | undefined): RowField =>
  filter === 'PAID' ? 'paid' : filter === 'UPCOMING' ? 'upcoming' : 'budget';

/** What a row costs on one day in the card's currency, split by deposit under a payment filter. */
export function rowAmount(
  card: Pick<Card, 'budget' | 'deposit' | 'duration' | 'type' | 'status'>,
  filter: PaymentFilter | undefined,
): number {
  const count = nights(card);
  const amount = Number(card.budget ?? 0) / count;
  if (!filter || card.status !== 'BOOKED_DEPOSIT_PAID') return amount;
  const deposit = Number(card.deposit ?? 0) / count;
  return filter === 'PAID' ? deposit : amount - deposit;
}

/** Whether a row is shown converted: both currencies have codes and they differ. */
export function isConverted(
  card: Pick<Card, 'currency'>,
  trip: Pick<Trip, 'currency'> | undefined,
): boolean {
  const own = card.currency?.iso;
  const target = trip?.currency?.iso;
  return !!own && !!target && own !== target;
}

/** The row's payment state in words. */
export function paymentText(
  card: Pick<Card, 'status' | 'deposit' | 'currency'>,
  trip: Pick<Trip, 'currency'> | undefined,
): string {
  switch (card.status) {
    case 'BOOKED_PAID':
      return t('booked_paid', 'Booked & paid');
    case 'BOOKED_DEPOSIT_PAID': {
      const symbol = currencySymbol(card.currency?.iso) || currencySymbol(trip?.currency?.iso);
      const deposit = toLocaleString({ value: Number(card.deposit ?? 0) });
      return `${t('booked', 'Booked')} & ${symbol}${deposit} ${t('deposit_paid', 'deposit paid')}`;
    }
    case 'PAID':
      return t('paid', 'Paid');
    default:
      return t('upcoming', 'Upcoming');
  }
}

/** The card an entry shows: its parent's for a continuation entry. */
export const shownCard = (
  entry: Pick<CardEntry, 'id' | 'parentId'>,
  cardData: Record<string, Card>,
): Card | undefined => cardData[entry.parentId || entry.id];

/** Whether an entry of day `day` is listed under the filters in force. */
export function passes(card: Card, day: number, filters: FilterState): boolean {
  // a stay's check-out day carries no cost
  const days = spanDays(card);
  if (card.type === 'ACCOMMODATION' && days > 1 && day === Number(card.day) + days - 1) {
    return false;
  }
  const payment = activePaymentFilter(filters);
  if (payment && !PASSING[payment](card.status)) return false;
  const categories = activeCategories(filters);
  if (categories.length && !(card.type && categories.includes(card.type))) return false;
  return true;
}

export type BudgetRow = {
  entry: CardEntry;
  card: Card;
  /** in the card's currency */
  amount: number;
  converted: boolean;
  key: string;
  field: RowField;
};

/**
 * Rows of the list drawn in its first frame, and added in each frame after: more than the
 * tallest sheet shows, so a long trip opens as fast as a short one and draws the rest below.
 */
export const ROWS_PER_FRAME = 24;

/** How many whole days, from the first, fit a number of rows; a day's header counts as one. */
export function daysWithin(days: readonly (readonly unknown[])[], rows: number): number {
  let used = 0;
  for (let day = 0; day < days.length; day += 1) {
    used += days[day].length + 1;
    // at least the first day, however long it is
    if (used > rows) return Math.max(day, 1);
  }
  return days.length;
}

/** A day's rows, in their order. */
export function dayRows(
  day: number,
  entries: readonly CardEntry[],
  cardData: Record<string, Card>,
  trip: Pick<Trip, 'currency'> | undefined,
  filters: FilterState,
): BudgetRow[] {
  const filter = activePaymentFilter(filters);
  const rows: BudgetRow[] = [];
  for (const entry of entries) {
    const card = shownCard(entry, cardData);
    if (!card || !passes(card, day, filters)) continue;
    rows.push({
      entry,
      card,
      amount: rowAmount(card, filter),
      converted: isConverted(card, trip),
      key: rowKey(card),
      field: rowField(filter),
    });
  }
  return rows;
}

/**
 * A day's total in the trip's currency: what its rows show. A converted row adds its stored
 * converted amount, and nothing while that is not there (pending or failed), so amounts of
 * another currency never mix into the sum.
 */
export function dayTotal(
  rows: readonly BudgetRow[],
  conversions: Record<string, Conversion>,
): number {
  let total = 0;
  for (const row of rows) {
    const value = row.converted ? conversions[row.key]?.[row.field] : row.amount;
    const number = Number(value ?? 0);
    if (Number.isFinite(number)) total += number;
  }
  return total;
}
