// The task screen's own operations: its selections differ from the task list's.
import { gql, type TypedDocumentNode } from '@apollo/client';

/**
 * What both mutations select of a card or trip: enough to find the stored record and renew its
 * stamp, nothing of its contents.
 */
type Stamp = { id: string; updatedAt?: string };

/**
 * A null date in the patch clears the due date. The answer and each of its parts may be null,
 * which is why the screen checks them one by one.
 */
export const UPDATE_TASK_DATE: TypedDocumentNode<
  {
    updateTask: {
      task: { id: string; date?: string | null; updatedAt?: string } | null;
      card: Stamp | null;
      trip: Stamp | null;
    } | null;
  },
  { input: { id: string; patch: { date: string | null } } }
> = gql`
  mutation UpdateTask($input: UpdateTaskInput!) {
    updateTask(input: $input) {
      task {
        id
        date
        updatedAt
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
`;

/**
 * Selects no task, as the deleted one leaves nothing to merge.
 */
export const DELETE_TASK_FROM_SCREEN: TypedDocumentNode<
  { deleteTask: { card: Stamp | null; trip: Stamp | null } | null },
  { input: { id: string } }
> = gql`
  mutation DeleteTask($input: DeleteTaskInput!) {
    deleteTask(input: $input) {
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
`;
