/*
 * Fills the shared modal sheet with translated text on what the Trip Ideas column is for, and
 * closes on its single button. It holds no state: the theme gives the icon's tint and the
 * navigation prop the way back.
 */
import { useTheme } from '@react-navigation/native';

import { Button } from '../../components/Button';
import { ModalSheet } from '../../components/ModalSheet';
import type { TripsScreenProps } from '../../navigation/types';
import { t } from '../../utils/t';

const ICON = require('../../assets/trip-ideas.png');

/** Explains the itinerary's Trip Ideas column. */
export function TripIdeas({ navigation }: TripsScreenProps<'TripIdeas'>) {
  const { colors } = useTheme();
  return (
    <ModalSheet
      icon={ICON}
      iconTintColor={colors.text}
      title={t('trip_ideas', 'Trip Ideas')}
      body={[
        t(
          'bucket_list',
          'Trip Ideas is a great place to put ideas that you still need to decide on. Think of it like a bucket list for the trip.',
        ),
        t(
          'commit_move',
          'When you’re ready to commit to something, just move it to the day you’d like to do it on.',
        ),
        t(
          'ideas_note_3',
          'If you add costs to cards placed in Trip Ideas they will not be included in any budgeting calculations.',
        ),
      ]}
      buttons={[
        <Button key="got-it" testID="tripIdeas.got-it" onPress={() => navigation.goBack()}>
          {t('got_it', 'Got it!')}
        </Button>,
      ]}
    />
  );
}
// StackNavigator receives the component itself, so this is the name that navigate('TripIdeas') has
// to match; renaming one without the other breaks the route.
TripIdeas.displayName = 'TripIdeas';
