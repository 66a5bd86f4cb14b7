/*
 * Drives the task screen and the completed list through openTaskScreen, with the clock fixed at 20
 * May 2027 and requests held until a test answers or fails them. A test therefore sees the stores
 * twice: right after the tap, when the optimistic value is in place, and again once the request
 * has ended. Alerts are mocked, so a confirmation stays open until answerAlert presses one of its
 * buttons.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useTask } from '../../stores/useTask';
import { useTrip } from '../../stores/useTrip';
import { alert } from '../../utils/alert';
import { reportError } from '../../utils/errorReporting';
import { formatDate } from '../../utils/formatDate';
import { openTaskScreen } from './testing/openTaskScreen';

jest.mock('../../utils/alert', () => ({ alert: jest.fn() }));
jest.mock('../../utils/errorReporting', () => ({ reportError: jest.fn() }));
const alerts = jest.mocked(alert);
/**
 * Takes the buttons from the third argument of the latest alert and presses the one with this
 * label. The async act lets the code waiting for the confirmation run on before the test
 * continues; a label that matches no button presses nothing.
 */
const answerAlert = async (label: string) => {
  const buttons = alerts.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => buttons.find((b) => b.text === label)?.onPress?.());
};

const pick = (day: Date) =>
  fireEvent(screen.getByTestId('task.calendar'), 'onChange', {
    nativeEvent: { timestamp: day.getTime() },
  });
const storedDate = (id = 'open') => useTask.getState().taskData[id].date;

