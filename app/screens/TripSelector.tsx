/*
 * Shows the user's trips in a bottom sheet, grouped as the useTrips store has sorted them. The
 * store supplies lists of ids, which are passed on to one row component per trip; that row reads
 * its own record, makes it the open trip on a tap and goes back. The area above the sheet also
 * goes back, but without touching the open trip.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Card } from '../components/Card';
import { StackScroll } from '../components/StackScroll';
import { Text } from '../components/Text';
import { SPACE, WINDOW_HEIGHT } from '../constants';
import type { TripsScreenProps } from '../navigation/types';
import { useTrips } from '../stores/useTrips';
import { t } from '../utils/t';
import { Trip } from './TripSelector/Trip';

type Props = TripsScreenProps<'TripSelector'>;

function Section({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        paddingHorizontal: SPACE,
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: colors.border,
      }}
    >
      <Text weight="bold" alpha="faded">
        {text}
      </Text>
    </View>
  );
}

/** A sheet of the current, upcoming and someday trips; a pick makes it the open trip. */
export function TripSelector({ navigation }: Props) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [current, upcoming, someday] = useTrips((state) => [
    state.current,
    state.upcoming,
    state.someday,
  ]);

  // An empty group yields no nodes, so its title disappears with it. Otherwise the title comes
  // first and the rows follow in the store's order: upcoming with ['kyoto'] gives the keys
  // "upcoming.title" and "upcoming.kyoto". The group's prefix keeps keys distinct should one id be
  // in two groups.
  const group = (key: string, title: string, ids: string[]): ReactNode[] =>
    ids.length
      ? [
          <Section key={`${key}.title`} text={title} />,
          ...ids.map((id) => <Trip key={`${key}.${id}`} id={id} />),
        ]
      : [];

  // The sheet grows with its content up to 80% of the window, 640 points of 800, and scrolls
  // beyond that; the pressable takes the height left over, so a long list can't cover it. The
  // scroll view's own safe area is off because the last spacer adds the bottom inset, or SPACE
  // where the inset is 0.
  return (
    <View style={{ flex: 1, justifyContent: 'flex-end' }} testID="selector">
      {/* Above the sheet: a tap leaves the open trip as it was. On iOS nothing else closes it. */}
      <Pressable
        testID="selector.above"
        accessibilityRole="button"
        accessibilityLabel={t('close', 'Close')}
        onPress={() => navigation.goBack()}
        style={{ flex: 1 }}
      />
      <View style={{ maxHeight: WINDOW_HEIGHT * 0.8 }}>
        <Card radius="xxl">
          <StackScroll space="none" padding={false} safeArea={false} testID="selector.list">
            <View key="handle" style={{ paddingVertical: 16, alignItems: 'center' }}>
              <View
                style={{
                  width: 32,
                  height: 4,
                  borderRadius: 2,
                  backgroundColor: colors.text,
                  opacity: 0.2,
                }}
              />
            </View>
            {group('current', t('trip_now', 'You’re on this trip now'), current)}
            {group('upcoming', t('upcoming_trips', 'Upcoming Trips'), upcoming)}
            {group('someday', t('someday', 'Someday'), someday)}
            <View key="bottom" style={{ height: bottom || SPACE }} />
          </StackScroll>
        </Card>
      </View>
    </View>
  );
}
TripSelector.displayName = 'TripSelector';

export default TripSelector;
