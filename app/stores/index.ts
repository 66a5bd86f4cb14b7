// The record stores' one entry.
export { createStore, mergeById, type Store } from './createStore';
export { useAttachment } from './useAttachment';
export { useAuth } from './useAuth';
export { useBudget, type BudgetFilter } from './useBudget';
export { useCard } from './useCard';
export { useCategories } from './useCategories';
export { DATE_TYPES, useCreate, type CreateDraft, type DateType } from './useCreate';
export { useOrganisation } from './useOrganisation';
export { useOrganisations } from './useOrganisations';
export { useRole } from './useRole';
export { useTask } from './useTask';
export { useTrip, type TripView } from './useTrip';
export { useTrips } from './useTrips';
export { useUser } from './useUser';
export { useVisibleDays } from './useVisibleDays';
export { useWebBrowser } from './useWebBrowser';
