/*
 * Shows one multiline field for a card's or a trip's notes and saves its text when editing ends,
 * by blur or by closing the modal. The field is uncontrolled: typing goes into a ref and causes no
 * render. A second ref records whether an editing is under way, and both ways of ending it go
 * through the same `save`, which clears that mark. On iOS the container's position is measured
 * too, so the keyboard is avoided by the right distance.
 */
import { useApolloClient } from '@apollo/client/react';
import { useTheme } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, TextInput, View } from 'react-native';

import { Modal } from '../components/Modal';
import { FONTS, IS_IOS, SPACE } from '../constants';
import type { TripsScreenProps } from '../navigation/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import { t } from '../utils/t';
import { saveCardNotes, saveTripNotes } from './Notes/saveNotes';

/** How long to wait before measuring again a container that is not there yet. */
const MEASURE_RETRY = 50;

/** The notes of a card ({cardId}) or of a trip ({tripId}), saved when editing ends. */
export function Notes({ route }: TripsScreenProps<'Notes'>) {
  const { cardId, tripId } = route.params;
  const client = useApolloClient();
  const theme = useTheme();
  // Read once and without subscribing, so a later change in the store does not disturb what is
  // being typed. Missing notes start as "".
  const [initial] = useState(() =>
    cardId
      ? (useCard.getState().card?.notes ?? useCard.getState().cardData[cardId]?.notes ?? '')
      : (useTrip.getState().trip?.notes ?? ''),
  );
  const text = useRef(initial);
  // one save per end of editing: closing after the field lost its focus saves nothing more
  const editing = useRef(false);

  const save = useCallback(() => {
    if (!editing.current) return;
    // Cleared before the save starts and not set again when it fails, so a refused text is not
    // sent a second time on closing.
    editing.current = false;
    if (tripId) void saveTripNotes(client, tripId, text.current);
    else if (cardId) void saveCardNotes(client, cardId, text.current);
  }, [client, cardId, tripId]);

  // closing the modal while the field has the focus ends the editing too
  const saveRef = useRef(save);
  // The unmount effect below is created once and would otherwise keep the `save` of the first
  // render.
  saveRef.current = save;
  useEffect(() => () => saveRef.current(), []);

  const container = useRef<View>(null);
  const [offset, setOffset] = useState(0);
  const retry = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Named so that it can schedule itself. Clearing the timer first keeps at most one retry
  // waiting, even if a layout event arrives in between.
  const measure = useCallback(function tryMeasure() {
    clearTimeout(retry.current);
    const view = container.current;
    if (!view) {
      retry.current = setTimeout(tryMeasure, MEASURE_RETRY);
      return;
    }
    // `pageY` is the container's distance from the top of the page, which the keyboard view needs
    // as its offset. A missing value counts as 0.
    view.measure((_x, _y, _w, _h, _pageX, pageY) => setOffset(pageY || 0));
  }, []);
  // After unmount the container ref is null, so a retry left running would schedule itself again
  // every 50 ms.
  useEffect(() => () => clearTimeout(retry.current), []);

  return (
    <Modal title={t('notes', 'Notes')} backgroundColor={theme.colors.card}>
      <View ref={container} onLayout={IS_IOS ? measure : undefined} style={styles.fill}>
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={IS_IOS ? offset : 0}
          style={styles.fill}
        >
          <TextInput
            testID="notes.input"
            accessibilityLabel={t('enter_some_notes', 'Enter some notes...')}
            multiline
            defaultValue={initial}
            placeholder={t('enter_some_notes', 'Enter some notes...')}
            placeholderTextColor={theme.colors.text + '80'}
            allowFontScaling={false}
            textAlignVertical="top"
            selectionColor={IS_IOS ? theme.colors.text : undefined}
            onFocus={() => {
              // Focus without typing counts as editing too. Unchanged text is sorted out later,
              // when the save compares it with the store.
              editing.current = true;
            }}
            onChangeText={(value) => {
              // Set here as well, so a change that arrives without a focus event is still saved.
              editing.current = true;
              text.current = value;
            }}
            onBlur={save}
            style={[styles.input, FONTS.MEDIUM, { color: theme.colors.text }]}
          />
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}
Notes.displayName = 'Notes';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: { flex: 1, fontSize: 16, padding: SPACE },
});
