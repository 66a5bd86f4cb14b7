/*
 * Shows the open card's cover, or an upload prompt for editors when there is none, over the colour
 * of the card's type. A press opens a sheet of picture options, and the chosen key leads to a
 * cover action sent with UPDATE_IMAGE or to the Unsplash screen. The picture shown is read from
 * the useCard store, so a changed cover appears here once the store holds it.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS, TYPE_COLORS } from '../../../constants';
import { useActionSheet } from '../../../hooks/useActionSheet';
import { useConfirmation } from '../../../hooks/useConfirmation';
import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Aspect } from '../../Aspect';
import { Image as Picture } from '../../Image';
import { Text } from '../../Text';
import {
  coverOptions,
  optionText,
  removeCover,
  toggleCover,
  uploadCover,
} from './Cover/coverActions';
import { UPDATE_IMAGE } from './Cover/documents';

/** The card's cover at 16:9; editors press it for the picture's options. */
export function Image() {
  const client = useApolloClient();
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const showSheet = useActionSheet();
  const confirm = useConfirmation();
  // A card without a type counts as 'OTHER', so the lookup in TYPE_COLORS below has a key even
  // before a card is loaded.
  const [id, name, type, image, enableImage] = useCard((state) => [
    state.card?.id,
    state.card?.name,
    state.card?.type ?? 'OTHER',
    state.card?.image,
    state.card?.enableImage,
  ]);
  const [canEdit] = useTrip((state) => [state.canEdit]);
  const url = image?.url;

  const press = async () => {
    if (!id) return;
    // With a picture present, index 3 marks the fourth option as destructive, so this number
    // depends on the order coverOptions returns. Without a url the spread of null adds nothing and
    // no option is marked.
    const options = coverOptions({ image });
    const { selected, cancelled } = await showSheet({
      options: options.map((option) => optionText(option, enableImage)),
      ...(url ? { destructiveButtonIndex: 3 } : null),
    });
    if (cancelled) return;
    // The index from the sheet is read against the same array the labels were made from.
    // Cancelling has returned before this, so selected is used only for a real choice.
    switch (options[selected]) {
      case 'toggle':
        return void toggleCover(client, id, UPDATE_IMAGE);
      case 'upload':
        return void uploadCover(client, id, UPDATE_IMAGE);
      case 'search':
        return navigation.navigate('Unsplash');
      case 'remove':
        if (
          await confirm({
            title: t('are_you_sure_image', 'Are you sure you want to remove this image?'),
          })
        )
          void removeCover(client, id, UPDATE_IMAGE);
        return;
    }
  };

  // One text serves twice: as the visible prompt, and as the spoken label when there is no picture
  // or the card has no name.
  const upload = t('upload_an_image', 'Upload an image');
  // The ratio is height over width, 9 / 16 = 0.5625, so a cover 320 wide is 180 high. Viewers who
  // may not edit get a disabled press area announced as an image, and just the type's colour when
  // there is no cover.
  return (
    <Aspect ratio={0.5625}>
      <Pressable
        testID="card.cover"
        disabled={!canEdit}
        accessibilityRole={canEdit ? 'button' : 'image'}
        accessibilityLabel={url ? (name ?? upload) : upload}
        onPress={() => void press()}
        style={{ flex: 1, backgroundColor: TYPE_COLORS[type] }}
      >
        {url ? (
          <Picture testID="card.cover.image" source={{ uri: url }} contentFit="cover" />
        ) : canEdit ? (
          <View style={styles.veil}>
            <View style={styles.frame}>
              <Text weight="bold" color="WHITE" style={{ opacity: 0.7 }}>
                {upload}
              </Text>
            </View>
          </View>
        ) : null}
      </Pressable>
    </Aspect>
  );
}

/**
 * The 40 appended to the dark colour is a hexadecimal alpha, 64 of 255, or about a quarter opaque,
 * so the type's colour shows through the veil.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: `${COLORS.DARK}40`, padding: 20 },
  frame: {
    flex: 1,
    borderWidth: 2,
    borderRadius: 9,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