beforeEach(() => {
  alerts.mockClear();
  // The month counts from zero, so 4 is May. The functions left real let promises and async act go
  // on without the fake clock being moved.
  jest.useFakeTimers({
    now: new Date(2027, 4, 20, 9),
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
});
afterEach(() => {
  // Timers still waiting are run inside act while the clock is fake, so none of them reaches the
  // next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Task', () => {
  it('switched on with no day saves null; each tapped day saves at once; off and on again', () => {
    const { pending } = openTaskScreen('Task', { id: 'open' });
    expect(screen.queryByTestId('task.calendar')).toBeNull();
    fireEvent(screen.getByTestId('task.dueDate'), 'valueChange', true);
    expect(pending[0]).toMatchObject({
      operationName: 'UpdateTask',
      variables: { input: { id: 'open', patch: { date: null } } },
    });
    pick(new Date(2027, 4, 24, 9));
    pick(new Date(2027, 4, 25, 9));
    expect(pending.map((p) => (p.variables as any).input.patch.date)).toEqual([
      null,
      '2027-05-24T13:00:00.000Z',
      '2027-05-25T13:00:00.000Z',
    ]);
    fireEvent(screen.getByTestId('task.dueDate'), 'valueChange', false);
    expect(screen.queryByTestId('task.calendar')).toBeNull();
    fireEvent(screen.getByTestId('task.dueDate'), 'valueChange', true);
    // The first three requests are skipped. Off sends null, and on again sends the 25th without a
    // new tap, because the screen keeps the last chosen day while the switch is off.
    expect(pending.slice(3).map((p) => (p.variables as any).input.patch.date)).toEqual([
      null,
      '2027-05-25T13:00:00.000Z',
    ]);
  });

  it('keeps its day for a moment picked at 21:30 in New York', () => {
    const { pending } = openTaskScreen('Task', { id: 'open' });
    fireEvent(screen.getByTestId('task.dueDate'), 'valueChange', true);
    pick(new Date(2027, 4, 22, 21, 30));
    // Index 1, since index 0 is the null sent by switching on.
    const sent = (pending[1].variables as any).input.patch.date;
    // the next day in UTC; read back here it is still the 22nd
    expect(sent).toBe('2027-05-23T01:30:00.000Z');
    expect(storedDate()).toBe(sent);
    expect(formatDate({ date: storedDate()!, format: 'Do MMMM YYYY' })).toBe('22nd May 2027');
  });

  it('puts the stored date back after a failure, keeping the switch', async () => {
    const { pending } = openTaskScreen('Task', { id: 'dated' });
    expect(screen.getByTestId('task.dueDate').props.value).toBe(true);
    pick(new Date(2027, 4, 30, 9));
    expect(storedDate('dated')).toBe('2027-05-30T13:00:00.000Z');
    // The date comes from the store and goes back to the 22nd, while the switch is the screen's
    // own state and does not follow the store.
    await act(async () => pending[0].fail(new Error('api_error:No.')));
    expect(storedDate('dated')).toBe('2027-05-22T12:00:00.000Z');
    expect(screen.getByTestId('task.dueDate').props.value).toBe(true);
  });

  it('merges the answer', async () => {
    const { pending } = openTaskScreen('Task', { id: 'open' });
    fireEvent(screen.getByTestId('task.dueDate'), 'valueChange', true);
    await act(async () =>
      pending[0].answer({
        updateTask: {
          task: { id: 'open', date: null, updatedAt: 'now' },
          card: null,
          trip: { id: 'trip-1', updatedAt: 'then' },
        },
      }),
    );
    // Both stamps come from the answer; its card is null and has to be skipped without an error.
    expect(useTask.getState().taskData.open.updatedAt).toBe('now');
    expect(useTrip.getState().tripData['trip-1'].updatedAt).toBe('then');
  });

  it.each([
    ['answered', false],
    ['refused', true],
  ])(
    'deletes after the confirmation, off the list at once and not restored when %s',
    async (_c, fails) => {
      const { pending, nav } = openTaskScreen('Task', { id: 'open' });
      fireEvent.press(screen.getByTestId('task.delete'));
      expect(alerts.mock.calls[0][0]).toBe('Are you sure you want to delete this task?');
      // No must leave everything as it was, so the row can be pressed again and Yes then gives the
      // first request.
      await answerAlert('No');
      expect(pending).toHaveLength(0);
      fireEvent.press(screen.getByTestId('task.delete'));
      await answerAlert('Yes');
      // A function, because the list has to be read afresh both before and after the request ends.
      const ids = () => useTrip.getState().tripData['trip-1'].tasksList!.map((e) => e.id);
      expect(ids()).not.toContain('open');
      expect(nav.getCurrentRoute()?.name).toBe('Trip');
      expect(pending[0]).toMatchObject({
        operationName: 'DeleteTask',
        variables: { input: { id: 'open' } },
      });
      await act(async () =>
        fails
          ? pending[0].fail(new Error('api_error:No.'))
          : pending[0].answer({
              deleteTask: { card: null, trip: { id: 'trip-1', updatedAt: 'now' } },
            }),
      );
      expect(ids()).not.toContain('open');
      // Deleting takes the entry off the trip's list; the record itself stays in the task store.
      expect(useTask.getState().taskData.open).toBeDefined();
      expect(jest.mocked(reportError).mock.calls.length > 0).toBe(fails);
    },
  );
});

describe('Tasks', () => {
  it.each([
    ['for the trip', undefined, ['done-trip', 'done-card']],
    ['by card', 'card-1', ['done-card']],
  ])('lists the completed tasks %s', (_case, cardId, shown) => {
    // Of the stored entries, open and dated are not complete and unknown has no record, so two
    // rows remain for the trip and one for card-1.
    openTaskScreen('Tasks', { cardId });
    // The pattern allows no further dot after the id, so test ids of parts inside a row are not
    // counted as rows.
    const rows = screen
      .queryAllByTestId(/^tasks\.task\.[^.]+$/)
      .map((row) => row.props.testID.replace('tasks.task.', ''));
    expect(rows).toEqual(shown);
    expect(screen.queryByTestId('tasks.new')).toBeNull();
    expect(screen.queryByTestId('tasks.completed')).toBeNull();
  });
});
