/*
 * Shows the open card's address and map, and lets an editor search for a place or clear it. The
 * card comes from the card store and the right to edit from the trip store. The search and the map
 * lead to other screens, while clearing goes through saveLocation, whose change comes back to this
 * component through the store. A viewer sees the map without the search row, or no section at all
 * when the card has no location.
 */
import { useApolloClient } from '@apollo/client/react';
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../../constants';
import type { TripsParamList } from '../../../../navigation/types';
import { useCard } from '../../../../stores/useCard';
import { useTrip } from '../../../../stores/useTrip';
import { t } from '../../../../utils/t';
import { Aspect } from '../../../Aspect';
import { Card } from '../../../Card';
import { Image } from '../../../Image';
import { MapView } from '../../../MapView';
import { SEARCH_ICON } from '../../../Search';
import { Stack } from '../../../Stack';
import { Text } from '../../../Text';
import { Section } from '../Section';
import { NO_PLACE, saveLocation } from './saveLocation';

const CLEAR_ICON = require('../../../../assets/flight-close.png');

/** The card's address, found through the place search, and a small map of it. */
export function Location() {
  const client = useApolloClient();
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<TripsParamList>>();
  const [card] = useCard((state) => [state.card]);
  const [canEdit] = useTrip((state) => [state.canEdit]);
  const location = card?.location;
  // Keeps the same array for as long as the card is the same object, so a render for another
  // reason does not hand MapView a new list.
  const cards = useMemo(() => (card ? [card] : []), [card]);

  // Must follow the hooks above. An editor gets the section even without a location, because the
  // search starts here.
  if (!card || (!canEdit && !location)) return null;
  const address = location?.address;
  // A coordinate of 0 counts as missing: a latitude of 0 with a longitude of -9.216 gives false
  // and no map. The clear button depends on `location` itself and still shows.
  const located = !!location?.lat && !!location?.lng;

  // Collects the old values before saving, since the store already holds the empty ones once the
  // press is handled. All three belong together: leaving one out would bring back a card whose
  // place and location disagree.
  const clear = () => {
    // what the section showed, put back when the service refuses
    const previous = { location: card.location, placeId: card.placeId, place: card.place };
    void saveLocation(client, card.id, NO_PLACE, previous);
  };

  const search = t('search_for_location', 'Search for a location...');
  // Clear is a sibling laid over the search button, so its press does not also open the search.
  // Its wrapper's "box-none" lets touches beside the icon through to the search, and a hitSlop of
  // 12 widens the 12-point icon to a target of 36 by 36. The map takes no touches itself, so a
  // press anywhere on it reaches the Pressable that opens the directions.
  return (
    <Section heading={t('location', 'Location')}>
      {canEdit ? (
        <Card shadow={false} color={theme.dark ? 'BLACK' : 'BG'}>
          <Pressable
            testID="card.location.search"
            accessibilityRole="button"
            accessibilityLabel={address || search}
            onPress={() => navigation.navigate('Location', { cardId: card.id })}
            style={{ padding: 14 }}
          >
            <Stack direction="horizontal" space="sm" alignItems="center">
              <View style={{ width: 20, height: 20 }}>
                <Image source={SEARCH_ICON} tintColor={COLORS.MID} />
              </View>
              <View style={{ flex: 1 }}>
                <Text
                  testID="card.location.address"
                  size="lg"
                  numberOfLines={1}
                  alpha={address ? undefined : 'faded'}
                >
                  {address || search}
                </Text>
              </View>
              {/* Clear's place; it sits over it, beside the search button and not inside it */}
              {location ? <View style={{ width: 12, height: 12 }} /> : null}
            </Stack>
          </Pressable>
          {location ? (
            <View pointerEvents="box-none" style={styles.trailing}>
              <Pressable
                testID="card.location.clear"
                accessibilityRole="button"
                accessibilityLabel={t('clear', 'Clear')}
                hitSlop={12}
                onPress={clear}
              >
                <View style={{ width: 12, height: 12 }}>
                  <Image source={CLEAR_ICON} tintColor={theme.colors.text} />
                </View>
              </Pressable>
            </View>
          ) : null}
        </Card>
      ) : null}
      {located ? (
        <Card shadow={false}>
          <Pressable
            testID="card.location.map"
            accessibilityRole="button"
            accessibilityLabel={t('directions', 'Get Directions')}
            onPress={() => navigation.navigate('Directions', { card })}
          >
            <Aspect ratio={0.5625}>
              <View pointerEvents="none" style={{ flex: 1 }}>
                <MapView
                  cards={cards}
                  pointerEvents="none"
                  zoomEnabled={false}
                  pitchEnabled={false}
                  rotateEnabled={false}
                  scrollEnabled={false}
                />
              </View>
            </Aspect>
          </Pressable>
        </Card>
      ) : null}
    </Section>
  );
}

/**
 * Top and bottom at 0 stretch the wrapper over the card's height, so the icon is centred in it.
 * The 14 on the right equals the search button's padding, which puts the icon over the spacer kept
 * for it.
 */
const styles = StyleSheet.create({
  trailing: { position: 'absolute', top: 0, bottom: 0, right: 14, justifyContent: 'center' },
});
