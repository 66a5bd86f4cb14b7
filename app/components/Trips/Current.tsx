/*
 * Draws the large card for a trip that is going on today and opens the trip on today's column when
 * pressed. The fields come from the trip store by id, the dates are generated from the start date
 * and length, and currentDay turns them into a day number for the text and a column for
 * navigation. Both layouts, with and without a picture, share the same pill, details and press
 * handler.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { View } from 'react-native';

import { COLORS, LOCALE, SPACE } from '../../constants';
import { todayKey } from '../../data/tripGroups';
import type { TripsParamList } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { generateTripDates, t } from '../../utils';
import { Aspect } from '../Aspect';
import { Card } from '../Card';
import { Heading } from '../Heading';
import { Image } from '../Image';
import { Stack } from '../Stack';
import { Text } from '../Text';
import { Collaborators } from '../Trip/Collaborators';
import { PulseDot } from './PulseDot';
import { colloquialName, countryNames, currentDay, tripPicture } from './tripDetails';

/**
 * Transparent to dark, laid over the lower half of the picture so that the white texts stay
 * readable.
 */
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)'] as const;

/** The large card of a trip under way today. */
export function Current({ id }: { id: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const [
    name,
    image,
    days,
    startDate,
    enableIdeas,
    owner,
    countriesList,
    regionsList,
    collaborators,
  ] = useTrip((state) => {
    // The trip may not be stored under this id; each field is then undefined and the fallbacks
    // below apply.
    const trip = state.tripData[id];
    return [
      trip?.name,
      trip?.image,
      trip?.days,
      trip?.startDate,
      trip?.enableIdeas,
      trip?.owner,
      trip?.countriesList,
      trip?.regionsList,
      trip?.collaboratorsV2List,
    ];
  });
  // Both dependencies are plain values, so the dates are generated again only when one of them
  // changes. Without a start date the list is empty.
  const dates = useMemo(
    () => (startDate ? generateTripDates({ days: days ?? 0, startDate }) : []),
    [days, startDate],
  );
  // todayKey is read on each render, outside the memo, so a later render picks up a new day. A
  // five-day trip from 8 March gives number 3 on 10 March, with column 2, or column 3 when
  // enableIdeas is set.
  const day = currentDay(dates, todayKey(), enableIdeas);
  const picture = tripPicture({ image, regionsList, countriesList });

  // Once its last day has gone by, the card stays until the list is sorted again; it no
  // longer claims that the user is on the trip.
  const underWay = day.number > 0;
  const pill = underWay ? (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        backgroundColor: COLORS.DARK,
        paddingHorizontal: 8,
        paddingVertical: 6,
        borderRadius: 5,
      }}
    >
      <PulseDot />
      <View style={{ marginLeft: 6, flexShrink: 1 }}>
        <Text
          size="xs"
          weight="medium"
          color="GREEN"
          textTransform="uppercase"
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {t('trip_now', 'You’re on this trip now')}
        </Text>
      </View>
    </View>
  ) : null;

  // The sentence about the day depends on underWay like the pill, so the two appear and vanish
  // together.
  const details = (
    <Stack space="sm">
      <Collaborators owner={owner} collaborators={collaborators} />
      <Heading size="xxl" color="WHITE">
        {name ?? ''}
      </Heading>
      {underWay ? (
        <Text color="WHITE">
          {t('your_adventure', 'It’s day {{number}} of your adventure in {{country}}', {
            number: day.number,
            country: countryNames({ countriesList }, colloquialName, LOCALE),
          })}
        </Text>
      ) : null}
    </Stack>
  );

  // Passes the column, not the day number: the two differ when enableIdeas is off.
  const open = () => navigation.navigate('Trip', { id, day: day.column });

  if (!picture) {
    // No picture: the texts stand on a dark card of their own height.
    return (
      <Card color="DARK" accessibilityRole="button" onPress={open} testID={`trips.current.${id}`}>
        <View style={{ padding: SPACE }}>
          <Stack space="base">
            {pill}
            {details}
          </Stack>
        </View>
      </Card>
    );
  }

  // Later children lie over earlier ones, so the shade must follow the image and the texts must
  // follow the shade.
  return (
    <Card accessibilityRole="button" onPress={open} testID={`trips.current.${id}`}>
      <Aspect ratio={1.4}>
        <Image source={{ uri: picture }} contentFit="cover" />
        <LinearGradient
          colors={SHADE}
          style={{ position: 'absolute', left: 0, right: 0, top: '50%', bottom: 0 }}
        />
        <View style={{ position: 'absolute', left: SPACE, right: SPACE, bottom: SPACE }}>
          {details}
        </View>
        <View style={{ position: 'absolute', top: 8, left: 8, right: 8 }}>{pill}</View>
      </Aspect>
    </Card>
  );
}

export default Current;
