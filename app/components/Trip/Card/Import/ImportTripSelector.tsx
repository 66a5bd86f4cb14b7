/*
 * Shows which trip an imported card will go to and opens the picker to change it. The pill keeps
 * no choice of its own: it reads the open trip from the useTrip store, the same field saveImport
 * reads when Save is pressed, so what is shown and what is saved agree. Its picture comes from
 * tripPicture, which works on the trip alone and can be tested without rendering.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SPACE } from '../../../../constants';
import type { Trip } from '../../../../data/types';
import type { TripsParamList } from '../../../../navigation/types';
import { useTrip } from '../../../../stores/useTrip';
import { tripDateRange } from '../../../../utils/tripDateRange';
import { Card } from '../../../Card';
import { Image } from '../../../Image';
import { Stack } from '../../../Stack';
import { Text } from '../../../Text';

const ARROWS_ICON = require('../../../../assets/arrows.png');

/** The trip's own picture, else its first region's, else its first country's. */
export function tripPicture(trip: Trip): string | undefined {
  // Only the first region and the first country are looked at. A trip without a picture whose
  // first region has none either goes on to the first country, even if a second region has one.
  return (
    trip.image?.url ??
    trip.regionsList?.[0]?.region?.image?.url ??
    trip.countriesList?.[0]?.country?.image?.url ??
    undefined
  );
}

/** The pill at the foot of the import: the trip the card goes to, pressed to choose another. */
export function ImportTripSelector() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const [trip] = useTrip((state) => [state.trip]);
  // Without an open trip there is no destination to show, so the pill is left out. The hooks stand
  // above this return because they must run on each render.
  if (!trip) return null;
  const picture = tripPicture(trip);
  // The wrapper lets touches beside the pill through to what lies beneath, while the pill itself
  // still takes them. A bottom inset of 34 puts it 34 from the edge; an inset of 0 counts as none
  // and gives SPACE.
  return (
    <View
      pointerEvents="box-none"
      style={{ position: 'absolute', left: SPACE, right: SPACE, bottom: insets.bottom || SPACE }}
    >
      <Card radius="full">
        <Pressable
          testID="import.trip"
          accessibilityRole="button"
          accessibilityLabel={trip.name}
          onPress={() => navigation.navigate('TripSelector')}
          style={{ padding: 8, paddingRight: 20 }}
        >
          <Stack direction="horizontal" space="sm" alignItems="center">
            <View style={{ width: 48, height: 48, borderRadius: 24, overflow: 'hidden' }}>
              {picture ? (
                <Image testID="import.trip.picture" source={{ uri: picture }} contentFit="cover" />
              ) : null}
            </View>
            <View style={{ flex: 1 }}>
              <Text weight="bold" numberOfLines={1} testID="import.trip.name">
                {trip.name}
              </Text>
              <Text
                size="xs"
                weight="semiBold"
                alpha="faded"
                numberOfLines={1}
                testID="import.trip.dates"
              >
                {tripDateRange(trip)}
              </Text>
            </View>
            <View style={{ width: 20, height: 20 }}>
              <Image source={ARROWS_ICON} tintColor={theme.colors.text} />
            </View>
          </Stack>
        </Pressable>
      </Card>
    </View>
  );
}
