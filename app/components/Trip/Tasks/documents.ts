/*
 * Holds the three GraphQL mutations behind the task list, each paired with the types of its
 * variables and its answer, so that client.mutate in taskActions.ts is checked against the
 * selected fields. The answers carry the touched card and trip next to the task, and
 * taskActions.ts writes them into the stores. A field added to a selection must be added to its
 * result type as well.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { TASK_FRAGMENT } from '../../../data/documents';
import type { Task } from '../../../data/types';

type CardStamp = { id: string; updatedAt?: string };
/** After an update or a deletion the trip's list comes back as ids only. */
type TripWithTaskIds = { id: string; tasksList?: { id: string }[]; updatedAt?: string };

/**
 * cardId is left out, not sent empty, for a task made on the trip itself.
 */
export type CreateTaskVariables = {
  input: { task: { tripId: string; cardId?: string; name: string } };
};
export type CreateTaskResult = {
  createTask: {
    task: Task | null;
    card: CardStamp | null;
    trip: { id: string; updatedAt?: string } | null;
  } | null;
};

/**
 * A tick sends only complete and a rename only name, so neither overwrites the other's field.
 */
export type UpdateTaskVariables = {
  input: { id: string; patch: { complete: boolean } | { name: string } };
};
export type UpdateTaskResult = {
  updateTask: { task: Task | null; card: CardStamp | null; trip: TripWithTaskIds | null } | null;
};

export type DeleteTaskVariables = { input: { id: string } };
export type DeleteTaskResult = {
  deleteTask: { card: CardStamp | null; trip: TripWithTaskIds | null } | null;
};

/**
 * The trip comes back without tasksList; createTask appends the new task to the stored list
 * itself.
 */
export const CREATE_TASK: TypedDocumentNode<CreateTaskResult, CreateTaskVariables> = gql`
  mutation CreateTask($input: CreateTaskInput!) {
    createTask(input: $input) {
      task {
        ...TaskFragment
      }
      card {
        id
        updatedAt
      }
      trip {
        id
        updatedAt
      }
    }
  }
  ${TASK_FRAGMENT}
`;

export const UPDATE_TASK: TypedDocumentNode<UpdateTaskResult, UpdateTaskVariables> = gql`
  mutation UpdateTask($input: UpdateTaskInput!) {
    updateTask(input: $input) {
      task {
        ...TaskFragment
      }
      card {
        id
        updatedAt
      }
      trip {
        id
        tasksList {
          id
        }
        updatedAt
      }
    }
  }
  ${TASK_FRAGMENT}
`;

/**
 * No task is selected, which storeAnswer relies on when it tests for 'task' in the answer.
 */
export const DELETE_TASK: TypedDocumentNode<DeleteTaskResult, DeleteTaskVariables> = gql`
  mutation DeleteTask($input: DeleteTaskInput!) {
    deleteTask(input: $input) {
      card {
        id
        updatedAt
      }
      trip {
        id
        tasksList {
          id
        }
        updatedAt
      }
    }
  }
`;
