/*
 * Checks the task list through the real stores, with a client whose requests stay open until a
 * test answers or fails them. A test seeds the stores, draws the list inside a trip, acts on a row
 * and reads the request sent. Because the request is still open, it can check what changed at once
 * and then, after the answer or the refusal, what was kept or put back. The stores outlive a
 * single test, so they are emptied before each one, and the clock is fixed so that due dates keep
 * their meaning.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../../../constants';
import type { Task as TaskRecord } from '../../../data/types';
import { useCard } from '../../../stores/useCard';
import { useTask } from '../../../stores/useTask';
import { useTrip } from '../../../stores/useTrip';
import * as errorReporting from '../../../utils/errorReporting';
import { pendingClient } from '../../../data/testing/pendingClient';
import { followOpenTrip, renderInTrip } from '../testing/renderInTrip';
import { Tasks, type TasksProps } from './Tasks';

/**
 * Months count from 0 in this constructor, so 4 is May: 20 May 2027, 09:30 local time. The due
 * dates in the row tests are chosen around this day.
 */
const NOW = new Date(2027, 4, 20, 9, 30);
const TRIP = 'trip-1';
const REFUSED = new Error('You can view this trip but not change it.');

/**
 * The fields come last in the spread, so a test can replace any default, such as the name or the
 * card.
 */
const task = (id: string, fields: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  name: `Task ${id}`,
  updatedAt: '2027-05-01T10:00:00Z',
  date: null,
  complete: false,
  card: null,
  trip: { id: TRIP, name: 'Porto' },
  ...fields,
});

/**
 * Set by seed and called after each test, so a test that draws the list has to seed first.
 */
let stopFollowing: () => void;

/**
 * Fills both places the list reads from: the task store holds the records, and the trip's list
 * holds the order. An entry present in the trip alone would not be drawn.
 */
function seed(tasks: TaskRecord[], { canEdit = true }: { canEdit?: boolean } = {}) {
  useTask.getState().updateTasks(tasks);
  useTrip.getState().updateTrip({ id: TRIP, name: 'Porto', tasksList: tasks });
  useTrip.getState().setCanEdit(canEdit);
  stopFollowing = followOpenTrip(TRIP);
}

/**
 * Reads the trip's whole list from the store, not the part on screen, so a test can tell a lost
 * entry from one that is merely filtered out.
 */
const tripList = () => useTrip.getState().tripData[TRIP]!.tasksList!;
const stored = (id: string) => useTask.getState().taskData[id];

/**
 * Within this file the name hides TypeScript's built-in Pick.
 */
type Pick = (list: readonly TaskRecord[], taskData: Record<string, TaskRecord>) => TaskRecord[];

// The list's caller: the open trip's list, or the part of it a caller picks (a card's tasks).
function OpenTripTasks({ pick, ...props }: Omit<TasksProps, 'tasks'> & { pick?: Pick }) {
  const [list] = useTrip((state) => [state.trip?.tasksList ?? []]);
  const [taskData] = useTask((state) => [state.taskData]);
  return <Tasks tasks={pick ? pick(list, taskData) : list} {...props} />;
}

/**
 * The array of requests is handed out before any is sent and fills as the test goes on, so sent[0]
 * is the first request made after drawing.
 */
function show(props: Omit<TasksProps, 'tasks'> & { pick?: Pick } = {}) {
  // every request waits until the test answers or fails it
  const { client, pending } = pendingClient();
  const view = renderInTrip(<OpenTripTasks {...props} />, { client });
  return { ...view, sent: pending };
}

/**
 * The blur is what submits; typing alone sends nothing. The text has to change first, because the
 * blur handler reads the text of the latest drawing.
 */
const endEditing = (testID: string, text: string) => {
  const field = screen.getByTestId(testID);
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
};

beforeEach(() => {
  // The date is frozen, but the microtask, nextTick and setImmediate queues stay real, so answered
  // promises can settle without a test advancing the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // The stores are shared by the whole file; tasks or a card left from one test would change the
  // rows of the next.
  useTask.getState().clear();
  useTrip.getState().clear();
  useTrip.getState().setTrip(undefined);
  useCard.getState().setCard(undefined);
});

afterEach(() => {
  stopFollowing?.();
  jest.useRealTimers();
});

