/*
 * Runs the task mutations through the real schema and root resolvers, with no HTTP server in
 * between, and checks both what they answer and what they leave in the database. A freshly seeded
 * database replaces the shared one before each test, and the helpers read that variable when
 * called, so they work only inside a running test. Refusals are checked twice over: by the error
 * message and by the rows staying as they were.
 */
import { execute, parse } from 'graphql';

import type { Db } from './db';
import { DEMO_ACCOUNT } from './fixtures/people';
import { seed } from './fixtures/seed';
import { stableId } from './records';
import { createRoot } from './resolvers';
import { createSchema } from './schema';
import type { Context } from './views';

/**
 * Built once for the file, because the schema holds no test data; what the tests change lives in
 * the seeded database.
 */
const schema = createSchema();
const LISBON = stableId('trip:lisbon');
// the demo account views Rome and sees Highlands' costs, but may change neither
const ROME = stableId('trip:rome');
const HIGHLANDS = stableId('trip:highlands');

const TASK = 'task { id name complete date card { id } trip { id } }';
const TRIP = 'trip { id updatedAt tasksList { id } }';
/**
 * The card and trip are asked for beside the task as well as inside it, so one answer shows the
 * nested ids and the newly stamped parents.
 */
const CREATE = parse(`mutation ($input: CreateTaskInput!) {
  createTask(input: $input) { ${TASK} card { id updatedAt } ${TRIP} } }`);
const UPDATE = parse(`mutation ($input: UpdateTaskInput!) {
  updateTask(input: $input) { ${TASK} card { id updatedAt } ${TRIP} } }`);
const DELETE = parse(`mutation ($input: DeleteTaskInput!) {
  deleteTask(input: $input) { card { id updatedAt } ${TRIP} } }`);

let db: Db;
// The mutations change rows in place and replace the task array, so a shared database would carry
// one test's changes into the next. The fixed date keeps the seeded days from moving with the
// clock.
beforeEach(() => {
  db = seed('2027-05-20');
});

/**
 * A refusal thrown by a resolver does not reject this promise: execute collects it in
 * result.errors, and the first message is handed back as error. A successful run therefore has
 * error undefined, which the tests check before they read data.
 */
async function run(document: ReturnType<typeof parse>, input: unknown) {
  const ctx: Context = {
    db,
    baseUrl: 'http://127.0.0.1:4000',
    userId: db.userByEmail(DEMO_ACCOUNT.email)!.id,
    organisationId: null,
    sessionExpires: null,
  };
  const result = await execute({
    schema,
    document,
    rootValue: createRoot(ctx),
    contextValue: ctx,
    variableValues: { input },
  });
  return { data: result.data as Record<string, any> | null, error: result.errors?.[0]?.message };
}

/**
 * Filters the current array on each call, so a list needed for comparison has to be taken before
 * the mutation runs.
 */
const tasksOf = (tripId: string) => db.tasks.filter((t) => t.tripId === tripId);
/**
 * Pushes the row straight into the database, past the rights check, which is how a test gets a
 * task into a trip the caller may not change. The id is derived from the trip, so a second call
 * for the same trip within one test would add a duplicate id.
 */
const addTask = (tripId: string) => {
  const id = stableId(`task:test:${tripId}`);
  db.tasks.push({
    id,
    tripId,
    cardId: null,
    name: 'Existing',
    createdAt: 'before',
    updatedAt: 'before',
    date: null,
    complete: false,
  });
  return id;
};

