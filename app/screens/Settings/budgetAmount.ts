import { currencySymbol } from '../../utils/currencySymbol';

// Digits with at most one decimal point, as typed into the amount field.
const AMOUNT = /^(\d+(\.\d*)?|\.\d+)$/;

/**
 * The typed budget as a number: blanks trimmed, "," read as ".", an empty field as 0. Null for
 * anything that is no amount of 0 or more, which the screen refuses rather than erasing the
 * budget.
 */
export function budgetAmount(text: string): number | null {
  const typed = text.trim().replace(/,/g, '.');
  if (typed === '') return 0;
  if (!AMOUNT.test(typed)) return null;
  const amount = Number(typed);
  return Number.isFinite(amount) ? amount : null;
}

// The sign of "some currency", for a code the symbol table does not know.
const ANY_CURRENCY = '¤';

/** "EUR (€)" for the currency button; nothing without a chosen code. */
export function currencyLabel(currency: { iso?: string | null } | null | undefined): string {
  if (!currency?.iso) return '';
  return `${currency.iso} (${currencySymbol(currency.iso) || ANY_CURRENCY})`;
}
