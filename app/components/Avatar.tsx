import { useApolloClient } from '@apollo/client/react';
import { useCallback, useContext } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { COLORS } from '../constants';
import type { Asset } from '../data/types';
import { useActionSheet } from '../hooks/useActionSheet';
import { useConfirmation } from '../hooks/useConfirmation';
import { userRecord } from '../stores/savedRecords';
import { useUser } from '../stores/useUser';
import { optimisticSave } from '../utils/optimisticSave';
import { t } from '../utils/t';
import { UPDATE_AVATAR, UPLOAD } from './avatarDocuments';
import { InsidePressable } from './Card';
import { Image } from './Image';
import { photoFile, pickPhoto } from './pickPhoto';

export const AVATAR_PLACEHOLDER = require('../assets/avatar.png');

export type AvatarProps = {
  size?: number;
  /** left out: the signed-in user's own avatar; given but empty: the placeholder */
  url?: string | null;
  onPress?: () => void;
  onLongPress?: () => void;
  /**
   * for screen readers: the own avatar's name says what a press opens (its sheet is named by
   * its upload); anybody else's is the person's name, and without one the picture is decoration
   */
  accessibilityLabel?: string;
  testID?: string;
};

/** The sheet of the signed-in user's own avatar: upload a new photo or remove the current one. */
function useOwnAvatarSheet() {
  const client = useApolloClient();
  const showActionSheet = useActionSheet();
  const confirm = useConfirmation();

  const upload = useCallback(async () => {
    const uri = await pickPhoto();
    const { user } = useUser.getState();
    if (!uri || !user?.id) return;
    const previous = user.avatar ?? null;
    const record = userRecord(user.id);
    // the picked photo shows at once, everywhere the own avatar is drawn; a failure's alert
    // comes from the client's error handling
    await optimisticSave({
      ...record,
      values: { avatar: { ...previous, url: uri } as Asset },
      previous: { avatar: previous },
      send: async () => {
        const uploaded = await client.mutate({
          mutation: UPLOAD,
          variables: { input: { asset: { file: photoFile(uri) } } },
        });
        const avatarId = uploaded.data?.createAsset?.asset?.id;
        if (!avatarId) throw new Error('The upload returned no asset');
        const updated = await client.mutate({
          mutation: UPDATE_AVATAR,
          variables: { input: { id: user.id, patch: { avatarId } } },
        });
        return updated.data?.updateUser?.user;
      },
      merge: (answer) => {
        if (answer) record.write(answer);
      },
    });
  }, [client]);

  const remove = useCallback(async () => {
    const confirmed = await confirm({
      title: t('remove_avatar_confirmation', 'Are you sure you want to remove your avatar?'),
    });
    const { user } = useUser.getState();
    if (!confirmed || !user?.id) return;
    const record = userRecord(user.id);
    await optimisticSave({
      ...record,
      values: { avatar: null },
      previous: { avatar: user.avatar ?? null },
      send: async () => {
        // the service has no removal of its own: the user's update clears the link
        const updated = await client.mutate({
          mutation: UPDATE_AVATAR,
          variables: { input: { id: user.id, patch: { avatarId: null } } },
        });
        return updated.data?.updateUser?.user;
      },
      merge: (answer) => {
        if (answer) record.write(answer);
      },
    });
  }, [client, confirm]);

  return useCallback(async () => {
    const hasAvatar = !!useUser.getState().user?.avatar?.url;
    const options = [t('upload_avatar', 'Upload Avatar')];
    if (hasAvatar) options.push(t('remove_avatar', 'Remove Avatar'));
    const { selected, cancelled } = await showActionSheet({
      options,
      ...(hasAvatar ? { destructiveButtonIndex: 1 } : null),
    });
    if (cancelled) return;
    if (selected === 0) await upload();
    else if (selected === 1 && hasAvatar) await remove();
  }, [showActionSheet, upload, remove]);
}

/** The round picture of a user; the signed-in user's own one offers a new photo when pressed. */
export function Avatar({
  size = 100,
  url,
  onPress,
  onLongPress,
  accessibilityLabel,
  testID,
}: AvatarProps) {
  const own = url === undefined;
  const [ownUrl] = useUser((state) => [state.user?.avatar?.url]);
  const openSheet = useOwnAvatarSheet();
  // in a pressed card (a trip on the home) the card is the one control screen readers meet
  const inControl = useContext(InsidePressable);

  const address = own ? ownUrl : url;
  const source = address ? { uri: address } : AVATAR_PLACEHOLDER;

  const circle = {
    width: size,
    height: size,
    borderRadius: 100,
    overflow: 'hidden',
    backgroundColor: COLORS.DARK,
  } as const;
  const picture = (
    <Image testID={testID ? `${testID}.image` : undefined} source={source} contentFit="cover" />
  );

  return (
    <View style={{ width: size, alignItems: 'center' }}>
      {own ? (
        <Pressable
          testID={testID}
          {...(inControl
            ? { focusable: false, ...personAccessibility(undefined) }
            : {
                accessibilityRole: 'button' as const,
                accessibilityLabel: accessibilityLabel ?? t('upload_avatar', 'Upload Avatar'),
              })}
          onPress={onPress ?? (() => void openSheet())}
          onLongPress={onLongPress}
          style={circle}
        >
          {picture}
        </Pressable>
      ) : (
        // someone else's avatar takes no taps: a picture named after its person, else decoration
        <View testID={testID} style={circle} {...personAccessibility(accessibilityLabel)}>
          {picture}
        </View>
      )}
    </View>
  );
}

/** The whole circle is the one picture screen readers meet; the image inside stays hidden. */
function personAccessibility(name: string | undefined) {
  if (name)
    return { accessible: true, accessibilityRole: 'image' as const, accessibilityLabel: name };
  return Platform.OS === 'web'
    ? { 'aria-hidden': true }
    : { accessible: false, importantForAccessibility: 'no' as const };
}

export default Avatar;
