// When each step of the create flow lets the user on, and what its frame shows of the draft.
import { chosenRegions } from '../../data/chosenRegions';
import type { CountryRecord } from '../../data/types';
import type { CreateDraft } from '../../stores/useCreate';
import { readAmount } from '../../utils/destinationFacts';
import { flag } from '../../utils/flag';

/** A name of blanks counts: only an empty one keeps Next off. */
export const nameReady = (draft: Pick<CreateDraft, 'name'>): boolean => draft.name !== '';

export const countriesReady = (draft: Pick<CreateDraft, 'countries'>): boolean =>
  draft.countries.length > 0;

export const typesReady = (draft: Pick<CreateDraft, 'types'>): boolean => draft.types.length > 0;

export function datesReady(
  draft: Pick<CreateDraft, 'dateType' | 'startDate' | 'endDate' | 'days'>,
): boolean {
  if (draft.dateType === 'EXACT_DATES') return !!draft.startDate && !!draft.endDate;
  return draft.dateType === 'DAYS' && typeof draft.days === 'number' && draft.days !== 0;
}

/** The budget amount as a number (an empty text is 0), or null when it is no decimal number. */
export function budgetAmount(budget: number | string): number | null {
  if (typeof budget === 'number') return Number.isFinite(budget) ? budget : null;
  return readAmount(budget) ?? null;
}

/** "Create Trip": a budget type, a currency and an amount above 0. */
export function budgetReady(
  draft: Pick<CreateDraft, 'budgetType' | 'budgetCurrency' | 'budget'>,
): boolean {
  const amount = budgetAmount(draft.budget);
  return draft.budgetType.length > 0 && !!draft.budgetCurrency && amount !== null && amount > 0;
}

/** The flags of the countries that have a code, in the draft's order. */
export const draftFlags = (countries: readonly CountryRecord[]): string =>
  countries
    .filter((country) => !!country.iso)
    .map((country) => flag(country.iso))
    .join(' ');

/** The destination picture: the first chosen region's, else the first country's. */
export function destinationPicture(
  draft: Pick<CreateDraft, 'countries' | 'regions'>,
): string | undefined {
  const [region] = chosenRegions(draft.countries, draft.regions);
  return region?.image?.url || draft.countries[0]?.image?.url || undefined;
}
