/*
 * Keeps all trips by id, plus the state of the one that is open: its copy, view, day and access.
 * Only `tripData` is persisted; the rest is listed under `memory` and starts afresh with the app.
 * Merging into `tripData` does not touch `trip`, so whoever updates an open trip must also call
 * setTrip.
 */
import type { CollaborationRole, Trip } from '../data/types';
import { createStore, mergeById } from './createStore';

export type TripView = 'GRID' | 'LIST';

type TripState = {
  /** the open trip: a copy of its `tripData` entry kept current by the trip screen */
  trip: Trip | undefined;
  tripData: Record<string, Trip>;
  view: TripView;
  /** index of the day column to show */
  day: number | undefined;
  /**
   * Role and the two permissions are set separately; setRole does not derive them. They start at
   * the least access: VIEWER, no editing, no costs.
   */
  role: CollaborationRole;
  canEdit: boolean;
  canViewCosts: boolean;
  setTrip: (trip?: Trip) => void;
  setView: (view: TripView) => void;
  /**
   * No argument means no chosen day, which differs from 0, the first column.
   */
  setDay: (day?: number) => void;
  setRole: (role: CollaborationRole) => void;
  setCanEdit: (canEdit: boolean) => void;
  setCanViewCosts: (canViewCosts: boolean) => void;
  updateTrip: (trip: Partial<Trip> & { id: string }) => void;
  updateTrips: (trips: readonly (Partial<Trip> & { id: string })[]) => void;
  clear: () => void;
};

export const useTrip = createStore<TripState>(
  (set) => ({
    trip: undefined,
    tripData: {},
    view: 'GRID',
    day: undefined,
    role: 'VIEWER',
    canEdit: false,
    canViewCosts: false,
    setTrip: (trip) => set({ trip }),
    setView: (view) => set({ view }),
    setDay: (day) => set({ day }),
    setRole: (role) => set({ role }),
    setCanEdit: (canEdit) => set({ canEdit }),
    setCanViewCosts: (canViewCosts) => set({ canViewCosts }),
    updateTrip: (trip) => set((state) => ({ tripData: mergeById(state.tripData, [trip]) })),
    updateTrips: (trips) => set((state) => ({ tripData: mergeById(state.tripData, trips) })),
    // The open trip and its access fields outlast a clear.
    clear: () => set({ tripData: {} }),
  }),
  {
    name: 'tripStorage',
    version: 6,
    memory: ['trip', 'view', 'day', 'role', 'canEdit', 'canViewCosts'],
  },
);
