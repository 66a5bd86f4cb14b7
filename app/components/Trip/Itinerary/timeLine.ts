import type { Card } from '../../../data/types';
import { localizeTime } from '../../../utils/localizeTime';
import { removeSeconds } from '../../../utils/removeSeconds';
import { t } from '../../../utils/t';

/** A card's span in days; a missing or zero duration is one day. */
export const spanOf = (card: Pick<Card, 'duration'> | undefined): number =>
  Math.max(1, Math.floor(Number(card?.duration) || 1));

export type EntryKind = {
  child: boolean;
  /** a later day of a multi-day card that is not its last */
  middle: boolean;
  multiDayParent: boolean;
};

/** Where an entry stands within its card's days; `card` is the shown card (the parent's). */
export function entryKind(
  card: Card | undefined,
  parentId: string | null | undefined,
  day: number,
) {
  const child = !!parentId;
  const span = spanOf(card);
  const lastDay = (card?.day ?? 0) + span - 1;
  return {
    child,
    middle: child && day !== lastDay,
    multiDayParent: !child && span > 1,
  } satisfies EntryKind;
}

/**
 * The entry's time line, or null when it shows none. The grid words a flight's times as its
 * departure and arrival; the list (`flights: false`) words them like any other card's.
 */
export function timeLine(
  card: Card | undefined,
  kind: EntryKind,
  uses24Hour?: boolean,
  { flights = true }: { flights?: boolean } = {},
): string | null {
  if (!card?.startTime || kind.middle) return null;
  const time = (text: string) => localizeTime(removeSeconds(text), uses24Hour);
  const start = time(card.startTime);
  if (!card.endTime) return start;
  const end = time(card.endTime);
  const flight = flights && card.subType === 'TRAVEL_FLIGHT';
  const stay = card.type === 'ACCOMMODATION';
  if (kind.child) {
    if (stay) return `${t('checkout', 'Check-out')} ${end}`;
    if (flight) return `${t('arrives', 'Arrives')} ${end}`;
    return `${t('ends', 'Ends')} ${end}`;
  }
  if (kind.multiDayParent) {
    if (stay) return `${t('checkin', 'Check-in')} ${start}`;
    if (flight) return `${t('departs_label', 'Departs')} ${start}`;
    return `${t('starts', 'Starts')} ${start}`;
  }
  if (flight) return `${t('departs_label', 'Departs')} ${start}`;
  return `${start} → ${end}`;
}