describe('createTask', () => {
  it('stores the trimmed name at the end of the trip’s tasks and stamps the trip', async () => {
    // Taken before the mutation; the new id must then follow these, which proves both the order
    // and that nothing else was added.
    const before = tasksOf(LISBON).map((t) => t.id);
    const { data, error } = await run(CREATE, {
      task: { tripId: LISBON, name: '  Buy tram tickets ' },
    });
    expect(error).toBeUndefined();
    const answer = data!.createTask;
    expect(answer.task).toMatchObject({ name: 'Buy tram tickets', complete: false, card: null });
    expect(answer.card).toBeNull();
    expect(answer.trip.tasksList.map((t: { id: string }) => t.id)).toEqual([
      ...before,
      answer.task.id,
    ]);
    expect(answer.trip.updatedAt).toBe(db.trip(LISBON)!.updatedAt);
  });

  it('creates a task on a card of the trip and answers with the card', async () => {
    // A card without a parent is picked, so the task hangs on a card in its own right and not on a
    // follow-up day of a longer one.
    const card = db.cardsOf(LISBON).find((c) => !c.parentId)!;
    const { data } = await run(CREATE, {
      task: { tripId: LISBON, cardId: card.id, name: 'Print' },
    });
    expect(data!.createTask.task.card).toEqual({ id: card.id });
    expect(data!.createTask.card.id).toBe(card.id);
  });

  // The inputs are functions because this table is built while the tests are being collected,
  // before beforeEach has filled db. Reading a Rome card directly here would fail on an undefined
  // database.
  it.each([
    ['a blank name', () => ({ tripId: LISBON, name: '   ' })],
    [
      'a card of another trip',
      () => ({ tripId: LISBON, cardId: db.cardsOf(ROME)[0]!.id, name: 'x' }),
    ],
    ['a trip the caller only views', () => ({ tripId: ROME, name: 'Book' })],
    ['a trip the caller views with its costs', () => ({ tripId: HIGHLANDS, name: 'Book' })],
    ['a trip the caller cannot see', () => ({ tripId: stableId('trip:nowhere'), name: 'Book' })],
  ])('refuses %s and stores nothing', async (_, task) => {
    const count = db.tasks.length;
    const { data, error } = await run(CREATE, { task: task() });
    expect(error).toMatch(/^api_error:/);
    expect(error).not.toMatch(/permission_denied|invalid_token/);
    // Accepts both shapes of a failed mutation: data null as a whole, or only the createTask field
    // null.
    expect(data?.createTask ?? null).toBeNull();
    expect(db.tasks).toHaveLength(count);
  });
});

describe('updateTask', () => {
  it.each([
    ['ticks', { complete: true }, { complete: true }],
    ['renames', { name: ' Pack light ' }, { name: 'Pack light' }],
    ['dates', { date: '2027-06-01' }, { date: '2027-06-01' }],
  ])('%s a task and answers the trip’s list as ids', async (_, patch, changed) => {
    const task = tasksOf(LISBON)[0]!;
    const { data, error } = await run(UPDATE, { id: task.id, patch });
    expect(error).toBeUndefined();
    expect(data!.updateTask.task).toMatchObject({ id: task.id, ...changed });
    // The stored row is checked beside the answer. For the rename the expected value differs from
    // the patch: ' Pack light ' must be stored as 'Pack light'.
    expect(db.tasks.find((t) => t.id === task.id)).toMatchObject(changed);
    expect(data!.updateTask.trip.tasksList).toEqual(tasksOf(LISBON).map((t) => ({ id: t.id })));
  });

  it('refuses a blank name and changes nothing', async () => {
    const task = tasksOf(LISBON)[0]!;
    const { error } = await run(UPDATE, { id: task.id, patch: { name: ' ', complete: true } });
    expect(error).toMatch(/^api_error:/);
    expect(db.tasks.find((t) => t.id === task.id)).toEqual(task);
  });

  it.each([
    ['only views', ROME],
    ['views with its costs', HIGHLANDS],
  ])('refuses a change to a task of a trip the caller %s', async (_, tripId) => {
    const id = addTask(tripId);
    const { error } = await run(UPDATE, { id, patch: { complete: true } });
    // The full text matters here: the caller can see these trips, so the refusal names the missing
    // right and not an unknown task.
    expect(error).toBe('api_error:You can view this trip but not change it.');
    expect(db.tasks.find((t) => t.id === id)!.complete).toBe(false);
  });
});

