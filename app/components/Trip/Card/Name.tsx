/*
 * Shows the open card's name as an editable field and saves it when an edit ends. The stored name
 * goes into `useEditedText`, whose handlers are spread on the input and which hands the final text
 * to `save`. `save` asks `nameToSave` whether there is anything to write and passes the result to
 * `saveCard`. Besides that, Android's selection is switched on focus and blur.
 */
import { useApolloClient } from '@apollo/client/react';
import { BlurView } from 'expo-blur';
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FONTS, IS_ANDROID, IS_IOS } from '../../../constants';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { UPDATE_NAME } from './documents';
import { nameToSave } from './name';
import { saveCard } from './saveCard';
import { useEditedText } from './useEditedText';

// While the field is not focused, Android shows a long name from its start.
const START = { start: 0, end: 0 };

export type NameProps = { autoFocus?: boolean };

/** The card's title, over the lower edge of the cover. */
export function Name({ autoFocus }: NameProps) {
  const client = useApolloClient();
  const [id, stored] = useCard((state) => [state.card?.id, state.card?.name ?? '']);
  const [canEdit] = useTrip((state) => [state.canEdit]);
  const defaultName = t('new_card', 'New Card');
  // A card still called by the default name shows it as the placeholder over an empty field, so
  // typing starts a new name instead of editing "New Card".
  const isDefault = stored === defaultName;
  const [selection, setSelection] = useState<typeof START | undefined>(
    IS_ANDROID ? START : undefined,
  );

  const save = useCallback(
    (text: string) => {
      if (!id) return;
      // Read from the store at the time of saving, not taken from the render, so both the
      // comparison and `previous` use the name as it is now.
      const current = useCard.getState().cardData[id]?.name ?? '';
      const name = nameToSave(text, current, defaultName);
      // Only null means nothing to save; an empty string goes on and clears the name.
      if (name === null) return;
      void saveCard(client, {
        cardId: id,
        values: { name },
        previous: { name: current },
        mutation: UPDATE_NAME,
        variables: { input: { id, patch: { name } } },
        answer: (data) => data.updateCard,
      });
    },
    [client, id, defaultName],
  );

  const field = useEditedText(isDefault ? '' : stored, save);

  return (
    <View style={styles.plate}>
      <BlurView intensity={40} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.layer]} />
      <TextInput
        testID="card.name"
        accessibilityLabel={stored || defaultName}
        style={styles.field}
        placeholder={isDefault ? defaultName : undefined}
        placeholderTextColor="rgba(255, 255, 255, 0.5)"
        selectionColor={IS_IOS ? COLORS.WHITE : undefined}
        autoFocus={autoFocus}
        returnKeyType="done"
        editable={canEdit}
        allowFontScaling={false}
        selection={selection}
        {...field}
        onFocus={(event) => {
          // These handlers come after the spread and replace the ones in `field`, so each has to
          // call its counterpart or the edit would not be tracked.
          if (IS_ANDROID) setSelection(undefined);
          field.onFocus(event);
        }}
        onBlur={(event) => {
          if (IS_ANDROID) setSelection(START);
          field.onBlur(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    marginHorizontal: 8,
    marginTop: -48,
    borderRadius: 9,
    overflow: 'hidden',
  },
  layer: { backgroundColor: COLORS.DARK, opacity: 0.4 },
  field: {
    // above the blur and its layer, which are laid out absolutely
    zIndex: 1,
    height: 40,
    paddingHorizontal: 12,
    color: COLORS.WHITE,
    fontSize: 24,
    ...FONTS.MEDIUM,
  },
});
