/*
 * Covers the reminders in two layers. The first calls the pure function with hand-made trips and
 * tasks and an explicit clock, and compares the dates it returns. The second mounts the component
 * over real stores, a fake device and a client whose requests wait until a test answers them, so a
 * test can look at storage or end the session between a request and its answer. Mounting asks for
 * permission and registers the token straight away, while the reminders follow after the job's
 * delay.
 */
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as constants from '../constants';
import { NOTIFICATIONS_KEY } from '../constants';
import { logOutAndClear } from '../data/logOutAndClear';
import { pendingClient } from '../data/testing/pendingClient';
import type { Task, Trip } from '../data/types';
import { useAuth } from '../stores/useAuth';
import { useTask } from '../stores/useTask';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import * as errorReporting from '../utils/errorReporting';
import { storage } from '../utils/storage';
import { expoNotifications, fakeDevice as device } from '../utils/testing/fakeDevice';
import { JOB_DELAY } from './createJob';
import { remindersOf, ScheduleNotifications } from './ScheduleNotifications';

// The tests run in New York, where clocks go forward on 9 March 2025 at 02:00.
const at = (day: number, hour: number, minute = 0) => new Date(2025, 2, day, hour, minute);

const trip = (id: string, startDate: string | null, tasks: string[] = []): Trip => ({
  id,
  name: `Trip ${id}`,
  startDate,
  tasksList: tasks.map((taskId) => ({ id: taskId })),
});
/**
 * Tasks belong to the trip "home" unless a test says otherwise. A task yields a reminder only if
 * that trip is in tripData and lists the task's id.
 */
const task = (id: string, date: string | null, fields: Partial<Task> = {}): Task => ({
  id,
  name: `Task ${id}`,
  date,
  complete: false,
  trip: { id: 'home', name: 'Trip home' },
  ...fields,
});

describe('which reminders, when', () => {
  // Now: Friday 7 March 2025, 08:30 (before the change to summer time).
  const now = at(7, 8, 30);
  // Without a start date this trip gives no reminder of its own, so the first one returned is the
  // task's. The id "removed" is left out of the list, which is what drops that task below.
  const home = trip('home', null, ['tomorrow', 'today', 'done', 'undated', 'monday']);

  // The reminder falls on the start date minus 7 days at 09:00. From 7 March 08:30, a start on the
  // 15th gives the 8th, still ahead, while a start on the 12th gives the 5th, already past.
  it.each<[string, Trip, Date | null]>([
    ['a trip in 8 days: tomorrow at 09:00', trip('t8', '2025-03-15'), at(8, 9)],
    ['a trip in exactly 7 days, before 09:00: today at 09:00', trip('t7', '2025-03-14'), at(7, 9)],
    ['a trip past the clock change: 09:00 summer time', trip('t10', '2025-03-17'), at(10, 9)],
    ['a trip in 5 days: none', trip('t5', '2025-03-12'), null],
    ['a trip without dates: none', trip('someday', null), null],
  ])('%s', (_case, record, expected) => {
    const [reminder] = remindersOf(
      { tripData: { [record.id]: record }, taskData: {}, deleted: [] },
      now,
    );
    expect(reminder?.date ?? null).toEqual(expected);
    if (expected) expect([reminder.date.getHours(), reminder.date.getMinutes()]).toEqual([9, 0]);
  });

  it('gives a trip starting in 7 days none once it is 09:00', () => {
    const t7 = trip('t7', '2025-03-14');
    // Times compare by the minute and must be strictly later: 202503070900 against itself is not,
    // so the reminder is dropped.
    expect(remindersOf({ tripData: { t7 }, taskData: {}, deleted: [] }, at(7, 9))).toEqual([]);
  });

  it('the week-ahead hour is 09:00 on the wall clock on both sides of the change', () => {
    const before = remindersOf(
      { tripData: { a: trip('a', '2025-03-15') }, taskData: {}, deleted: [] },
      now,
    );
    const after = remindersOf(
      { tripData: { b: trip('b', '2025-03-17') }, taskData: {}, deleted: [] },
      now,
    );
    // The same wall-clock hour is a different instant on each side of the change: New York is 5
    // hours behind UTC on 8 March and 4 hours behind on 10 March. Adding whole days in
    // milliseconds would miss this.
    expect(before[0].date.toISOString()).toBe('2025-03-08T14:00:00.000Z');
    expect(after[0].date.toISOString()).toBe('2025-03-10T13:00:00.000Z');
  });

  it.each<[string, Task, Date, Date | null]>([
    ['due tomorrow', task('tomorrow', '2025-03-08'), now, at(8, 9)],
    ['due today, before 09:00', task('today', '2025-03-07'), now, at(7, 9)],
    ['due today, at 09:00', task('today', '2025-03-07'), at(7, 9), null],
    ['due today, after 09:00', task('today', '2025-03-07'), at(7, 9, 1), null],
    ['completed', task('done', '2025-03-08', { complete: true }), now, null],
    ['without a date', task('undated', null), now, null],
    ['removed from its trip', task('removed', '2025-03-08'), now, null],
  ])('a task %s', (_case, record, clock, expected) => {
    const [reminder] = remindersOf(
      { tripData: { home }, taskData: { [record.id]: record }, deleted: [] },
      clock,
    );
    expect(reminder?.date ?? null).toEqual(expected);
  });

  it('leaves out a trip deleted here, and puts the soonest first', () => {
    const reminders = remindersOf(
      {
        tripData: { home, late: trip('late', '2025-04-01'), gone: trip('gone', '2025-03-20') },
        taskData: {
          monday: task('monday', '2025-03-10'),
          tomorrow: task('tomorrow', '2025-03-08'),
        },
        deleted: ['gone'],
      },
      now,
    );
    // Trips are collected before tasks, so this order comes from the sort: 8 March, 10 March, then
    // 25 March for the trip of 1 April. Without the deletion, "gone" would stand third, on 13
    // March.
    expect(reminders.map((r) => r.identifier)).toEqual(['tomorrow', 'monday', 'late']);
  });
});

