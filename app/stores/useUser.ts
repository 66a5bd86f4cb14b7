/*
 * Keeps the signed-in user, persisted across restarts.
 */
import type { User } from '../data/types';
import { createStore } from './createStore';

type UserState = {
  user: User | undefined;
  setUser: (user?: User | null) => void;
  /** overlays the given fields on the current user, shallow */
  updateUser: (fields: Partial<User>) => void;
};

export const useUser = createStore<UserState>(
  (set) => ({
    user: undefined,
    // Null is stored as undefined, so readers have one empty value to test for.
    setUser: (user) => set({ user: user ?? undefined }),
    // Given fields win; the others keep their current values.
    updateUser: (fields) => set((state) => ({ user: { ...state.user, ...fields } as User })),
  }),
  { name: 'userStorage' },
);