describe('creating a task', () => {
  it('sends the trimmed name, shows a spinner, and lists the task once it is stored', async () => {
    seed([task('a')]);
    const { sent } = show();

    endEditing('tasks.new.name', '  Buy a guide  ');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.operationName).toBe('CreateTask');
    // There is no card in the input, as the list was shown without one. toEqual treats a key
    // holding undefined like a missing key, so it would accept either form.
    expect(sent[0]!.variables).toEqual({ input: { task: { tripId: TRIP, name: 'Buy a guide' } } });
    // The spinner takes the field's place while the request is open, and the new task is not
    // listed ahead of its answer.
    expect(screen.getByTestId('tasks.new.busy')).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks.task.b')).toBeNull();

    // The awaited act lets the promise chain behind the answer finish and the list redraw before
    // the checks below.
    await act(async () =>
      sent[0]!.answer({
        createTask: {
          task: task('b', { name: 'Buy a guide' }),
          card: null,
          trip: { id: TRIP, updatedAt: '2027-05-20T09:30:00Z' },
        },
      }),
    );
    expect(tripList().map((e) => e.id)).toEqual(['a', 'b']);
    expect(screen.getByTestId('tasks.task.b.name').props.value).toBe('Buy a guide');
    // the field is empty again and ready for the next task
    expect(screen.getByTestId('tasks.new.name').props.value).toBe('');
  });

  it('creates on the card and keeps every earlier task of the trip in the list', async () => {
    const earlier = [task('a'), task('b', { card: { id: 'card-2', name: 'Hotel' } })];
    seed(earlier);
    const { sent } = show({
      cardId: 'card-2',
      // The card is looked up in the stored record, not in the list entry, since an entry may hold
      // nothing but an id.
      pick: (list, taskData) => list.filter((e) => taskData[e.id]?.card?.id === 'card-2'),
    });

    endEditing('tasks.new.name', 'Ask for late check-in');
    expect(sent[0]!.variables).toEqual({
      input: { task: { tripId: TRIP, cardId: 'card-2', name: 'Ask for late check-in' } },
    });
    await act(async () =>
      sent[0]!.answer({
        createTask: {
          task: task('c', { card: { id: 'card-2', name: 'Hotel' } }),
          card: { id: 'card-2', updatedAt: '2027-05-20T09:30:00Z' },
          trip: { id: TRIP, updatedAt: '2027-05-20T09:30:00Z' },
        },
      }),
    );
    // The list was given just b, yet the trip must end with a, b and c. Building the new list from
    // the tasks on screen would give b and c and lose a.
    expect(tripList().map((e) => e.id)).toEqual(['a', 'b', 'c']);
    expect(screen.getByTestId('tasks.task.c')).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks.task.a')).toBeNull();
    expect(useCard.getState().cardData['card-2']).toEqual({
      id: 'card-2',
      updatedAt: '2027-05-20T09:30:00Z',
    });
  });

  // Both texts are empty once trimmed, so the row stops before it marks itself busy or sends
  // anything.
  it.each([
    ['only blanks', '   '],
    ['nothing', ''],
  ])('creates nothing from %s', (_, text) => {
    seed([]);
    const { sent } = show();
    endEditing('tasks.new.name', text);
    expect(sent).toHaveLength(0);
  });

  it('ignores the end of an edit while a creation is on its way', () => {
    seed([]);
    const { sent } = show();
    // The field is looked up once and kept, because after the first blur the spinner stands in its
    // place and a second lookup would fail.
    const field = screen.getByTestId('tasks.new.name');
    fireEvent.changeText(field, 'One');
    fireEvent(field, 'blur');
    // the same field ends editing again before the list redraws
    fireEvent(field, 'blur');
    expect(sent).toHaveLength(1);
  });

  it('changes nothing when the creation fails, and offers the field again', async () => {
    seed([task('a')]);
    const { sent } = show();
    endEditing('tasks.new.name', 'Book a table');
    // The failure also ends the busy state, which is why the field is back in the last check.
    await act(async () => sent[0]!.fail(REFUSED));
    expect(tripList().map((e) => e.id)).toEqual(['a']);
    expect(Object.keys(useTask.getState().taskData)).toEqual(['a']);
    expect(screen.getByTestId('tasks.new.name')).toBeOnTheScreen();
  });
});

