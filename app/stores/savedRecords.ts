// Where an optimistic save reads and writes each kind of record: its name across stores, and
// its fields in its store.
import type { Card, Task, Trip, User } from '../data/types';
import { useCard } from './useCard';
import { useTask } from './useTask';
import { useTrip } from './useTrip';
import { useUser } from './useUser';

export type SavedRecord<F> = {
  record: string;
  read: () => Partial<F> | undefined;
  write: (fields: Partial<F>) => void;
};

export const cardRecord = (id: string): SavedRecord<Card> => ({
  record: `card:${id}`,
  read: () => useCard.getState().cardData[id],
  write: (fields) => useCard.getState().updateCard({ ...fields, id }),
});

export const tripRecord = (id: string): SavedRecord<Trip> => ({
  record: `trip:${id}`,
  read: () => useTrip.getState().tripData[id],
  write: (fields) => useTrip.getState().updateTrip({ ...fields, id }),
});

export const taskRecord = (id: string): SavedRecord<Task> => ({
  record: `task:${id}`,
  read: () => useTask.getState().taskData[id],
  write: (fields) => useTask.getState().updateTask({ ...fields, id }),
});

/** Merges a trip an edit's answer carries; an answer without one leaves the store as it is. */
export function mergeTrip(trip: (Partial<Trip> & { id: string }) | null | undefined): void {
  if (trip) useTrip.getState().updateTrip(trip);
}

/** The signed-in user's record: once that user has signed out, nothing is read or written. */
export function userRecord(id: string): SavedRecord<User> {
  const signedIn = () => {
    const user = useUser.getState().user;
    return user?.id === id ? user : undefined;
  };
  return {
    record: `user:${id}`,
    read: signedIn,
    write: (fields) => {
      if (signedIn()) useUser.getState().updateUser(fields);
    },
  };
}
