// Which sections the card editor draws, and which tasks belong to the open card.
import type { Card, Task } from '../../../data/types';
import { IMPORT_ID } from './saveCard';

export type SectionName =
  | 'Image'
  | 'Name'
  | 'Type'
  | 'Cost'
  | 'Status'
  | 'Dates'
  | 'Flight'
  | 'BusinessInfo'
  | 'Tasks'
  | 'Location'
  | 'Attachments'
  | 'Notes'
  | 'Spacer';

type SectionCard = Pick<Card, 'id' | 'type' | 'subType' | 'place' | 'location'>;

/** The sections of a card, in the order they are stacked. */
export function cardSections(
  card: SectionCard,
  featurePreview: readonly string[] | null | undefined,
): SectionName[] {
  const imported = card.id === IMPORT_ID;
  const flight =
    card.type === 'TRAVEL' &&
    card.subType === 'TRAVEL_FLIGHT' &&
    !!featurePreview?.includes('itineraryEmbeds');
  const list: (SectionName | false)[] = [
    'Image',
    'Name',
    'Type',
    'Cost',
    'Status',
    'Dates',
    flight && 'Flight',
    !!card.place && !!card.location && 'BusinessInfo',
    !imported && 'Tasks',
    'Location',
    !imported && 'Attachments',
    'Notes',
    imported && 'Spacer',
  ];
  return list.filter((name): name is SectionName => !!name);
}

/** The trip's task entries, in order, whose stored task belongs to the card. */
export function cardTasks(
  tasksList: readonly { id: string }[] | null | undefined,
  taskData: Record<string, Task>,
  cardId: string | undefined,
): { id: string }[] {
  if (!cardId || !tasksList) return [];
  return tasksList.filter((entry) => taskData[entry.id]?.card?.id === cardId);
}
