// The browser shows no local reminders and has no push token.
export type Reminder = { identifier: string; title: string; date: Date };

export async function askNotificationPermission(): Promise<boolean> {
  return false;
}

export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}

export async function cancelReminders(): Promise<void> {}

export async function scheduleReminder(_reminder: Reminder): Promise<void> {}
