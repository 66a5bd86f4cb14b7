/*
 * Shows who can reach the open trip and offers the actions that the signed-in user's role allows.
 * People, invites and role come from the trip store, the file-access default from a separate
 * store, and the screen is put together from blocks added according to role and ownership.
 * Changing file access updates the store first and corrects it from the server's answer, while
 * leaving the trip waits for the server before it navigates away.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { Heading } from '../../components/Heading';
import { List } from '../../components/List';
import { ListItem } from '../../components/ListItem';
import { Modal } from '../../components/Modal';
import { Collaborator } from '../../components/Settings/Collaborator';
import { StackScroll } from '../../components/StackScroll';
import { Text } from '../../components/Text';
import type { CollaborationRole } from '../../data/types';
import { useConfirmation } from '../../hooks/useConfirmation';
import type { SettingsScreenProps } from '../../navigation/types';
import { useAttachment } from '../../stores/useAttachment';
import { useTrip } from '../../stores/useTrip';
import { useUser } from '../../stores/useUser';
import { reportError } from '../../utils/errorReporting';
import { t } from '../../utils/t';
import { COLLABORATOR_REVOKE, UPDATE_VISIBILITY } from './collaborationDocuments';
import { FilesSwitch, ListNote } from './FilesSwitch';

export const REMOVE = require('../../assets/remove.png');

/**
 * Decides on this screen who gets the invite button, the pending invites and the file-access
 * switch.
 */
export const managesPeople = (role: CollaborationRole) => role === 'OWNER' || role === 'ADMIN';

function accessText(role: CollaborationRole): string {
  switch (role) {
    case 'ADMIN':
      return t(
        'access_admin',
        'The people below have access to this trip. As an admin, you can edit the trip and settings, but not delete it.',
      );
    case 'EDITOR':
      return t(
        'access_editor',
        'The people below have access to this trip. As an editor you can only edit the trip, not the settings.',
      );
    case 'VIEWER':
    case 'VIEWER_WITH_BUDGET':
      return t(
        'access_viewer',
        'The people below have access to this trip. As a viewer you can only view the trip, not the settings.',
      );
    // Takes OWNER and any role without a case of its own.
    default:
      return t(
        'access_default',
        'The people below have access to this trip. You can find out more about the different permission options available here.',
      );
  }
}

/**
 * One shared array stands in for a missing list. Writing [] in the selector would create a new
 * reference on each run, which a comparison by reference takes for a change.
 */
const NO_PEOPLE: never[] = [];

