/*
 * Keeps the persisted list of organisations; setOrganisations replaces it whole, so passing an
 * empty list removes every entry.
 */
import type { Organisation } from '../data/types';
import { createStore } from './createStore';

type OrganisationsState = {
  organisations: Organisation[];
  setOrganisations: (list: Organisation[]) => void;
};

export const useOrganisations = createStore<OrganisationsState>(
  (set) => ({
    organisations: [],
    setOrganisations: (organisations) => set({ organisations }),
  }),
  { name: 'organisationsStorage' },
);
