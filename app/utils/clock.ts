import * as Localization from 'expo-localization';

/** Whether the device's first calendar uses a 24-hour clock; no answer counts as 12-hour. */
export function uses24HourClock(): boolean {
  try {
    return Localization.getCalendars()[0]?.uses24hourClock === true;
  } catch {
    return false;
  }
}
