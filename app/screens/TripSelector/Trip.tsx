/*
 * Draws one row of the trip selector from nothing but an id. The record, whether it is the open
 * trip, and the setter all come from the useTrip store, so the row follows changes there without
 * its parent passing anything down. A tap stores the record as the open trip and leaves the sheet.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { Image } from '../../components/Image';
import { Stack } from '../../components/Stack';
import { Text } from '../../components/Text';
import { tripPicture } from '../../components/Trips/tripDetails';
import { COLORS, SPACE } from '../../constants';
import { useTrip } from '../../stores/useTrip';
import { tripDateRange } from '../../utils/tripDateRange';

const TICK = require('../../assets/tick.png');

/** One trip of the selector: picture, name and dates; the open trip is marked. */
export function Trip({ id }: { id: string }) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  // The record can be undefined when tripData has no entry for this id; the name and dates then
  // fall back to empty strings, and the row keeps its place in the list.
  const [trip, open, setTrip] = useTrip((state) => [
    state.tripData[id],
    state.trip?.id === id,
    state.setTrip,
  ]);
  const picture = tripPicture(trip);

  // The open row's outline is laid over the whole row, so pointerEvents "none" lets taps through
  // to the pressable. The tick sits 8 points from the right and is 24 wide, which is the 32 points
  // of padding that keep a long name from running under it. Its top at 50% less 12, half its
  // height, centres it vertically.
  return (
    <Pressable
      testID={`selector.trip.${id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: open }}
      onPress={() => {
        // The store is updated before the sheet closes, so the screen underneath already has the
        // picked trip when it is uncovered.
        setTrip(trip);
        navigation.goBack();
      }}
      style={[
        { paddingHorizontal: SPACE, paddingVertical: 12 },
        open
          ? // one point up, over the line of the row above
            { backgroundColor: colors.card, marginTop: -1 }
          : { borderBottomWidth: 1, borderBottomColor: colors.border },
      ]}
    >
      {open ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 8,
            right: 8,
            borderWidth: 1,
            borderRadius: 999,
            borderColor: COLORS.PURPLE,
          }}
        />
      ) : null}
      <Stack direction="horizontal" space="xs" alignItems="center">
        <View style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden' }}>
          {picture ? <Image source={{ uri: picture }} contentFit="cover" /> : null}
        </View>
        <View style={{ flexShrink: 1, paddingRight: open ? 32 : 0 }}>
          <Text weight="bold" numberOfLines={1}>
            {trip?.name ?? ''}
          </Text>
          <Text size="xs" weight="semiBold" alpha="faded" numberOfLines={1}>
            {trip ? tripDateRange(trip) : ''}
          </Text>
        </View>
      </Stack>
      {open ? (
        <View
          testID={`selector.trip.${id}.tick`}
          style={{
            position: 'absolute',
            right: 8,
            top: '50%',
            marginTop: -12,
            width: 24,
            height: 24,
            borderRadius: 12,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: COLORS.PURPLE,
          }}
        >
          <Image source={TICK} tintColor={COLORS.WHITE} style={{ width: 12, height: 12 }} />
        </View>
      ) : null}
    </Pressable>
  );
}