describe('ticking a task', () => {
  it('ticks the entry and the record at once, then takes the answer’s list of ids', async () => {
    seed([task('a'), task('b')]);
    const { sent } = show();

    fireEvent.press(screen.getByTestId('tasks.task.a.checkbox'));
    // The patch carries the new value of the flag, not a request to flip it.
    expect(sent[0]!.variables).toEqual({ input: { id: 'a', patch: { complete: true } } });
    // the first entry of the list carries the new flag, like any other
    expect(tripList()[0]).toMatchObject({ id: 'a', complete: true });
    expect(stored('a')!.complete).toBe(true);
    // it left the open list and the link to the completed ones appeared
    expect(screen.queryByTestId('tasks.task.a')).toBeNull();
    expect(screen.getByTestId('tasks.completed')).toBeOnTheScreen();

    await act(async () =>
      sent[0]!.answer({
        updateTask: {
          task: task('a', { complete: true, updatedAt: '2027-05-20T09:31:00Z' }),
          card: null,
          trip: { id: TRIP, tasksList: [{ id: 'a' }, { id: 'b' }], updatedAt: 'x' },
        },
      }),
    );
    // The answer's entries replace the stored ones and have no flag of their own. From here on
    // whether a is complete is known from its record alone.
    expect(tripList()).toEqual([{ id: 'a' }, { id: 'b' }]);
    expect(stored('a')!.updatedAt).toBe('2027-05-20T09:31:00Z');
    expect(screen.getByTestId('tasks.task.b')).toBeOnTheScreen();
  });

  it('puts the list entry and the record back when the service refuses', async () => {
    // One open and one completed task, so the comparison after the refusal covers the untouched
    // entry and the order as well as the ticked one.
    const before = [task('a'), task('b', { complete: true })];
    seed(before);
    const { sent } = show();

    fireEvent.press(screen.getByTestId('tasks.task.a.checkbox'));
    expect(screen.queryByTestId('tasks.task.a')).toBeNull();
    await act(async () => sent[0]!.fail(REFUSED));

    expect(tripList()).toEqual(before);
    expect(stored('a')!.complete).toBe(false);
    expect(screen.getByTestId('tasks.task.a')).toBeOnTheScreen();
  });

  it('skips an id the answer lists that this device has no record of', async () => {
    seed([task('a')]);
    const { sent } = show();
    fireEvent.press(screen.getByTestId('tasks.task.a.checkbox'));
    // a collaborator added "new" since the last trip fetch
    await act(async () =>
      sent[0]!.answer({
        updateTask: {
          task: task('a', { complete: true }),
          card: null,
          trip: { id: TRIP, tasksList: [{ id: 'a' }, { id: 'new' }], updatedAt: 'x' },
        },
      }),
    );
    // The trip's list now names the id, but the list draws only entries with a record. The link
    // still appears, because a is complete.
    expect(screen.queryByTestId('tasks.task.new')).toBeNull();
    expect(screen.getByTestId('tasks.completed')).toBeOnTheScreen();
  });
});

describe('renaming and deleting', () => {
  it('renames at once and puts the old name back when the service refuses', async () => {
    seed([task('a', { name: 'Pack' })]);
    const { sent } = show();

    endEditing('tasks.task.a.name', '  Pack light ');
    // The blanks around the name are cut before sending, and the store gets the same trimmed name
    // while the request is open.
    expect(sent[0]!.variables).toEqual({ input: { id: 'a', patch: { name: 'Pack light' } } });
    expect(stored('a')!.name).toBe('Pack light');

    await act(async () => sent[0]!.fail(REFUSED));
    expect(stored('a')!.name).toBe('Pack');
    // The field had been edited by hand, so this shows that it follows the stored name back and
    // does not keep the refused text.
    expect(screen.getByTestId('tasks.task.a.name').props.value).toBe('Pack');
  });

  it('sends nothing when the name is unchanged but for blanks', () => {
    seed([task('a', { name: 'Pack' })]);
    const { sent } = show();
    // Trimmed, the text equals the stored name, so it counts as no change.
    endEditing('tasks.task.a.name', ' Pack ');
    expect(sent).toHaveLength(0);
  });

  it('deletes a task whose name is emptied, and does not bring it back on failure', async () => {
    // The spy replaces the reporter, so the failure can be counted without being reported for
    // real.
    const report = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    seed([task('a'), task('b')]);
    const { sent } = show();

    endEditing('tasks.task.a.name', '  ');
    expect(sent[0]!.operationName).toBe('DeleteTask');
    expect(sent[0]!.variables).toEqual({ input: { id: 'a' } });
    // The entry is gone while the request is still open, and the same check after the refusal
    // shows that it stays gone.
    expect(tripList().map((e) => e.id)).toEqual(['b']);
    expect(screen.queryByTestId('tasks.task.a')).toBeNull();

    await act(async () => sent[0]!.fail(REFUSED));
    expect(tripList().map((e) => e.id)).toEqual(['b']);
    expect(report).toHaveBeenCalledTimes(1);
    // the record stays; only the list lost it
    expect(stored('a')).toBeDefined();
    report.mockRestore();
  });
});

