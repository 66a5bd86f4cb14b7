/*
 * Shows one person of the trip, passed by the route as a collaborator, an invitation or the owner,
 * and offers the changes that suit that person and the viewer's role. The controls follow local
 * form state, while the person's row follows the stored entry and so shows optimistic writes and
 * rollbacks. Role, cost and file changes go through changeCollaborator, which writes the store
 * before it sends. Removal filters the list itself, closes the screen and then sends; in both
 * paths a failure writes back the list held from before.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import { View } from 'react-native';

import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import { Modal } from '../../components/Modal';
import { Collaborator as CollaboratorRow } from '../../components/Settings/Collaborator';
import { StackScroll } from '../../components/StackScroll';
import { Switch } from '../../components/Switch';
import { Text } from '../../components/Text';
import { COLORS } from '../../constants';
import type { CollaborationRole, TripCollaborator } from '../../data/types';
import { useConfirmation } from '../../hooks/useConfirmation';
import { useForm } from '../../hooks/useForm';
import type { SettingsScreenProps } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';
import { managesPeople, REMOVE } from './Collaborate';
import {
  COLLABORATOR_REVOKE,
  REVOKE_INVITE,
  SET_COLLABORATOR_ROLE,
  TOGGLE_ATTACHMENT_VISIBILITY,
} from './collaborationDocuments';
import { FilesSwitch, ListNote } from './FilesSwitch';
import { RoleChoices, roleToSend, type RoleChoice } from './roleChoices';

export const COSTS = require('../../assets/costs.png');

type Props = SettingsScreenProps<'Collaborator'>;

/**
 * Prefers the tripData entry for the open trip and falls back to the open trip itself. Reading
 * through getState gives handlers the value at the time of the call, not the one from their last
 * render.
 */
const storedTrip = () => {
  const { trip, tripData } = useTrip.getState();
  return trip ? (tripData[trip.id] ?? trip) : undefined;
};

/**
 * The copy-on-write change of one collaborator: the trip's list copied with only that person's
 * entry replaced, stored, sent; the answer merged, or the old list written back on failure.
 * Nothing is stored or sent once the person is off the list.
 */
async function changeCollaborator(
  userId: string,
  change: (entry: TripCollaborator) => TripCollaborator,
  send: (tripId: string) => Promise<{ id: string } | null | undefined>,
) {
  const trip = storedTrip();
  // This reference is also the rollback value, so the list and its entries must never be changed
  // in place.
  const list = trip?.collaboratorsV2List ?? [];
  // Without this check a person already off the list would match nothing in the map below, yet the
  // request would still go out. Entries without a user never match.
  if (!trip || !list.some((entry) => entry.user?.id === userId)) return;
  const { updateTrip } = useTrip.getState();
  // Only the matching entry is replaced by the copy that `change` returns; the others keep their
  // references and the old list stays intact.
  updateTrip({
    id: trip.id,
    collaboratorsV2List: list.map((entry) => (entry.user?.id === userId ? change(entry) : entry)),
  });
  try {
    const answer = await send(trip.id);
    // An empty answer is not a failure: the optimistic list then simply stays.
    if (answer) updateTrip(answer);
  } catch {
    // The error ends here, so the returned promise resolves even after a refusal. A caller that
    // must know about the failure has to note it inside its own `send`.
    updateTrip({ id: trip.id, collaboratorsV2List: list });
  }
}

