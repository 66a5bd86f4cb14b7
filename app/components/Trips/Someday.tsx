/*
 * Lays out the trips without dates as a horizontal row of narrow cards. The row receives only ids;
 * each card reads its own trip from the store, picks a picture and opens the trip when pressed.
 * The name goes through FittingHeading, which measures its longest word against the card's inner
 * width, and the same details block serves cards with and without a picture.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { View } from 'react-native';
import { dequal } from 'dequal';

import { LOCALE, WINDOW_WIDTH } from '../../constants';
import type { TripsParamList } from '../../navigation/types';
import { useTrip } from '../../stores/useTrip';
import { Aspect } from '../Aspect';
import { Card } from '../Card';
import { Image } from '../Image';
import { Stack } from '../Stack';
import { StackScroll } from '../StackScroll';
import { Text } from '../Text';
import { FittingHeading } from './FittingHeading';
import { countryName, countryNames, tripPicture } from './tripDetails';

/**
 * Starts higher up than on the current trip's card, at 15% of the height, since the texts cover
 * more of this small picture.
 */
const SHADE = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)'] as const;
// the card is narrow: a name with a long word steps down rather than break the word
const NAME_SIZES = ['base', 'sm', 'xs'] as const;

/** The card of a trip without dates. */
export function Trip({ id }: { id: string }) {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  // A trip that is not stored yields undefined fields, and the card then shows an empty name.
  const [name, image, countriesList, regionsList] = useTrip((state) => {
    const trip = state.tripData[id];
    return [trip?.name, trip?.image, trip?.countriesList, trip?.regionsList];
  });
  // Whether a picture is found decides the layout below: a fixed ratio with overlaid texts, or a
  // card as tall as its texts.
  const picture = tripPicture({ image, regionsList, countriesList });
  // The padding of 16 on each side narrows the room that FittingHeading measures for the name.
  const details = (
    <View style={{ padding: 16 }}>
      <Stack space="sm">
        <FittingHeading
          sizes={NAME_SIZES}
          weight="bold"
          color="WHITE"
          testID={`trips.someday.${id}.name`}
        >
          {name ?? ''}
        </FittingHeading>
        <Text size="sm" color="WHITE">
          {countryNames({ countriesList }, countryName, LOCALE)}
        </Text>
      </Stack>
    </View>
  );

  return (
    <Card
      color={picture ? undefined : 'DARK'}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Trip', { id })}
      testID={`trips.someday.${id}`}
    >
      {picture ? (
        <Aspect ratio={1.4}>
          <Image source={{ uri: picture }} contentFit="cover" />
          <LinearGradient
            colors={SHADE}
            style={{ position: 'absolute', left: 0, right: 0, top: '15%', bottom: 0 }}
          />
          <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>{details}</View>
        </Aspect>
      ) : (
        // No picture: the texts stand on a dark card of their own height.
        details
      )}
    </Card>
  );
}

/** The trips without dates, side by side. */
export const Someday = memo(function Someday({ ids }: { ids: string[] }) {
  // Half the window less 36 leaves a little more than two cards' width in view. On a window 390
  // wide a card is 195 - 36 = 159, and its texts get 159 - 32 = 127. The ids are compared by
  // content, so an equal list in a new array does not draw the row again.
  return (
    <StackScroll
      direction="horizontal"
      space="base"
      padding={false}
      safeArea={false}
      itemWidth={WINDOW_WIDTH / 2 - 36}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      testID="trips.someday"
    >
      {ids.map((id) => (
        <Trip key={id} id={id} />
      ))}
    </StackScroll>
  );
}, dequal);

export default Someday;
