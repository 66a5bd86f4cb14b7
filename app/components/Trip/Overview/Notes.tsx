/*
 * Reads the trip's notes and the right to edit from the trip store and settles on one of three
 * results: no card, the note drawn through `LinkedText`, or a faded prompt to add one.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { TripsParamList } from '../../../navigation/types';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Card } from '../../Card';
import { Text } from '../../Text';
import { LinkedText } from './Link';

/** The trip's notes with their links as chips; editors open the notes editor from it. */
export function Notes() {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const theme = useTheme();
  const [tripId, notes, canEdit] = useTrip((state) => [
    state.trip?.id,
    state.trip?.notes ?? null,
    state.canEdit,
  ]);

  // Past this line, missing notes imply `canEdit`, so the "Add a note" prompt is reached only by a
  // user who can act on it.
  if (!canEdit && !notes) return null;

  // `onPress` stays undefined without edit rights or a trip id, since the editor's route takes the
  // id as its parameter.
  return (
    <Card
      testID="trip.overview.notes"
      color={theme.dark ? 'DARK' : 'LIGHT'}
      shadow={false}
      onPress={canEdit && tripId ? () => navigation.navigate('Notes', { tripId }) : undefined}
    >
      <View style={{ minHeight: 160, padding: 16 }}>
        {notes ? (
          <LinkedText testID="trip.overview.notes.text" text={notes} weight="medium" />
        ) : (
          <Text size="lg" weight="medium" alpha="faded">
            {t('add_note', 'Add a note')}
          </Text>
        )}
      </View>
    </Card>
  );
}
