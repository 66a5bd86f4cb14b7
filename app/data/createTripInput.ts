import dayjs from 'dayjs';

import type { CreateDraft } from '../stores/useCreate';
import { readAmount } from '../utils/destinationFacts';
import { chosenRegions } from './chosenRegions';
import type { CreateTripInput } from './types';

// Only a decimal amount goes out: Number() would also read "0x10" or "1e3" as typed in a browser.
function budgetValue(budget: number | string): number | null {
  if (typeof budget === 'number') return Number.isFinite(budget) ? budget : null;
  if (!budget.trim()) return null;
  return readAmount(budget) ?? null;
}

function dates(draft: CreateDraft): { startDate: string | null; days: number } {
  if (draft.dateType === 'EXACT_DATES' && draft.startDate && draft.endDate) {
    const start = dayjs(draft.startDate);
    return {
      startDate: start.format('YYYY-MM-DD'),
      days: dayjs(draft.endDate).diff(start, 'day') + 1,
    };
  }
  if (draft.dateType === 'DAYS' && draft.days !== 0) return { startDate: null, days: draft.days };
  return { startDate: draft.startDate, days: draft.days };
}

export type CreateTripOptions = {
  /** sends no budget (no type, amount 0), as an untouched draft would; the currency still goes */
  skipBudget?: boolean;
};

/** The `CreateTrip` input of a draft. */
export function createTripInput(
  draft: CreateDraft,
  { skipBudget = false }: CreateTripOptions = {},
): CreateTripInput {
  return {
    trip: {
      name: draft.name,
      countries: { create: draft.countries.map((country) => ({ countryId: country.id })) },
      regions: {
        create: chosenRegions(draft.countries, draft.regions).map((region) => ({
          regionId: region.id,
        })),
      },
      type: draft.types.map((type) => type.replace(/\s/g, '_').toUpperCase()),
      ...dates(draft),
      budgetType: skipBudget ? [] : draft.budgetType,
      ...(draft.budgetCurrency ? { currencyId: draft.budgetCurrency.id } : {}),
      budget: skipBudget ? 0 : budgetValue(draft.budget),
    },
  };
}
