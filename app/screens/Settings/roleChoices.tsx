/*
 * Holds the three roles a person can be given and renders them as a single-choice list. The list
 * keeps no state: the parent passes the selected role and gets each tap through onChoose. Showing
 * costs is not a row of its own; it is joined to the viewer choice when the role is turned into
 * the one to send.
 */
import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import type { CollaborationRole } from '../../data/types';
import { t } from '../../utils/t';

export type RoleChoice = 'ADMIN' | 'EDITOR' | 'VIEWER';

/**
 * Labels are functions so that t runs at each render and not once when the module loads.
 */
const CHOICES: { role: RoleChoice; label: () => string; description: () => string }[] = [
  {
    role: 'ADMIN',
    label: () => t('ADMIN', 'Admin'),
    description: () => t('can_edit_trip', 'Can edit trip & settings, but not delete it'),
  },
  {
    role: 'EDITOR',
    label: () => t('EDITOR', 'Editor'),
    description: () => t('can_only_edit', 'Can only edit trip, not the settings'),
  },
  {
    role: 'VIEWER',
    label: () => t('VIEWER', 'Viewer'),
    description: () => t('can_only_view', 'Can only view the trip, not the settings'),
  },
];

/** The role a choice is sent as: a viewer who may see costs is VIEWER_WITH_BUDGET. */
export const roleToSend = (choice: RoleChoice, showCosts: boolean): CollaborationRole =>
  choice === 'VIEWER' && showCosts ? 'VIEWER_WITH_BUDGET' : choice;

/** The three role choices of the person and invite screens; the chosen one carries the tick. */
export function RoleChoices({
  selected,
  onChoose,
  testID,
}: {
  /**
   * While undefined, no row is ticked and all of them are faded.
   */
  selected: RoleChoice | undefined;
  onChoose: (role: RoleChoice) => void;
  testID: string;
}) {
  return (
    <List testID={testID}>
      {CHOICES.map(({ role, label, description }, index) => (
        <ListItem
          key={role}
          testID={`${testID}.${role}`}
          selection
          selected={selected === role}
          fade={selected !== role}
          first={index === 0}
          last={index === CHOICES.length - 1}
          label={label()}
          subLabel={description()}
          onPress={() => onChoose(role)}
        />
      ))}
    </List>
  );
}
