/*
 * Shows a card's place on a map and hands it over to a map app. The map opens on the card, and on
 * mount the screen looks up the device's position once. When that succeeds, a header toggle
 * appears that moves the map between the two places through the map's ref. The button at the foot
 * works without a position.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type NativeMapView from 'react-native-maps';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MapView } from '../components/MapView';
import { Modal } from '../components/Modal';
import { Text } from '../components/Text';
import { Toggle } from '../components/Toggle';
import { openDirections } from '../components/Trip/Card/Location/BusinessInfo';
import { COLORS, SPACE } from '../constants';
import type { TripsScreenProps } from '../navigation/types';
import { useUser } from '../stores/useUser';
import { currentPosition, type Position } from '../utils/devicePosition';
import { reportError } from '../utils/errorReporting';
import { getRegionForCoordinates } from '../utils/getRegionForCoordinates';
import { t } from '../utils/t';

/**
 * In degrees, used for both latitude and longitude. In latitude 0.03 degrees is a little over 3
 * km.
 */
const SPAN = 0.03;
const CARD_ICON = require('../assets/location.png');
const USER_ICON = require('../assets/avatar.png');

/** A region of the given span around one point. */
export function regionAround(point: Position) {
  // The deltas come after the spread so that they override those computed for the single point,
  // giving the same zoom wherever the map is sent.
  return { ...getRegionForCoordinates([point]), latitudeDelta: SPAN, longitudeDelta: SPAN };
}

/** The card's place on a map beside the device's position, and the way to a map app. */
export function Directions({ route }: TripsScreenProps<'Directions'>) {
  const { card } = route.params;
  // A bottom inset of 0 is replaced by SPACE, which is why the style below uses ||; with ?? the
  // button would sit on the screen's edge.
  const insets = useSafeAreaInsets();
  const map = useRef<NativeMapView | null>(null);
  const [position, setPosition] = useState<Position | null>(null);
  const [userName] = useUser((state) => [state.user?.name]);
  // Memoised so the map receives the same array until the card changes, not a new one on each
  // render.
  const cards = useMemo(() => [card], [card]);
  // The zeros just give the map a region to open on when the card has no coordinates. The button
  // checks the card itself, so they are not sent to a map app, while a real coordinate of 0 passes
  // its null check.
  const place = useMemo(
    () => ({ latitude: card.location?.lat ?? 0, longitude: card.location?.lng ?? 0 }),
    [card],
  );

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has closed is dropped.
    let open = true;
    currentPosition()
      .then((found) => {
        // An empty answer leaves the position null, and so does a failure, which is also reported;
        // in both cases the toggle stays away.
        if (open && found) setPosition(found);
      })
      .catch(reportError);
    return () => {
      open = false;
    };
  }, []);

  // Undefined until a position is known, which leaves the header slot without a toggle. Afterwards
  // it is a function that is rebuilt when one of its inputs changes, so it does not get a new
  // identity on unrelated renders.
  const toggle = useMemo(
    () =>
      position
        ? () => (
            <Toggle
              testID="directions.toggle"
              toggles={[
                {
                  icon: CARD_ICON,
                  accessibilityLabel: card.name ?? t('location', 'Location'),
                  // Does nothing while the map's ref is still empty.
                  onPress: () => map.current?.animateToRegion(regionAround(place)),
                },
                {
                  icon: USER_ICON,
                  accessibilityLabel: userName ?? t('location', 'Location'),
                  // Uses the position found when the screen opened; it does not follow the device
                  // as it moves.
                  onPress: () => map.current?.animateToRegion(regionAround(position)),
                },
              ]}
            />
          )
        : undefined,
    [position, place, card.name, userName],
  );

  return (
    <Modal title="" pageTitle={t('directions', 'Get Directions')} headerLeft={toggle}>
      <View style={styles.fill} testID="directions.screen">
        {/* opens on the card; a held region would pull the map back from the user's position */}
        <MapView ref={map} cards={cards} initialRegion={regionAround(place)} />
        <View style={[styles.foot, { bottom: insets.bottom || SPACE }]} pointerEvents="box-none">
          <Pressable
            testID="directions.open"
            accessibilityRole="button"
            onPress={() =>
              card.location?.lat != null &&
              card.location?.lng != null &&
              openDirections({
                lat: card.location.lat,
                lng: card.location.lng,
                address: card.location.address,
              })
            }
            style={styles.pill}
          >
            <Text weight="bold" color="WHITE">
              {t('directions', 'Get Directions')}
            </Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
Directions.displayName = 'Directions';

/**
 * The suffix bf on the pill's colour is an alpha value, 191 of 255 or about 75% opaque, which
 * needs COLORS.DARK to be a six-digit hex colour. The radius of 20 is half the height of 40,
 * giving fully round ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: {
    height: 40,
    paddingHorizontal: 20,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: `${COLORS.DARK}bf`,
  },
});
