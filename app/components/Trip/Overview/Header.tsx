/*
 * Draws the trip's people, its name and a sentence about it over the poster, plus an invite button
 * for roles that may use it. One store selector supplies all the trip data, with a fallback for
 * each value so that it also renders while no trip is there. The layout event then drives the
 * rest: it reports the height to the parent and starts the fade.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import type { TripsParamList } from '../../../navigation/types';
import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Heading } from '../../Heading';
import { Image } from '../../Image';
import { Stack } from '../../Stack';
import { Text } from '../../Text';
import { Collaborators } from '../Collaborators';
import { tripSentence } from './countdown';

const ADD_COLLABORATOR = require('../../../assets/add-collaborator.png');
/**
 * Shared by both gradients so that they join without a step. The first ends 16 below the content;
 * the second is 64 high and ends 80 below, so it starts at 80 - 64 = 16, right where the first one
 * stops.
 */
const SHADE = 'rgba(0, 0, 0, 0.5)';

/** Roles that may invite people to the trip. */
export const mayInvite = (role: string | undefined): boolean =>
  role === 'OWNER' || role === 'ADMIN';

/** The people, the name and the sentence over the poster; it fades in once laid out. */
export function Header({ setContentHeight }: { setContentHeight: (height: number) => void }) {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  // The values are taken by position, so the names and the selector's list must keep the same
  // order. An unknown role falls back to VIEWER, which hides the invite button.
  const [name, startDate, days, countriesList, owner, collaborators, role] = useTrip((state) => [
    state.trip?.name ?? '',
    state.trip?.startDate ?? null,
    state.trip?.days ?? 0,
    state.trip?.countriesList ?? [],
    state.trip?.owner ?? null,
    state.trip?.collaboratorsV2List ?? [],
    state.role ?? 'VIEWER',
  ]);
  // Starts at 0, so the content stays invisible until its first layout event.
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  // Runs again when the size changes, for example with a longer name, so the parent gets the new
  // height. An opacity that has already reached 1 stays there.
  const onLayout = (event: LayoutChangeEvent) => {
    setContentHeight(event.nativeEvent.layout.height);
    // Waits 200 ms before the fade begins.
    opacity.set(withDelay(200, withTiming(1)));
  };

  // The top margin leaves the poster visible above the text. Both gradients ignore touches, so
  // they do not block what lies beneath them.
  return (
    <View style={{ marginTop: 260 }}>
      <LinearGradient
        pointerEvents="none"
        colors={['transparent', SHADE]}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: -16 }}
      />
      <LinearGradient
        pointerEvents="none"
        colors={[SHADE, 'transparent']}
        style={{ position: 'absolute', left: 0, right: 0, bottom: -80, height: 64 }}
      />
      <Animated.View
        testID="trip.overview.header"
        onLayout={onLayout}
        style={[{ paddingHorizontal: 16 }, fade]}
      >
        <Stack space="sm">
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <Collaborators owner={owner} collaborators={collaborators} />
            {mayInvite(role) ? (
              <Pressable
                testID="trip.overview.invite"
                accessibilityRole="button"
                accessibilityLabel={t('invite', 'Invite')}
                onPress={() => navigation.navigate('Invite')}
                style={{ width: 40, height: 40, marginLeft: 8 }}
              >
                <Image source={ADD_COLLABORATOR} />
              </Pressable>
            ) : null}
          </View>
          <Heading testID="trip.overview.name" size="xl" color="WHITE">
            {name}
          </Heading>
          <Text testID="trip.overview.sentence" color="WHITE" weight="medium">
            {tripSentence({ startDate, days, countriesList })}
          </Text>
        </Stack>
      </Animated.View>
    </View>
  );
}