describe('the job', () => {
  let reportError: jest.SpyInstance;
  const scheduled = () =>
    device.scheduled.map(({ identifier, content }) => [identifier, content.title]);

  beforeEach(() => {
    jest.useFakeTimers({ now: at(7, 8, 30) });
    device.reset();
    device.answer = 'granted';
    storage.clearAll();
    jest.replaceProperty(constants, 'PUSH_PROJECT_ID', 'push-project-1');
    reportError = jest.spyOn(errorReporting, 'reportError').mockImplementation(() => {});
    // Registration stores a token only when a session was present at its start and is unchanged at
    // its end, so the tests need one signed in.
    useAuth.setState({ token: 'session-1' });
    useTrips.setState({ deleted: [] });
    useTrip.setState({
      tripData: { rome: { ...trip('rome', '2025-03-15', ['pack']), name: 'Rome' } },
    });
    useTask.setState({
      taskData: { pack: task('pack', '2025-03-08', { name: 'Pack', trip: { id: 'rome' } }) },
    });
  });
  afterEach(() => {
    reportError.mockRestore();
    // Also undoes the replaced properties, such as the push project and the platform, and the spy
    // on the scheduling call.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  function mount() {
    const server = pendingClient();
    const view = render(
      <ApolloProvider client={server.client}>
        <ScheduleNotifications />
      </ApolloProvider>,
    );
    return { ...server, view };
  }
  const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
  // The permission's answer is drawn at the end of an act, so it is let in before the timer runs.
  const run = async () => {
    // A granted permission changes the job's inputs, and changed inputs start the delay afresh.
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(JOB_DELAY));
  };

  it('schedules titled reminders, registers the token once, and stores it once accepted', async () => {
    const { pending } = mount();
    await settle();
    expect(pending.map((p) => [p.operationName, p.variables])).toEqual([
      ['NotificationToken', { input: { token: 'ExponentPushToken[device-1]' } }],
    ]);
    expect(storage.getString(NOTIFICATIONS_KEY)).toBeUndefined();
    // The object itself counts as acceptance, even with a null inside. An answer without
    // addExpoPushToken would be reported as an error and nothing stored.
    await act(async () => pending[0].answer({ addExpoPushToken: { clientMutationId: null } }));
    expect(storage.getString(NOTIFICATIONS_KEY)).toBe('ExponentPushToken[device-1]');
    await run();
    // Both reminders are due on 8 March at 09:00. The sort is stable, so the trip, collected
    // first, stays ahead of the task.
    expect(scheduled()).toEqual([
      ['rome', 'Only one week to go until you’re off on your trip Rome'],
      ['pack', 'Your task Pack on Rome is due today'],
    ]);
  });

  it('cancels the reminder of a task removed from its trip at the next run', async () => {
    mount();
    await run();
    expect(scheduled().map(([id]) => id)).toEqual(['rome', 'pack']);
    // The task stays in the task store with its date, and only the trip's list loses it. The next
    // run cancels all reminders and schedules again from the stores, which is how the old one
    // disappears.
    act(() => useTrip.getState().updateTrip({ id: 'rome', tasksList: [] }));
    await run();
    expect(scheduled().map(([id]) => id)).toEqual(['rome']);
  });

  it('opens the default channel on Android before asking', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    mount();
    await run();
    os.restore();
    expect(device.channels).toEqual(['default']);
    expect(device.permission).toBe('granted');
    expect(device.scheduled).toHaveLength(2);
  });

  it('schedules nothing without permission, yet registers the token once', async () => {
    device.answer = 'denied';
    const { pending } = mount();
    await run();
    // The second run shows that registration is tied to mounting and not to the job: the first
    // request is still unanswered and no stored token would hold back another.
    await run();
    expect(device.scheduled).toEqual([]);
    expect(pending.map((p) => p.operationName)).toEqual(['NotificationToken']);
  });

  it('asks for no token when one is stored', async () => {
    // Any stored token ends registration before the device is asked for one, even if it differs
    // from the device's present token.
    storage.set(NOTIFICATIONS_KEY, 'ExponentPushToken[old]');
    const { pending } = mount();
    await run();
    expect(pending).toEqual([]);
    expect(device.scheduled).toHaveLength(2);
  });

  it.each([
    [
      'a build without a push project',
      () => jest.replaceProperty(constants, 'PUSH_PROJECT_ID', ''),
    ],
    ['a simulator', () => (device.isDevice = false)],
  ])('asks for no token in %s', async (_case, arrange) => {
    arrange();
    const { pending } = mount();
    await run();
    // Getting no token is an ordinary outcome here: registration returns quietly, without a
    // request or an error report.
    expect(pending).toEqual([]);
    expect(reportError).not.toHaveBeenCalled();
  });

  it('stores nothing and reports when the service refuses the token', async () => {
    const { pending } = mount();
    await settle();
    await act(async () => pending[0].fail(new Error('api_error:Please give a push token.')));
    // With nothing stored, a later mount is free to try again.
    expect(storage.getString(NOTIFICATIONS_KEY)).toBeUndefined();
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('stores no token accepted after the session has ended', async () => {
    const { pending } = mount();
    await settle();
    // The session is compared after the answer arrives: "session-1" at the start against null now.
    // The service has accepted the token, but storage by then belongs to whoever signs in next.
    useAuth.setState({ token: null });
    await act(async () => pending[0].answer({ addExpoPushToken: { clientMutationId: null } }));
    expect(storage.getString(NOTIFICATIONS_KEY)).toBeUndefined();
  });

  it('stops a run in progress at sign-out, keeping none of its reminders', async () => {
    // The first reminder is on its way to the system when the user signs out.
    const schedule = expoNotifications.scheduleNotificationAsync;
    let release: (() => void) | undefined;
    // Holds back the first call alone. The real function was taken before the spy went in, since
    // calling it through the module here would reach the spy again.
    const spy = jest
      .spyOn(expoNotifications, 'scheduleNotificationAsync')
      .mockImplementationOnce(async (request) => {
        await new Promise<void>((resolve) => (release = resolve));
        return schedule(request);
      });
    mount();
    await run();
    // Shows that the run has reached its first reminder and is waiting there, so the sign-out
    // really falls in the middle.
    expect(release).toBeDefined();
    act(() => logOutAndClear());
    await act(async () => {
      release!();
      await jest.advanceTimersByTimeAsync(0);
    });
    // Once released, the reminder for "rome" lands after the sign-out's cancel. The run then sees
    // that the session has changed, cancels that one by its identifier and returns, so "pack" is
    // never attempted.
    expect(spy).toHaveBeenCalledTimes(1);
    expect(device.scheduled).toEqual([]);
  });
});
