/*
 * Splits a clock text at the colon, turns the hour into a number, which drops its leading zero,
 * and keeps the minutes as text.
 */
import { IS_24_HOUR } from '../constants';

/** "HH:mm" for display: "9:05" on a 24-hour device, else "9:05 am". */
export function localizeTime(text?: string | null, uses24Hour: boolean = IS_24_HOUR): string {
  if (!text) return '';
  const [hourText = '', minutes = ''] = text.split(':');
  const hour = parseInt(hourText, 10);
  if (uses24Hour) return `${hour}:${minutes}`;
  const suffix = hour >= 12 ? ' pm' : ' am';
  // Midnight and noon both show as 12: "00:30" gives "12:30 am", and 13 becomes 1.
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  return `${shown}:${minutes}${suffix}`;
}