/** Who has access to the open trip, and what the signed-in user may do about it. */
export function Collaborate(_props: SettingsScreenProps<'Collaborate'>) {
  const client = useApolloClient();
  const navigation = useNavigation();
  const confirm = useConfirmation();
  const [userId] = useUser((state) => [state.user?.id]);
  const [tripId, owner, collaborators, invites, role] = useTrip((state) => [
    state.trip?.id,
    state.trip?.owner,
    state.trip?.collaboratorsV2List ?? NO_PEOPLE,
    state.trip?.inviteV2sList ?? NO_PEOPLE,
    state.role,
  ]);
  // No open trip and a trip without an entry both read as false, so the switch has a definite
  // value from the first render.
  const [visibility] = useAttachment((state) => [tripId ? !!state.visibility[tripId] : false]);
  const manages = managesPeople(role);
  // Ownership is decided by comparing ids, while the rights come from the stored role. With no
  // owner loaded this is false, so the list block is shown but gets no owner row.
  const isOwner = !!owner && owner.id === userId;
  // An owner with no collaborators and one invite sees the list because of the invite; with no
  // invites either, the block is left out instead of showing an empty list. For anyone else it is
  // shown even without collaborators, as the owner is someone to list.
  const showList = collaborators.length > 0 || (manages && invites.length > 0) || !isOwner;

  // Stores the new value before sending it, so the switch moves without waiting for the request.
  const setVisibility = async (value: boolean) => {
    if (!tripId) return;
    const { updateVisibility } = useAttachment.getState();
    updateVisibility({ tripId, visibility: value });
    try {
      const result = await client.mutate({
        mutation: UPDATE_VISIBILITY,
        variables: { input: { patch: { tripId, defaultAttachmentVisibility: value } } },
      });
      const stored =
        result.data?.saveAttachmentVisibilitySettings?.attachmentVisibilitySetting
          ?.defaultAttachmentVisibility;
      // The server's value has the last word, including false, which is why the test is against
      // null and not for truth. An answer without the setting leaves the value stored before the
      // request.
      if (stored != null) updateVisibility({ tripId, visibility: stored });
    } catch {
      // With two states, the value before the flip is the opposite of the one asked for: a refused
      // switch to true goes back to false.
      updateVisibility({ tripId, visibility: !value });
    }
  };

  // Removes the signed-in user from the trip by revoking their own access, after a confirmation.
  const leave = async () => {
    const yes = await confirm({
      title: t('leave_trip', 'Leave Trip'),
      message: t(
        'are_you_sure_leave_trip',
        'Are you sure you want to leave this trip? The owner will need to re-invite you.',
      ),
    });
    // Declining ends here, before any request. The id checks also narrow both values for the
    // mutation below.
    if (!yes || !tripId || !userId) return;
    try {
      await client.mutate({
        mutation: COLLABORATOR_REVOKE,
        variables: { input: { userId, tripId }, id: tripId },
      });
    } catch (error) {
      // The return matters as much as the report: without it the code would go on to navigate away
      // from a trip the user still belongs to.
      reportError(error);
      return;
    }
    // this screen, the settings stack, the trip screen: the user lands on the trips home
    navigation.goBack();
    // Each further step back is started from a timer set after the previous one, so the three run
    // in order as separate navigation actions, at about 0, 1 and 2 ms.
    setTimeout(() => {
      navigation.goBack();
      setTimeout(() => navigation.goBack(), 1);
    }, 1);
  };

  // The order of the pushes is the order on screen. The blocks are rendered as an array, so each
  // one needs its own key.
  const blocks = [
    <View key="intro" testID="collaborate.intro">
      <Heading size="lg" weight="bold">
        {t('trip_collaboration', 'Trip Collaboration')}
      </Heading>
      <Text weight="medium" alpha="faded" testID="collaborate.access">
        {accessText(role)}
      </Text>
    </View>,
  ];
  if (manages) {
    blocks.push(
      <Button
        key="invite"
        testID="collaborate.invite"
        color="MID"
        onPress={() => navigation.navigate('Invite' as never)}
      >
        {t('invite_collab', 'Invite Collaborator')}
      </Button>,
    );
  }
  if (showList) {
    // The owner comes first, then the collaborators without the signed-in user, then the invites
    // for those who manage people. An entry without a user passes the filter and is keyed by
    // e-mail. The role is part of the key, so a change from VIEWER to EDITOR mounts a fresh row
    // instead of updating the old one.
    blocks.push(
      <List key="people" testID="collaborate.people">
        {!isOwner && owner ? <Collaborator owner={owner} /> : null}
        {collaborators
          .filter((entry) => !entry.user || entry.user.id !== userId)
          .map((entry) => (
            <Collaborator
              key={`${entry.user?.id ?? entry.email}-${entry.role}`}
              collaborator={entry}
            />
          ))}
        {manages ? invites.map((invite) => <Collaborator key={invite.id} invite={invite} />) : null}
      </List>,
    );
  }
  if (manages) {
    blocks.push(
      <View key="files">
        <List>
          <FilesSwitch
            first
            last
            testID="collaborate.fileAccess"
            label={t('default_file_access', 'Default file access')}
            value={visibility}
            onChange={(value) => void setVisibility(value)}
          />
        </List>
        <ListNote>
          {t(
            'new_collaborators_access',
            'If enabled, new collaborators will have access to all the files you upload to this trip. You can also manage collaborators individually by tapping on them above.',
          )}
        </ListNote>
      </View>,
    );
  }
  // Goes by the role and not by isOwner, so the row stays hidden for the OWNER role whatever the
  // owner id says.
  if (role !== 'OWNER') {
    blocks.push(
      <List key="leave">
        <ListItem
          testID="collaborate.leave"
          first
          last
          color="RED"
          icon={REMOVE}
          arrow={false}
          label={t('leave_trip', 'Leave Trip')}
          onPress={() => void leave()}
        />
      </List>,
    );
  }

  return (
    <Modal title={t('collaborate', 'Collaborate')} headerBackVisible>
      <StackScroll space="xxl" testID="collaborate">
        {blocks}
      </StackScroll>
    </Modal>
  );
}
Collaborate.displayName = 'Collaborate';