/** One person of the trip: their role, cost and file visibility, and removing them. */
export function Collaborator({ route }: Props) {
  const { collaborator, invite, owner } = route.params;
  const client = useApolloClient();
  const navigation = useNavigation();
  const theme = useTheme();
  const confirm = useConfirmation();
  // The stored entry is looked up by user id, so it is undefined for an invitation, for the owner
  // and for a collaborator who has left the list.
  const [role, stored] = useTrip((state) => {
    const id = collaborator?.user?.id;
    const entry = id ? state.trip?.collaboratorsV2List?.find((c) => c.user?.id === id) : undefined;
    return [state.role, entry];
  });
  const manager = managesPeople(role);

  // An empty name counts as missing here, which lets the title fall back to the email address. An
  // invitation has no name and is titled by its address.
  const name = collaborator?.user?.name || owner?.name || undefined;
  const email = collaborator?.email ?? invite?.email;
  const shownName = name ?? email ?? '';
  const roleValue: CollaborationRole | undefined = collaborator?.role ?? invite?.role;
  // Splits the sent role into two controls: VIEWER_WITH_BUDGET becomes role VIEWER with showCosts
  // true, while EDITOR stays EDITOR with showCosts false. A null or missing attachmentsVisible
  // counts as on.
  const { state: form, onChange } = useForm({
    role: (roleValue?.split('_')[0] ?? 'VIEWER') as RoleChoice,
    showCosts: roleValue === 'VIEWER_WITH_BUDGET',
    showFiles: collaborator?.user?.attachmentsVisible ?? true,
  });
  const userId = collaborator?.user?.id;

  // Stores and sends a full role. The promise can be left unawaited because changeCollaborator
  // handles a refusal itself; the stored role then goes back, while the form keeps the user's
  // choice.
  const setRole = (next: CollaborationRole) => {
    if (!userId) return;
    void changeCollaborator(
      userId,
      (entry) => ({ ...entry, role: next }),
      async (tripId) => {
        const result = await client.mutate({
          mutation: SET_COLLABORATOR_ROLE,
          variables: { input: { tripId, userId, role: next }, id: tripId },
        });
        return result.data?.setCollaboratorRole?.query?.trip;
      },
    );
  };

  const chooseRole = (choice: RoleChoice) => {
    onChange('role', choice);
    // Reads showCosts from the current render, which is still right because the line above changes
    // only the role. With costs on, VIEWER is sent as VIEWER_WITH_BUDGET.
    setRole(roleToSend(choice, form.showCosts));
  };

  const flipCosts = (value: boolean) => {
    onChange('showCosts', value);
    // The costs switch is shown only while the form's role is VIEWER, so these two roles are the
    // only possible results.
    setRole(value ? 'VIEWER_WITH_BUDGET' : 'VIEWER');
  };

  const flipFiles = async (value: boolean) => {
    // Checked before onChange, so that without a user id the switch does not move for a change
    // that would never be sent.
    if (!userId) return;
    onChange('showFiles', value);
    let refused = false;
    await changeCollaborator(
      userId,
      (entry) => ({ ...entry, user: entry.user && { ...entry.user, attachmentsVisible: value } }),
      async (tripId) => {
        // The failure is noted for the check at the end and then thrown again. Without the rethrow
        // changeCollaborator would take it for an empty answer and keep the refused value in the
        // store.
        try {
          const result = await client.mutate({
            mutation: TOGGLE_ATTACHMENT_VISIBILITY,
            variables: { input: { tripId, collaboratorUserId: userId }, id: tripId },
          });
          return result.data?.toggleAttachmentVisibility?.query?.trip;
        } catch (error) {
          refused = true;
          throw error;
        }
      },
    );
    // The service flips its flag rather than taking a value: a switch left on the user's
    // choice after a failure would make the next flip do the opposite of what it shows.
    if (refused) onChange('showFiles', !value);
  };

  const remove = async () => {
    const yes = await confirm({
      title: t('are_you_sure_collaborator', 'Are you sure you want to remove {{name}}?', {
        name: shownName,
      }),
    });
    // Read only after the dialog is answered, so the list filtered below, and restored on failure,
    // includes changes that arrived while it was open.
    const trip = storedTrip();
    if (!yes || !trip) return;
    const { updateTrip } = useTrip.getState();
    if (invite) {
      const invites = trip.inviteV2sList ?? [];
      // The entry leaves the store before the screen closes, so the list underneath already lacks
      // it. `invites` keeps the earlier list for the catch.
      updateTrip({ id: trip.id, inviteV2sList: invites.filter((entry) => entry.id !== invite.id) });
      navigation.goBack();
      try {
        const result = await client.mutate({
          mutation: REVOKE_INVITE,
          variables: { input: { id: invite.id }, id: trip.id },
        });
        const answer = result.data?.inviteRevoke?.query?.trip;
        if (answer) updateTrip(answer);
      } catch {
        updateTrip({ id: trip.id, inviteV2sList: invites });
      }
      return;
    }
    if (!userId) return;
    const list = trip.collaboratorsV2List ?? [];
    // Entries without a user are kept, since their undefined id never equals userId.
    updateTrip({
      id: trip.id,
      collaboratorsV2List: list.filter((entry) => entry.user?.id !== userId),
    });
    // The screen closes without waiting for the service. The rest of this function still runs
    // afterwards, working on the store and the client rather than on screen state.
    navigation.goBack();
    try {
      const result = await client.mutate({
        mutation: COLLABORATOR_REVOKE,
        variables: { input: { tripId: trip.id, userId }, id: trip.id },
      });
      const answer = result.data?.collaboratorRevoke?.query?.trip;
      if (answer) updateTrip(answer);
    } catch {
      updateTrip({ id: trip.id, collaboratorsV2List: list });
    }
  };

  // Used in the note under the files switch: "Priya Natarajan" gives "Priya", and a person without
  // a name is called by the whole email address.
  const firstName = name ? name.split(' ')[0] : (email ?? '');
  const blocks = [];
  if (invite) {
    blocks.push(
      <Text key="invited" size="sm" weight="medium" alpha="faded" style={{ paddingHorizontal: 16 }}>
        {t(
          'person_invited',
          'This person has been invited to the trip but hasn’t yet accepted the invite. You can revoke the invite if you no longer want to collaborate with them.',
        )}
      </Text>,
    );
  }
  // Falls back to the route's copy when the stored entry is gone, so the row still has a person to
  // draw while the screen closes after a removal.
  blocks.push(
    <List key="person" testID="collaborator.person">
      {collaborator ? (
        <CollaboratorRow collaborator={stored ?? collaborator} onPress={false} />
      ) : invite ? (
        <CollaboratorRow invite={invite} onPress={false} />
      ) : (
        <CollaboratorRow owner={owner} onPress={false} />
      )}
    </List>,
  );
  if (collaborator && manager) {
    blocks.push(
      <RoleChoices
        key="roles"
        testID="collaborator.roles"
        selected={form.role}
        onChoose={chooseRole}
      />,
    );
  }
  if (collaborator) {
    // Follows the role in the form, not the stored one, so the switch comes and goes with the tap.
    // The files row below then becomes the first of its list whenever this one is absent.
    const showCosts = manager && form.role.includes('VIEWER');
    blocks.push(
      <View key="switches">
        <List>
          {showCosts ? (
            <ListItem first icon={COSTS} label={t('show_costs', 'Show costs')}>
              <Switch
                testID="collaborator.showCosts"
                accessibilityLabel={t('show_costs', 'Show costs')}
                value={form.showCosts}
                trackColor={{ false: COLORS.LIGHT, true: theme.dark ? COLORS.MID : COLORS.DARK }}
                onValueChange={flipCosts}
              />
            </ListItem>
          ) : null}
          <FilesSwitch
            first={!showCosts}
            last
            testID="collaborator.showFiles"
            label={t('show_your_files', 'Show your files')}
            value={form.showFiles}
            onChange={(value) => void flipFiles(value)}
          />
        </List>
        <ListNote>
          {t(
            'if_you_enable',
            'If you enable ‘show your files’ {{name}} will be able to see any files you upload to this trip.',
            { name: firstName },
          )}
        </ListNote>
      </View>,
    );
  }
  // The owner can't be removed; collaborators and invitations share this button and differ only in
  // its label and in the branch `remove` takes.
  if (manager && !owner) {
    const label = invite
      ? t('revoke_invite', 'Revoke Invite')
      : t('remove_collaborator', 'Remove Collaborator');
    blocks.push(
      <List key="remove">
        <ListItem
          testID="collaborator.remove"
          first
          last
          color="RED"
          icon={REMOVE}
          arrow={false}
          label={label}
          onPress={() => void remove()}
        />
      </List>,
    );
  }

  return (
    <Modal title={shownName} headerBackVisible>
      <StackScroll space="xxl" testID="collaborator">
        {blocks}
      </StackScroll>
    </Modal>
  );
}
Collaborator.displayName = 'Collaborator';
