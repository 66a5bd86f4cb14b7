/*
 * Keeps one role per trip id in a persisted map.
 */
import type { CollaborationRole } from '../data/types';
import { createStore } from './createStore';

type RoleState = {
  /** trip id to the signed-in user's role on it */
  roleData: Record<string, CollaborationRole>;
  updateRole: (entry: { tripId: string; role: CollaborationRole }) => void;
  clear: () => void;
};

export const useRole = createStore<RoleState>(
  (set) => ({
    roleData: {},
    // Copies the map with one entry set: a later role for the same trip wins, and other trips keep
    // theirs.
    updateRole: ({ tripId, role }) =>
      set((state) => ({ roleData: { ...state.roleData, [tripId]: role } })),
    clear: () => set({ roleData: {} }),
  }),
  { name: 'roleStorage' },
);
