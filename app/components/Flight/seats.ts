// The seat form's choices and conversions, and the seat row's tile widths.
import { FLIGHT_CABIN_CLASSES, FLIGHT_SEAT_POSITIONS, SPACE, WINDOW_WIDTH } from '../../constants';
import { capitalize } from '../../utils/capitalize';

/** "Premium Economy" to PREMIUM_ECONOMY. */
export const seatValue = (label: string) => label.replace(/ /g, '_').toUpperCase();

/** PREMIUM_ECONOMY to "Premium Economy"; nothing for no value. */
export const seatLabel = (value?: string | null) => (value ? capitalize(value) : '');

type Entry = { name: string };

/** The server's values in its order; until it has answered, the app's own list of them. */
export function seatChoices(
  entries: readonly Entry[] | null | undefined,
  fallback: typeof FLIGHT_SEAT_POSITIONS | typeof FLIGHT_CABIN_CLASSES,
): string[] {
  return entries?.length ? entries.map((e) => e.name) : Object.keys(fallback);
}

const GAP = 8;

/** Width of each tile in a row of `count` tiles. */
export function tileWidth(count: number, windowWidth = WINDOW_WIDTH): number {
  const full = windowWidth - 2 * SPACE;
  if (count <= 1) return full;
  if (count === 2) return (full - GAP) / 2;
  return 120;
}

export const SEAT_PICTURES = {
  AISLE: require('../../assets/seat-aisle.png'),
  MIDDLE: require('../../assets/seat-middle.png'),
  WINDOW: require('../../assets/seat-window.png'),
} as const;
