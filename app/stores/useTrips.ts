import type { Trip } from '../data/types';
import { createStore } from './createStore';

type TripsState = {
  /** the summaries of the last trips answer, in its order, deleted trips included */
  trips: Trip[];
  current: string[];
  upcoming: string[];
  someday: string[];
  past: string[];
  /** ids of the trips deleted on this device */
  deleted: string[];
  /** no trips answer has been sorted yet */
  loading: boolean;
  /** fetches the trips list again, once the trips loader has set it */
  refetch: () => void;
  setTrips: (trips: Trip[]) => void;
  setCurrent: (ids: string[]) => void;
  setUpcoming: (ids: string[]) => void;
  setSomeday: (ids: string[]) => void;
  setPast: (ids: string[]) => void;
  setLoading: (loading: boolean) => void;
  setRefetch: (refetch: () => void) => void;
  deleteTrip: (id: string) => void;
  /** takes the id off `deleted` again, for a deletion that the service refused */
  restoreTrip: (id: string) => void;
  clear: () => void;
};

const noop = () => {};

const initial = {
  trips: [],
  current: [],
  upcoming: [],
  someday: [],
  past: [],
  deleted: [],
  loading: true,
  refetch: noop,
};

export const useTrips = createStore<TripsState>(
  (set) => ({
    ...initial,
    setTrips: (trips) => set({ trips }),
    setCurrent: (current) => set({ current }),
    setUpcoming: (upcoming) => set({ upcoming }),
    setSomeday: (someday) => set({ someday }),
    setPast: (past) => set({ past }),
    setLoading: (loading) => set({ loading }),
    setRefetch: (refetch) => set({ refetch }),
    deleteTrip: (id) => set((state) => ({ deleted: [...state.deleted, id] })),
    restoreTrip: (id) => set((state) => ({ deleted: state.deleted.filter((gone) => gone !== id) })),
    clear: () => set(initial),
  }),
  { name: 'tripsStorage', version: 6 },
);
