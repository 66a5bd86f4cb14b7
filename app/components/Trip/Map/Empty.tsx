/*
 * Draws a centred picture, heading and line of advice, with the picture chosen by the navigation
 * theme.
 */
import { useTheme } from '@react-navigation/native';
import { View } from 'react-native';

import { t } from '../../../utils';
import { Heading } from '../../Heading';
import { Image } from '../../Image';
import { Stack } from '../../Stack';
import { Text } from '../../Text';

/**
 * Both pictures are required with literal paths at module level, since the React Native bundler
 * resolves assets while bundling and cannot follow a path put together at run time.
 */
const LIGHT = require('../../../assets/no-locations.png');
const DARK = require('../../../assets/no-locations-dark.png');

/** The map tab when none of the visible days has a located card. */
export function Empty() {
  // Reading the theme through the hook redraws the view when the scheme changes, which swaps the
  // picture.
  const { dark } = useTheme();
  return (
    <View
      testID="trip.map.empty"
      style={{ width: 300, height: '100%', alignSelf: 'center', justifyContent: 'center' }}
    >
      <Stack space="lg" alignItems="center">
        <View style={{ width: 53, height: 64 }}>
          <Image testID="trip.map.empty.picture" source={dark ? DARK : LIGHT} />
        </View>
        <Heading textAlign="center">{t('no_location', 'No Locations')}</Heading>
        <Text size="sm" textAlign="center">
          {t(
            'add_locations_explore',
            'None of your cards have locations at the moment. Try adding some and come back here to explore the map.',
          )}
        </Text>
      </Stack>
    </View>
  );
}

export default Empty;
