// Registers the device's push token with the service once, and keeps the local reminders in
// step with the stores: one week before each trip and on each open task's due date, at 09:00.
// Draws nothing.
import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useEffect, useState } from 'react';

import { NOTIFICATIONS_KEY } from '../constants';
import { NOTIFICATION_TOKEN } from '../data/documents';
import type { Task, Trip } from '../data/types';
import { useAuth } from '../stores/useAuth';
import { useTask } from '../stores/useTask';
import { useTrip } from '../stores/useTrip';
import { useTrips } from '../stores/useTrips';
import { reportError } from '../utils/errorReporting';
import {
  askNotificationPermission,
  cancelReminder,
  cancelReminders,
  getPushToken,
  scheduleReminder,
  type Reminder,
} from '../utils/notifications';
import { storage } from '../utils/storage';
import { t } from '../utils/t';
import { createJob } from './createJob';

export type ReminderInputs = {
  tripData: Record<string, Trip>;
  taskData: Record<string, Task>;
  deleted: string[];
  permission: boolean;
};

// 09:00 local time on a calendar day "YYYY-MM-DD" moved by some days. Built from the day's
// parts, so the date is never read as UTC midnight, and a daylight-saving change in between
// still gives 09:00 on the wall clock.
function nineOn(date: string, offsetDays = 0): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(date);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + offsetDays, 9, 0);
}

// The minute as the number YYYYMMDDHHmm, so only later minutes count as later.
const minute = (d: Date) =>
  (((d.getFullYear() * 100 + d.getMonth() + 1) * 100 + d.getDate()) * 100 + d.getHours()) * 100 +
  d.getMinutes();

/** The reminders still ahead, soonest first (iOS keeps only the first 64 pending). */
export function remindersOf(
  { tripData, taskData, deleted }: Omit<ReminderInputs, 'permission'>,
  now: Date,
): Reminder[] {
  const gone = new Set(deleted);
  const ahead = (date: Date | undefined): date is Date => !!date && minute(date) > minute(now);
  const reminders: Reminder[] = [];
  for (const trip of Object.values(tripData)) {
    if (!trip.startDate || gone.has(trip.id)) continue;
    const date = nineOn(trip.startDate, -7);
    if (!ahead(date)) continue;
    reminders.push({
      identifier: trip.id,
      title: t('one_week_to_go', 'Only one week to go until you’re off on your trip {{trip}}', {
        trip: trip.name ?? '',
      }),
      date,
    });
  }
  for (const task of Object.values(taskData)) {
    if (!task.date || task.complete) continue;
    // A deleted task stays in the task store; its trip's list says whether it still exists.
    const trip = task.trip ? tripData[task.trip.id] : undefined;
    if (!trip || gone.has(trip.id) || !trip.tasksList?.some((entry) => entry.id === task.id))
      continue;
    const date = nineOn(task.date);
    if (!ahead(date)) continue;
    reminders.push({
      identifier: task.id,
      title: t('task_due', 'Your task {{task}} on {{trip}} is due today', {
        task: task.name ?? '',
        trip: trip.name ?? task.trip?.name ?? '',
      }),
      date,
    });
  }
  return reminders.sort((a, b) => a.date.getTime() - b.date.getTime());
}

export async function scheduleReminders(inputs: ReminderInputs): Promise<void> {
  if (!inputs.permission) return;
  // A sign-out cancels every reminder while a run may be half-way through its list: the rest
  // of the run belongs to the ended session and must not put any back.
  const session = useAuth.getState().token;
  const ended = () => useAuth.getState().token !== session;
  await cancelReminders();
  for (const reminder of remindersOf(inputs, new Date())) {
    if (ended()) return;
    await scheduleReminder(reminder);
    // The one on its way when the session ended may have landed after the sign-out's cancel.
    if (ended()) return cancelReminder(reminder.identifier);
  }
}

/** Sends the device's push token once; it is stored only after the service has accepted it. */
export async function registerPushToken(client: ApolloClient): Promise<void> {
  if (storage.getString(NOTIFICATIONS_KEY)) return;
  const session = useAuth.getState().token;
  try {
    const token = await getPushToken();
    if (!token) return;
    const { data } = await client.mutate({
      mutation: NOTIFICATION_TOKEN,
      variables: { input: { token } },
    });
    if (!data?.addExpoPushToken) throw new Error('The push token was not accepted');
    // After a sign-out the storage belongs to the next session, which registers for itself.
    if (session && useAuth.getState().token === session) storage.set(NOTIFICATIONS_KEY, token);
  } catch (error) {
    reportError(error);
  }
}

const useReminders = createJob(scheduleReminders);

export function ScheduleNotifications() {
  const client = useApolloClient();
  const [tripData] = useTrip((state) => [state.tripData]);
  const [taskData] = useTask((state) => [state.taskData]);
  const [deleted] = useTrips((state) => [state.deleted]);
  const [permission, setPermission] = useState(false);

  useEffect(() => {
    let mounted = true;
    void (async () => {
      try {
        const granted = await askNotificationPermission();
        if (mounted) setPermission(granted);
      } catch (error) {
        reportError(error);
      }
      // Whatever the answer: the token also serves pushes from the service.
      if (mounted) await registerPushToken(client);
    })();
    return () => {
      mounted = false;
    };
  }, [client]);

  useReminders({ tripData, taskData, deleted, permission });
  return null;
}
ScheduleNotifications.displayName = 'ScheduleNotifications';

export default ScheduleNotifications;
