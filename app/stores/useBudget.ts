/*
 * Keeps the budget filter choices and a map of converted amounts. The three filter fields are
 * listed under `memory`, so they stay out of the stored document and a restart begins with PAYMENT
 * and two empty lists, while the conversions persist.
 */
import type { Conversion } from '../data/types';
import { createStore, mergeById } from './createStore';

export type BudgetFilter = 'PAYMENT' | 'CATEGORY';

type BudgetState = {
  activeFilter: BudgetFilter;
  paymentFilters: string[];
  categoryFilters: string[];
  /** key (a card id, or a budget-list row's) to amounts in the trip's currency */
  conversions: Record<string, Conversion>;
  setActiveFilter: (value: BudgetFilter) => void;
  setPaymentFilters: (list: string[]) => void;
  setCategoryFilters: (list: string[]) => void;
  updateConversion: (record: Partial<Conversion> & { id: string }) => void;
  clear: () => void;
};

export const useBudget = createStore<BudgetState>(
  (set) => ({
    activeFilter: 'PAYMENT',
    paymentFilters: [],
    categoryFilters: [],
    conversions: {},
    setActiveFilter: (activeFilter) => set({ activeFilter }),
    setPaymentFilters: (paymentFilters) => set({ paymentFilters }),
    setCategoryFilters: (categoryFilters) => set({ categoryFilters }),
    // The record is wrapped in a list because mergeById takes a batch.
    updateConversion: (record) =>
      set((state) => ({ conversions: mergeById(state.conversions, [record]) })),
    // Empties the conversions alone; the active filter and both filter lists stay as chosen.
    clear: () => set({ conversions: {} }),
  }),
  { name: 'budgetStorage', memory: ['activeFilter', 'paymentFilters', 'categoryFilters'] },
);
