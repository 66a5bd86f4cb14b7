// What an amount edit of the cost or deposit row saves.
import type { CurrencyRecord } from '../../../data/types';
import { toLocaleString } from '../../../utils/toLocaleString';

// A plain decimal: "1e3", "Infinity" or "." are no amounts (JSON would send Infinity as null).
const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** A stored amount as its row shows it: two decimals at most, no group separators. */
export const shownAmount = (value: number | null | undefined): string =>
  value == null ? '' : toLocaleString({ value }).replace(/,/g, '');

export type AmountSave =
  | { kind: 'invalid' }
  | { kind: 'none' }
  | {
      kind: 'save';
      amount: number | null;
      /** the variant that also asks the service for the amount in the trip's currency */
      convert: { amount: number; originId: string; targetId: string } | null;
    };

/**
 * The save of an edit ending with `text`. A comma is always the decimal point, so "1,000" is 1;
 * zero and the empty text clear the amount. Ending an edit on the text as shown sends nothing,
 * so a stored amount with more decimals is not replaced by its rounded form.
 */
export function amountSave(
  text: string,
  stored: number | null | undefined,
  cardCurrency: CurrencyRecord | null | undefined,
  tripCurrency: CurrencyRecord | null | undefined,
): AmountSave {
  const trimmed = text.trim();
  if (trimmed === shownAmount(stored)) return { kind: 'none' };
  const plain = trimmed.replace(/,/g, '.');
  if (plain !== '' && !DECIMAL.test(plain)) return { kind: 'invalid' };
  const number = plain === '' ? 0 : Number(plain);
  // enough digits read as Infinity, which no amount is
  if (!Number.isFinite(number)) return { kind: 'invalid' };
  const amount = number === 0 ? null : number;
  if (amount === (stored ?? null)) return { kind: 'none' };
  const convert =
    amount !== null && cardCurrency?.id && tripCurrency?.id
      ? { amount, originId: cardCurrency.id, targetId: tripCurrency.id }
      : null;
  return { kind: 'save', amount, convert };
}

/** Whether a converted amount is shown: a figure, and two different known currencies. */
export function showsConversion(
  converted: number | null | undefined,
  cardIso: string | null | undefined,
  tripIso: string | null | undefined,
): converted is number {
  return !!converted && !!cardIso && !!tripIso && cardIso !== tripIso;
}
