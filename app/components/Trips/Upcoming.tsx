/*
 * Draws a trip that has yet to start as a card with its picture, its name, and its start date both
 * written out and relative to now. The fields are read from the trip store by id, and a press
 * opens the trip without naming a day. The avatars sit on the picture, so they appear only when
 * there is one.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { TripsParamList } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { formatDate } from '../../utils';
import { Aspect } from '../Aspect';
import { Card } from '../Card';
import { Heading } from '../Heading';
import { Image } from '../Image';
import { Stack } from '../Stack';
import { Text } from '../Text';
import { Collaborators } from '../Trip/Collaborators';
import { tripPicture } from './tripDetails';

/** The card of a trip that starts after today. */
export function Upcoming({ id }: { id: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const [name, image, startDate, owner, countriesList, regionsList, collaborators] = useTrip(
    (state) => {
      // A missing trip gives undefined fields, which leaves a card with an empty name and no date
      // line.
      const trip = state.tripData[id];
      return [
        trip?.name,
        trip?.image,
        trip?.startDate,
        trip?.owner,
        trip?.countriesList,
        trip?.regionsList,
        trip?.collaboratorsV2List,
      ];
    },
  );
  // The trip's own image, its regions and its countries are all handed over, so a trip without an
  // image of its own can still get a picture, for example from its country.
  const picture = tripPicture({ image, regionsList, countriesList });

  // Without a picture the whole upper block is dropped, avatars included, and the card shrinks to
  // its texts. The date line needs a start date, as both of its texts are formatted from it.
  return (
    <Card
      accessibilityRole="button"
      onPress={() => navigation.navigate('Trip', { id })}
      testID={`trips.upcoming.${id}`}
    >
      {picture ? (
        <Aspect ratio={0.5625}>
          <Image source={{ uri: picture }} contentFit="cover" />
          <View style={{ position: 'absolute', right: 8, bottom: 8 }}>
            <Collaborators owner={owner} collaborators={collaborators} />
          </View>
        </Aspect>
      ) : null}
      <View style={{ padding: 16 }}>
        <Stack space="sm">
          <Heading size="base">{name ?? ''}</Heading>
          {startDate ? (
            <Stack direction="horizontal" space="sm">
              <Text size="sm">{formatDate({ date: startDate, format: 'Do MMMM YYYY' })}</Text>
              <Text size="sm" alpha="faded">
                {formatDate({ date: startDate, relative: true })}
              </Text>
            </Stack>
          ) : null}
        </Stack>
      </View>
    </Card>
  );
}

export default Upcoming;