describe('what a row shows', () => {
  // A style prop may be a nested array; flattening merges it into one object whose fields can be
  // compared.
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  // Each row gives a title, the task's fields and whether it counts as overdue. With the clock at
  // 20 May, the 19th is overdue and the 20th is not, and a completed task is not overdue even with
  // a past date.
  it.each([
    ['due yesterday', { date: '2027-05-19' }, true],
    ['due today', { date: '2027-05-20' }, false],
    ['due yesterday and done', { date: '2027-05-19', complete: true }, false],
    ['without a date', {}, false],
  ])(
    'draws a task %s with the overdue marks only when overdue',
    (_, fields: Partial<TaskRecord>, overdue) => {
      seed([task('a', fields)]);
      // The list has to be of the matching kind: a completed task is left out of the open list, so
      // there would be no row to check.
      show({ complete: !!fields.complete });
      expect(style('tasks.task.a.body').backgroundColor).toBe(overdue ? '#fae6e5' : undefined);
      expect(style('tasks.task.a').borderColor).toBe(
        overdue ? COLORS.RED : 'rgba(44, 40, 37, 0.2)',
      );
      expect(style('tasks.task.a.name').color).toBe(overdue ? COLORS.RED : COLORS.DARK);
      // toMatchObject compares just the colours named here and ignores the box's size and other
      // styles. A completed box has one colour for fill and border.
      expect(
        StyleSheet.flatten(screen.getByTestId('tasks.task.a.checkbox').props.style),
      ).toMatchObject(
        fields.complete
          ? { borderColor: COLORS.MID, backgroundColor: COLORS.MID }
          : { borderColor: overdue ? COLORS.RED : 'rgba(44, 40, 37, 0.4)' },
      );
    },
  );

  it('shows the due date and the card name, the latter not inside the card editor', () => {
    seed([task('a', { date: '2027-06-03', card: { id: 'c', name: 'Hotel Infante' } })]);
    show();
    expect(screen.getByTestId('tasks.task.a.date')).toHaveTextContent('3rd June 2027');
    expect(screen.getByTestId('tasks.task.a.card')).toHaveTextContent('Hotel Infante');

    // Putting any card with an id in the store is enough to count as an open editor. The change
    // comes from outside the components, so act is needed to have the row redrawn before the
    // checks.
    act(() => useCard.getState().setCard({ id: 'c' }));
    expect(screen.queryByTestId('tasks.task.a.card')).toBeNull();
    expect(screen.getByTestId('tasks.task.a.date')).toBeOnTheScreen();
  });

  it('lists only the completed tasks, without the new-task row and the link', () => {
    seed([task('a'), task('b', { complete: true })]);
    show({ complete: true });
    expect(screen.getByTestId('tasks.task.b')).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks.task.a')).toBeNull();
    expect(screen.queryByTestId('tasks.new')).toBeNull();
    expect(screen.queryByTestId('tasks.completed')).toBeNull();
  });

  it('leaves out an entry that has no stored task instead of reading it', () => {
    seed([task('a')]);
    // This replaces the seeded list after the records were stored, which leaves "gone" in the trip
    // without a record.
    act(() =>
      useTrip.getState().updateTrip({ id: TRIP, tasksList: [{ id: 'a' }, { id: 'gone' }] }),
    );
    show();
    expect(screen.getByTestId('tasks.task.a')).toBeOnTheScreen();
    expect(screen.queryByTestId('tasks.task.gone')).toBeNull();
  });
});

describe('rights and routes', () => {
  it('offers no editing to a user who may not edit, but keeps the completed link', () => {
    seed([task('a'), task('b', { complete: true })], { canEdit: false });
    const { sent } = show();
    expect(screen.queryByTestId('tasks.new')).toBeNull();
    expect(screen.queryByTestId('tasks.task.a.dots')).toBeNull();
    expect(screen.getByTestId('tasks.task.a.name').props.editable).toBe(false);
    // The checkbox is still drawn but disabled, so the press must not reach the action.
    fireEvent.press(screen.getByTestId('tasks.task.a.checkbox'));
    expect(sent).toHaveLength(0);
    expect(screen.getByTestId('tasks.completed')).toBeOnTheScreen();
  });

  it.each([
    ['the completed tasks of the trip', undefined],
    ['the completed tasks of the card', 'card-9'],
  ])('opens %s from the link', async (_, cardId) => {
    // The task has to be complete, as the link appears only when a listed task is.
    seed([task('a', { complete: true, card: cardId ? { id: cardId } : null })]);
    const { visits } = show({ cardId });
    fireEvent.press(screen.getByTestId('tasks.completed'));
    await waitFor(() => expect(screen.getByTestId('opened.Tasks')).toBeOnTheScreen());
    // The last visit is the route just opened. For the trip's own list cardId is undefined.
    expect(visits.at(-1)).toEqual({ name: 'Tasks', params: { cardId } });
  });

  it('opens the task’s details from its dots', async () => {
    seed([task('a')]);
    const { visits } = show();
    fireEvent.press(screen.getByTestId('tasks.task.a.dots'));
    await waitFor(() => expect(screen.getByTestId('opened.Task')).toBeOnTheScreen());
    expect(visits.at(-1)).toEqual({ name: 'Task', params: { id: 'a' } });
  });
});