describe('deleteTask', () => {
  it('removes the task and answers the trip’s remaining ids', async () => {
    // Split before the deletion, so rest keeps the expected ids in their original order.
    const [first, ...rest] = tasksOf(LISBON);
    const { data, error } = await run(DELETE, { id: first!.id });
    expect(error).toBeUndefined();
    expect(data!.deleteTask.trip.tasksList).toEqual(rest.map((t) => ({ id: t.id })));
    expect(db.tasks.some((t) => t.id === first!.id)).toBe(false);
  });

  it('refuses a viewer’s deletion and keeps the task', async () => {
    const id = addTask(ROME);
    const { error } = await run(DELETE, { id });
    expect(error).toMatch(/^api_error:/);
    expect(db.tasks.some((t) => t.id === id)).toBe(true);
  });

  it('answers an unknown task as unknown', async () => {
    const { error } = await run(DELETE, { id: stableId('task:none') });
    expect(error).toBe('api_error:This task could not be found.');
  });
});

describe('a task of a trip the caller cannot see', () => {
  // the demo account has no part in this trip of another traveller
  const PORTO = stableId('trip:porto');

  // Each row pairs a mutation with a builder for its input, because the same request is sent twice
  // with different ids.
  it.each([
    ['updateTask', UPDATE, (id: string) => ({ id, patch: { complete: true } })],
    ['deleteTask', DELETE, (id: string) => ({ id })],
  ])('answers %s as for an id that does not exist', async (_, document, input) => {
    const hidden = addTask(PORTO);
    // A text snapshot, taken after the hidden task is added. Holding the array itself would not
    // do, since its rows can change in place.
    const before = JSON.stringify(db.tasks);
    const unseen = await run(document, input(hidden));
    const unknown = await run(document, input(stableId('task:none')));
    expect(unseen.error).toBe('api_error:This task could not be found.');
    // Equal messages keep a caller from learning that a hidden task exists.
    expect(unknown.error).toBe(unseen.error);
    expect(JSON.stringify(db.tasks)).toBe(before);
  });
});

describe('due dates', () => {
  it.each([
    ['a moment in UTC', '2027-05-22T01:30:00.000Z'],
    ['a day', '2027-05-22'],
    ['no date', null],
  ])('keeps %s as sent', async (_case, date) => {
    const id = addTask(LISBON);
    const { data, error } = await run(UPDATE, { id, patch: { date } });
    expect(error).toBeUndefined();
    expect(data!.updateTask.task.date).toBe(date);
  });

  // The rows break one part of the value at a time. February 2024 has 29 days, so the 30th is
  // refused even in a leap year; hour 24 and minute 60 lie one past their ranges.
  it.each([
    ['a text that is no date', 'tomorrow'],
    ['a day that no month has', '2024-02-30T10:00Z'],
    ['a day of a thirteenth month', '2027-13-01'],
    ['an hour past the day', '2027-05-22T24:00Z'],
    ['a minute past the hour', '2027-05-22T10:60:00Z'],
    ['an offset no zone has', '2027-05-22T10:00+19:00'],
  ])('refuses %s and changes nothing', async (_, date) => {
    const id = addTask(LISBON);
    const { error } = await run(UPDATE, { id, patch: { date } });
    expect(error).toMatch(/invalid input syntax for type date/);
    // The added task starts with a null date, so null here means the refused value was not
    // written.
    expect(db.tasks.find((t) => t.id === id)!.date).toBeNull();
  });

  it('refuses a new task with a day that no month has', async () => {
    const count = db.tasks.length;
    // April has 30 days, so the 31st must be refused on creation too, before a row is pushed.
    const { error } = await run(CREATE, {
      task: { tripId: LISBON, name: 'Book', date: '2027-04-31T09:00:00.000Z' },
    });
    expect(error).toMatch(/invalid input syntax for type date/);
    expect(db.tasks).toHaveLength(count);
  });

  it('seeds due days at noon UTC, so every zone shows the seeded day', () => {
    const dated = db.tasks.filter((t) => t.date);
    // Without this check the loop below would pass on an empty list.
    expect(dated.length).toBeGreaterThan(0);
    for (const task of dated) expect(task.date).toMatch(/^\d{4}-\d{2}-\d{2}T12:00:00\.000Z$/);
  });
});
