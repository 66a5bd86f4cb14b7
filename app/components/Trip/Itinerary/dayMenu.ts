import { t } from '../../../utils/t';

export type DayAction = 'ideas' | 'sort' | 'delete';

export type DayMenu = {
  options: string[];
  actions: DayAction[];
  destructiveButtonIndex?: number;
  disabledButtonIndices: number[];
};

/** The dots menu of a column; the option sheet adds Cancel after these. */
export function dayMenu({ ideas, empty }: { ideas: boolean; empty: boolean }): DayMenu {
  const actions: DayAction[] = [ideas ? 'ideas' : 'sort', 'delete'];
  const options = [
    ideas ? t('whats_this', 'What’s this?') : t('sort_time', 'Sort by time'),
    t('delete_cards', 'Delete all cards'),
  ];
  if (!empty) return { options, actions, destructiveButtonIndex: 1, disabledButtonIndices: [] };
  // nothing to sort or delete; the explanation of Trip Ideas stays available
  return { options, actions, disabledButtonIndices: ideas ? [1] : [0, 1] };
}
