import getSymbolFromCurrency from 'currency-symbol-map';

/** The symbol of a currency by its ISO code; empty when the table does not know the code. */
export function currencySymbol(iso: string | null | undefined): string {
  return (iso && getSymbolFromCurrency(iso)) || '';
}
