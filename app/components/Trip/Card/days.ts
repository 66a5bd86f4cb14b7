// Where a day pick of the start/end sheet puts a card.

export type DayPick = {
  mode: 'start' | 'end';
  /** the picked day: −1 is Trip Ideas */
  day: number;
  /** the card's stored day and duration */
  stored: { day: number; duration: number };
};

export type DayChange =
  | { kind: 'none' }
  /** an end before the start: the scroller goes back to the start day, which is saved */
  | { kind: 'back'; day: number }
  | { kind: 'save'; day: number; duration: number };

/**
 * A start pick moves the card and keeps its end day when that still lies after the new start;
 * at or past the end day, or for a one-day card, the card becomes one day long. An end pick
 * stretches or shrinks the card from its start.
 */
export function dayChange({ mode, day, stored }: DayPick, previousPick: number): DayChange {
  const { day: start, duration } = stored;
  if (mode === 'end' && day < start) return { kind: 'back', day: start };
  if (day === previousPick) return { kind: 'none' };
  if (mode === 'end') return { kind: 'save', day: start, duration: day - start + 1 };
  const end = start + duration - 1;
  if (day >= end || duration <= 1) return { kind: 'save', day, duration: 1 };
  return { kind: 'save', day, duration: duration + (start - day) };
}
