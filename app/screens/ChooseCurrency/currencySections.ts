import type { CurrencyRecord } from '../../data/types';

export type CurrencySections = { conversion: CurrencyRecord[]; noConversion: CurrencyRecord[] };

/** Currencies the service converts (a rate other than 0), and the others, each in list order. */
export function splitCurrencies(currencies: readonly CurrencyRecord[]): CurrencySections {
  const conversion: CurrencyRecord[] = [];
  const noConversion: CurrencyRecord[] = [];
  for (const currency of currencies) {
    if (currency.conversionRate) conversion.push(currency);
    else noConversion.push(currency);
  }
  return { conversion, noConversion };
}

/** The currencies whose name or ISO code holds the search text, letter case ignored. */
export function searchCurrencies(
  currencies: readonly CurrencyRecord[],
  search: string,
): CurrencyRecord[] {
  const text = search.toLowerCase();
  if (!text) return [...currencies];
  return currencies.filter(
    (currency) =>
      (currency.name ?? '').toLowerCase().includes(text) ||
      (currency.iso ?? '').toLowerCase().includes(text),
  );
}
