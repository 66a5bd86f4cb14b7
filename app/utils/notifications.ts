// Local reminders and the device's push token (expo-notifications).
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { PUSH_PROJECT_ID } from '../constants';

export type Reminder = { identifier: string; title: string; date: Date };

const CHANNEL = 'default';

// A reminder that falls due while the app is open still shows as a banner.
let handlerSet = false;
function showWhileOpen(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/** Asks to show notifications (on Android the default channel comes first); true when allowed. */
export async function askNotificationPermission(): Promise<boolean> {
  showWhileOpen();
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(CHANNEL, {
      name: 'default',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  }
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return true;
  if (!current.canAskAgain) return false;
  return (await Notifications.requestPermissionsAsync()).granted;
}

/** The device's push token; none on a simulator or in a build without a push project. */
export async function getPushToken(): Promise<string | undefined> {
  if (!Device.isDevice || !PUSH_PROJECT_ID) return undefined;
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId: PUSH_PROJECT_ID });
  return data || undefined;
}

/** Cancels every reminder the app has scheduled. */
export async function cancelReminders(): Promise<void> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  if (scheduled.length > 0) await Notifications.cancelAllScheduledNotificationsAsync();
}

/** Cancels one scheduled reminder. */
export async function cancelReminder(identifier: string): Promise<void> {
  await Notifications.cancelScheduledNotificationAsync(identifier);
}

/** Schedules a reminder with a title only, at a moment. */
export async function scheduleReminder({ identifier, title, date }: Reminder): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    identifier,
    content: { title },
    trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date, channelId: CHANNEL },
  });
}
