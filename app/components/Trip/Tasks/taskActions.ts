// What a task list does to tasks: create, tick or untick, rename, delete. Each edit but the
// creation is optimistic: the stores change first and are put back when the service refuses.
import type { ApolloClient } from '@apollo/client';

import type { Task } from '../../../data/types';
import { taskRecord } from '../../../stores/savedRecords';
import { useCard } from '../../../stores/useCard';
import { useTask } from '../../../stores/useTask';
import { useTrip } from '../../../stores/useTrip';
import { reportError } from '../../../utils/errorReporting';
import { optimisticSave } from '../../../utils/optimisticSave';
import {
  CREATE_TASK,
  DELETE_TASK,
  UPDATE_TASK,
  type UpdateTaskResult,
  type DeleteTaskResult,
} from './documents';

const storedTasksList = (tripId: string): Task[] =>
  useTrip.getState().tripData[tripId]?.tasksList ?? [];

function storeAnswer(
  answer: NonNullable<UpdateTaskResult['updateTask']> | DeleteTaskResult['deleteTask'],
) {
  if (!answer) return;
  if ('task' in answer && answer.task) useTask.getState().updateTask(answer.task);
  if (answer.card) useCard.getState().updateCard(answer.card);
  // its list of ids replaces the trip's list; rows read every field from the task store
  if (answer.trip) useTrip.getState().updateTrip(answer.trip);
}

/**
 * Creates a task on the trip (or on one of its cards). The task shows once it is stored; the
 * trip's list becomes the stored list followed by the new task, so a task made from a card
 * keeps every earlier task of the trip in it. A failure changes nothing; the client's error
 * handling has told the user.
 */
export async function createTask(
  client: ApolloClient,
  { tripId, cardId, name }: { tripId: string; cardId?: string; name: string },
): Promise<void> {
  let result;
  try {
    result = await client.mutate({
      mutation: CREATE_TASK,
      variables: { input: { task: { tripId, ...(cardId ? { cardId } : null), name } } },
    });
  } catch {
    return;
  }
  const answer = result.data?.createTask;
  const task = answer?.task;
  if (!task) return;
  useTask.getState().updateTask(task);
  if (answer.card) useCard.getState().updateCard(answer.card);
  if (answer.trip) {
    useTrip.getState().updateTrip({
      ...answer.trip,
      tasksList: [...storedTasksList(answer.trip.id), task],
    });
  }
}

/** Ticks or unticks a task; its record and its list entry go back when the service refuses. */
export async function toggleTask(client: ApolloClient, tripId: string, id: string): Promise<void> {
  const previous = !!useTask.getState().taskData[id]?.complete;
  const task = taskRecord(id);
  await optimisticSave({
    ...task,
    // the trip's list entry shows the tick too; a copy, as the list is replaced, never changed
    write: (fields) => {
      task.write(fields);
      if (!('complete' in fields)) return;
      useTrip.getState().updateTrip({
        id: tripId,
        tasksList: storedTasksList(tripId).map((entry) =>
          entry.id === id ? { ...entry, complete: fields.complete } : entry,
        ),
      });
    },
    values: { complete: !previous },
    previous: { complete: previous },
    send: async () => {
      const result = await client.mutate({
        mutation: UPDATE_TASK,
        variables: { input: { id, patch: { complete: !previous } } },
      });
      return result.data?.updateTask ?? null;
    },
    merge: storeAnswer,
  });
}

/** Renames a task; the old name comes back when the service refuses. */
export async function renameTask(client: ApolloClient, id: string, name: string): Promise<void> {
  const previous = useTask.getState().taskData[id]?.name;
  await optimisticSave({
    ...taskRecord(id),
    values: { name },
    previous: { name: previous },
    send: async () => {
      const result = await client.mutate({
        mutation: UPDATE_TASK,
        variables: { input: { id, patch: { name } } },
      });
      return result.data?.updateTask ?? null;
    },
    merge: storeAnswer,
  });
}

/**
 * Deletes a task: it leaves the trip's list at once and stays out of it even when the service
 * refuses, until the trip is fetched again. Its record stays in the task store.
 */
export async function deleteTask(client: ApolloClient, tripId: string, id: string): Promise<void> {
  useTrip.getState().updateTrip({
    id: tripId,
    tasksList: storedTasksList(tripId).filter((entry) => entry.id !== id),
  });
  try {
    const result = await client.mutate({ mutation: DELETE_TASK, variables: { input: { id } } });
    storeAnswer(result.data?.deleteTask ?? null);
  } catch (error) {
    reportError(error);
  }
}

/** What ending the edit of a task's name does: nothing, a rename, or a deletion. */
export function nameChange(
  text: string,
  name: string | undefined,
): { kind: 'none' } | { kind: 'rename'; name: string } | { kind: 'delete' } {
  const trimmed = text.trim();
  if (!trimmed) return { kind: 'delete' };
  if (trimmed === name) return { kind: 'none' };
  return { kind: 'rename', name: trimmed };
}
