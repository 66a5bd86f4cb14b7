/*
 * Fills the place of the upcoming trips with a picture and a short message. When no organisation
 * is set in the store it also invites the user to plan a trip and offers a button to the 'Create'
 * route; otherwise the message stands alone.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { View } from 'react-native';

import type { TripsParamList } from '../../navigation/types';
import { useOrganisation } from '../../stores/useOrganisation';
import { t } from '../../utils';
import { Button } from '../Button';
import { Heading } from '../Heading';
import { Image } from '../Image';
import { Stack } from '../Stack';
import { Text } from '../Text';

const PICTURE = require('../../assets/empty-trips.png');

/** Shown instead of the upcoming trips when there are none. */
export function Empty() {
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const { colors } = useTheme();
  // The selector returns a one-element array, hence the destructuring; the flag is true while no
  // organisation is stored.
  const [personal] = useOrganisation((state) => [!state.organisation]);

  // The negative side margins stretch the borders 16 points beyond the content on each side, and
  // the equal padding brings the content back in line. The picture's box takes its height from a
  // percentage padding, which is measured against width: 300 wide gives about 166 high.
  return (
    <View
      testID="trips.empty"
      style={{
        borderTopWidth: 1,
        borderBottomWidth: 1,
        borderColor: colors.border,
        paddingHorizontal: 16,
        paddingVertical: 40,
        marginHorizontal: -16,
        marginTop: 24,
      }}
    >
      <Stack space="xl">
        <View style={{ marginHorizontal: 24 }}>
          <View style={{ width: '100%', paddingBottom: '55.24691358%' }}>
            <Image source={PICTURE} />
          </View>
        </View>
        <View style={{ maxWidth: 260, alignSelf: 'center' }}>
          <Heading size="base" textAlign="center">
            {t('no_upcoming', 'You don’t have any upcoming trips')}
          </Heading>
        </View>
        {personal ? (
          <Text alpha="faded" textAlign="center">
            {t('start_planning', 'Start planning your next adventure')}
          </Text>
        ) : null}
        {personal ? (
          <Button testID="trips.empty.create" onPress={() => navigation.navigate('Create')}>
            {t('create_a_trip', 'Create a trip')}
          </Button>
        ) : null}
      </Stack>
    </View>
  );
}

export default Empty;
