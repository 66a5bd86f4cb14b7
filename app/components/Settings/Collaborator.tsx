/*
 * Draws one row of a trip's people and opens that person's details when pressed. personLines works
 * out the texts from the collaborator, invite or owner given, and the component adds the picture,
 * the test ids and the navigation. Opening needs both onPress and the trip's canEdit; the button
 * role and the arrow depend on the same pair, so a row that can't open shows neither.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, View } from 'react-native';

import type { Person, TripCollaborator, TripInvite } from '../../data/types';
import type { SettingsParamList } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { t } from '../../utils/t';
import { Avatar } from '../Avatar';
import { Image } from '../Image';
import { ARROW } from '../ListItem';
import { Text } from '../Text';

/**
 * If more than one person is given, collaborator comes before invite and invite before owner in
 * what a press opens.
 */
export type CollaboratorRowProps = {
  collaborator?: TripCollaborator;
  invite?: TripInvite;
  owner?: Person | null;
  /** false: a plain heading row that opens nothing */
  onPress?: boolean;
};

/** What a row shows of its person: the two lines and the role label. */
export function personLines({ collaborator, invite, owner }: CollaboratorRowProps) {
  // The || makes an empty name count as missing, so that the title falls back to the email instead
  // of staying blank.
  const name = collaborator?.user?.name || owner?.name || undefined;
  const email = collaborator?.email ?? invite?.email;
  // "Owner" and "Invited" are keys of no table: they read the same in every language.
  const source = collaborator?.role ?? (owner ? 'Owner' : 'Invited');
  // The part of the role before its first underscore is the translation key, and the whole role
  // goes along as the second argument: a role "a_b" is looked up as "a".
  return {
    title: name ?? email ?? '',
    email,
    emailFaded: !!name || !!invite,
    label: t(source.split('_')[0], source),
  };
}

/** One person on the trip: the owner, a collaborator or a pending invitation. */
export function Collaborator(props: CollaboratorRowProps) {
  const { collaborator, invite, owner, onPress = true } = props;
  const navigation = useNavigation<NativeStackNavigationProp<SettingsParamList>>();
  const theme = useTheme();
  const [canEdit] = useTrip((state) => [state.canEdit]);
  const { title, email, emailFaded, label } = personLines(props);
  // Once a collaborator is given, only its own avatar counts: a missing one does not fall through
  // to the owner's picture.
  const picture = collaborator ? collaborator.user?.avatar?.url : owner?.avatar?.url;
  // Used in the test ids only. A collaborator without a user, and with no invite or owner beside
  // it, ends up as "unknown".
  const id = collaborator?.user?.id ?? invite?.id ?? owner?.id ?? 'unknown';

  const open = () => {
    // The row is disabled by onPress alone, so without canEdit it still takes the press, and this
    // is what stops it.
    if (!canEdit) return;
    if (collaborator) navigation.navigate('Collaborator', { collaborator });
    else if (invite) navigation.navigate('Collaborator', { invite });
    else if (owner) navigation.navigate('Collaborator', { owner });
  };

  return (
    <Pressable
      testID={`collaborator.${id}`}
      disabled={!onPress}
      onPress={onPress ? open : undefined}
      accessibilityRole={onPress && canEdit ? 'button' : undefined}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        padding: 16,
        backgroundColor: theme.colors.card,
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.border,
      }}
    >
      {invite ? null : (
        <View style={{ marginRight: 12 }}>
          <Avatar size={32} url={picture ?? null} />
        </View>
      )}
      <View style={{ flex: 1 }}>
        <Text weight="bold" numberOfLines={1} alpha={invite ? 'faded' : undefined}>
          {title}
        </Text>
        {email ? (
          <Text
            size="sm"
            weight="medium"
            numberOfLines={1}
            alpha={emailFaded ? 'faded' : undefined}
          >
            {email}
          </Text>
        ) : null}
      </View>
      <Text
        testID={`collaborator.${id}.role`}
        size="sm"
        weight="bold"
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.8}
        textTransform="capitalize"
        alpha={invite ? 'faded' : undefined}
        style={{ marginLeft: 12 }}
      >
        {label}
      </Text>
      {onPress && canEdit ? (
        <View testID={`collaborator.${id}.arrow`} style={{ width: 20, height: 20, marginLeft: 8 }}>
          <Image source={ARROW} tintColor={theme.colors.text} />
        </View>
      ) : null}
    </Pressable>
  );
}

export default Collaborator;
