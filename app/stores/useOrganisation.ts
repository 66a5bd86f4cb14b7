import { ORGANISATION_KEY } from '../constants';
import type { Organisation } from '../data/types';
import { storage } from '../utils/storage';
import { createStore } from './createStore';

type OrganisationState = {
  /** the selected organisation; none is the personal account */
  organisation: Organisation | undefined;
  setOrganisation: (organisation?: Organisation | null) => void;
};

export const useOrganisation = createStore<OrganisationState>(
  (set) => ({
    organisation: undefined,
    setOrganisation: (organisation) => {
      // The request headers read the key, so it changes before the store does.
      if (organisation?.id) storage.set(ORGANISATION_KEY, organisation.id);
      else storage.remove(ORGANISATION_KEY);
      set({ organisation: organisation ?? undefined });
    },
  }),
  { name: 'organisationStorage' },
);
