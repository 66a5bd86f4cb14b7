// A trip's tasks: creating, changing and deleting them, each behind the trip's edit right.
import { assertCanEditRecordOf, assertCanEditTrip, refusal, REFUSALS } from './rights';
import type { TaskRow } from './records';
import { newId } from './records';
import { cardView, taskView, tripView, type Context } from './views';

/**
 * The id is optional and is only echoed back in the answer, as null when it was left out.
 */
type Mutation<Input> = { input: Input & { clientMutationId?: string | null } };

type TaskInput = {
  tripId: string;
  cardId?: string | null;
  name: string;
  date?: string | null;
  complete?: boolean | null;
};

/**
 * Null means different things here: for name and complete it leaves the value alone, like a
 * missing field, while for date it clears the stored date.
 */
type TaskPatch = { name?: string | null; date?: string | null; complete?: boolean | null };

const NO_TASK = 'This task could not be found.';
const NO_NAME = 'Please give your task a name.';

/** The task and the caller's right to change its trip; a task of a trip they can't see is unknown. */
function editableTask(ctx: Context, id: string) {
  const task = ctx.db.tasks.find((t) => t.id === id);
  // An unknown id passes undefined as the trip id and is refused with the same message as a hidden
  // one. The non-null assertion below relies on that throw.
  const access = assertCanEditRecordOf(ctx, task?.tripId, NO_TASK);
  return { task: task!, ...access };
}

/** The card and trip of an answer, with the trip's new update time. */
function answer(ctx: Context, task: TaskRow, now: string) {
  // Reads only the task's trip and card ids, so it also works for a task already removed from the
  // list.
  const trip = ctx.db.trip(task.tripId)!;
  // Stamped before the views are built, so the answer carries the new time.
  trip.updatedAt = now;
  const role = ctx.userId ? ctx.db.roleOf(trip, ctx.userId) : undefined;
  const card = task.cardId ? ctx.db.cards.find((c) => c.id === task.cardId) : undefined;
  if (card) card.updatedAt = now;
  return { card: card ? cardView(ctx, card, role) : null, trip: tripView(ctx, trip) };
}

function createTask(ctx: Context, { input }: Mutation<{ task: TaskInput }>) {
  const { trip } = assertCanEditTrip(ctx, input.task.tripId);
  const name = input.task.name.trim();
  // Trimming comes first, so a name of spaces ends up empty and is refused here.
  if (!name) throw refusal(NO_NAME);
  const cardId = input.task.cardId ?? null;
  // Looks only among this trip's cards, so a card id from another trip is refused even though it
  // exists.
  if (cardId && !ctx.db.cardsOf(trip.id).some((c) => c.id === cardId)) {
    throw refusal(REFUSALS.cardOutside);
  }
  const now = new Date().toISOString();
  const task: TaskRow = {
    id: newId(),
    tripId: trip.id,
    cardId,
    name,
    createdAt: now,
    updatedAt: now,
    date: input.task.date ?? null,
    complete: input.task.complete ?? false,
  };
  // The push must come before answer(), which builds the trip view, or the returned list would
  // lack the new task.
  ctx.db.tasks.push(task);
  return {
    clientMutationId: input.clientMutationId ?? null,
    task: taskView(ctx, task),
    ...answer(ctx, task, now),
  };
}

function updateTask(ctx: Context, { input }: Mutation<{ id: string; patch: TaskPatch }>) {
  const { task } = editableTask(ctx, input.id);
  const { patch } = input;
  // check the whole patch before changing anything
  const name = patch.name == null ? undefined : patch.name.trim();
  // Undefined means no rename and passes; only a name that trims to nothing is refused.
  if (name === '') throw refusal(NO_NAME);
  const now = new Date().toISOString();
  if (name !== undefined) task.name = name;
  if (patch.complete != null) task.complete = patch.complete;
  // Compared with undefined and not null, so that an explicit null removes the date.
  if (patch.date !== undefined) task.date = patch.date;
  task.updatedAt = now;
  return {
    clientMutationId: input.clientMutationId ?? null,
    task: taskView(ctx, task),
    ...answer(ctx, task, now),
  };
}

function deleteTask(ctx: Context, { input }: Mutation<{ id: string }>) {
  const { task } = editableTask(ctx, input.id);
  // The array is replaced, but the row is still held in task, so its view can be built after the
  // removal.
  ctx.db.tasks = ctx.db.tasks.filter((t) => t.id !== task.id);
  return {
    clientMutationId: input.clientMutationId ?? null,
    task: taskView(ctx, task),
    ...answer(ctx, task, new Date().toISOString()),
  };
}

/** Root fields of this module, spread into the service's root. */
export function tasksRoot(ctx: Context) {
  // The graphql library's default resolver calls a root function with the field's arguments first,
  // so each closure takes args and adds the ctx it was created with.
  return {
    createTask: (args: Mutation<{ task: TaskInput }>) => createTask(ctx, args),
    updateTask: (args: Mutation<{ id: string; patch: TaskPatch }>) => updateTask(ctx, args),
    deleteTask: (args: Mutation<{ id: string }>) => deleteTask(ctx, args),
  };
}
