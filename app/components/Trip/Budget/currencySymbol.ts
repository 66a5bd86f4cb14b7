import getSymbolFromCurrency from 'currency-symbol-map';

/** The symbol of an ISO currency code; none for no code or one the table does not know. */
export function currencySymbol(iso: string | null | undefined): string {
  return (iso && getSymbolFromCurrency(iso)) || '';
}
