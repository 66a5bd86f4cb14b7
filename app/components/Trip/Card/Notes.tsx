/*
 * Shows the open card's notes in a pressable card, or a faded prompt when there are none. Pressing
 * it takes an editor to the `Notes` screen with the card's id; for viewers `onPress` is left
 * undefined, so the text is only read here.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { TripsParamList } from '../../../navigation/types';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Card } from '../../Card';
import { Text } from '../../Text';
import { LinkedText } from '../Overview/Link';
import { Section } from './Section';

/** The card's notes with their links as chips; editors open the notes editor from it. */
export function Notes() {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const theme = useTheme();
  const [id, notes] = useCard((state) => [state.card?.id, state.card?.notes]);
  const [canEdit] = useTrip((state) => [state.canEdit]);
  // Viewers get no section for missing or empty notes, while editors keep it, since the prompt is
  // their way in to write the first note. Past this line `id` is known to be set, which the
  // navigation call needs.
  if (!id || (!canEdit && !notes)) return null;
  return (
    <Section heading={t('notes', 'Notes')}>
      <Card
        testID="card.notes"
        shadow={false}
        color={theme.dark ? 'BLACK' : 'BG'}
        onPress={canEdit ? () => navigation.navigate('Notes', { cardId: id }) : undefined}
      >
        <View style={{ minHeight: 160, padding: 16 }}>
          {notes ? (
            <LinkedText
              testID="card.notes.text"
              text={notes}
              weight="medium"
              style={{ fontSize: 16 }}
            />
          ) : (
            <Text size="lg" weight="medium" alpha="faded">
              {t('add_note', 'Add a note')}
            </Text>
          )}
        </View>
      </Card>
    </Section>
  );
}
