import { useBudget } from '../../../stores/useBudget';
import type { FilterState } from './budgetTotals';

/** The budget filters as one value, redrawing its reader only when one of them changes. */
export function useFilterState(): FilterState {
  const [activeFilter, paymentFilters, categoryFilters] = useBudget((state) => [
    state.activeFilter,
    state.paymentFilters,
    state.categoryFilters,
  ]);
  return { activeFilter, paymentFilters, categoryFilters };
}

/** Writes a filter change into the store; the active kind is left as it is. */
export function applyFilterChange(
  change: { paymentFilters?: string[]; categoryFilters?: string[] } | null,
): void {
  if (!change) return;
  const { setPaymentFilters, setCategoryFilters } = useBudget.getState();
  if (change.paymentFilters) setPaymentFilters(change.paymentFilters);
  if (change.categoryFilters) setCategoryFilters(change.categoryFilters);
}
