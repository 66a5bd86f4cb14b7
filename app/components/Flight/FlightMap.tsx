/*
 * Shows the route of the open card's flight on a map that starts at the departure and moves to the
 * arrival. The stored locations become points, both points give one pair of spans, and those spans
 * serve the opening region and the glide alike, so the zoom asked for is the same at both ends.
 * Without two complete points the map is left out, while the frame and its fade still draw.
 */
import { useTheme } from '@react-navigation/native';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type NativeMapView from 'react-native-maps';
import { Marker as MapMarker, Polyline } from 'react-native-maps';

import { COLORS, IS_IOS } from '../../constants';
import type { LatLng } from '../../data/types';
import { useCard } from '../../stores/useCard';
import { getRegionForCoordinates } from '../../utils/getRegionForCoordinates';
import { Aspect } from '../Aspect';
import { MapView } from '../MapView';
import { Text } from '../Text';

/**
 * In degrees, for latitude and longitude alike.
 */
const MAX_SPAN = 50;
const GLIDE_MS = 10000;
/**
 * Kept outside the component, so each draw passes the same object.
 */
const PADDING = { top: 0, right: 0, bottom: 86, left: 0 };

type Point = { latitude: number; longitude: number };

/** The route's spans, each at most 50 degrees with their ratio kept. */
export function flightSpans(dep: Point, arr: Point) {
  // The helper adds a small margin, so two airports on the same longitude still give a span above
  // zero.
  let { latitudeDelta, longitudeDelta } = getRegionForCoordinates([dep, arr]);
  // The other span shrinks by the same factor. A route of 100 by 120 degrees becomes 50 by 60
  // here.
  if (latitudeDelta >= MAX_SPAN) {
    longitudeDelta *= MAX_SPAN / latitudeDelta;
    latitudeDelta = MAX_SPAN;
  }
  // Tests the longitude as the first step left it. The 50 by 60 from above becomes about 41.7 by
  // 50; this step can only shrink the latitude, so it stays within the limit.
  if (longitudeDelta >= MAX_SPAN) {
    latitudeDelta *= MAX_SPAN / longitudeDelta;
    longitudeDelta = MAX_SPAN;
  }
  return { latitudeDelta, longitudeDelta };
}

/**
 * The colours match the two ends of the route line where a gradient is drawn: orange at the
 * departure, yellow at the arrival.
 */
function Marker({ at, label, color }: { at: Point; label: string; color: 'ORANGE' | 'YELLOW' }) {
  return (
    <MapMarker coordinate={at} testID={`flight-map-marker-${label}`}>
      <BlurView intensity={100} tint="dark" style={styles.label}>
        <Text size="xs" weight="bold" color={color} textAlign="center">
          {label}
        </Text>
      </BlurView>
    </MapMarker>
  );
}

/**
 * Comparing with null catches undefined too, yet keeps 0, which is a real latitude on the equator
 * and a real longitude on the prime meridian.
 */
const pointOf = (location?: LatLng | null): Point | null =>
  location?.lat == null || location.lng == null
    ? null
    : { latitude: location.lat, longitude: location.lng };

// The labels take their point as `at`: the kit map's clusterer would group (and hide outside
// the region) any child that carries a `coordinate`.

/** The route of the open card's flight: opens on the departure and glides to the arrival. */
export function FlightMap() {
  const { colors } = useTheme();
  const ref = useRef<NativeMapView | null>(null);
  const [depLocation, arrLocation, depIata, arrIata] = useCard((state) => [
    state.card?.flight?.depAirport?.location,
    state.card?.flight?.arrAirport?.location,
    state.card?.flight?.depAirportIata,
    state.card?.flight?.arrAirportIata,
  ]);
  const dep = pointOf(depLocation);
  const arr = pointOf(arrLocation);
  // Both points are needed, since the spans come from the box around the two.
  const spans = dep && arr ? flightSpans(dep, arr) : null;

  return (
    <View style={styles.frame}>
      <Aspect ratio={0.85}>
        {dep && arr && spans ? (
          <MapView
            ref={ref}
            testID="flight-map"
            region={{ ...dep, ...spans }}
            mapType={IS_IOS ? 'hybridFlyover' : 'hybrid'}
            mapPadding={PADDING}
            onMapReady={() => ref.current?.animateToRegion({ ...arr, ...spans }, GLIDE_MS)}
          >
            <Polyline
              coordinates={[dep, arr]}
              strokeWidth={4}
              strokeColor={COLORS.ORANGE}
              // only Apple's maps draw a gradient along a line
              strokeColors={IS_IOS ? [COLORS.ORANGE, COLORS.YELLOW] : undefined}
            />
            <Marker at={dep} label={depIata ?? ''} color="ORANGE" />
            <Marker at={arr} label={arrIata ?? ''} color="YELLOW" />
          </MapView>
        ) : null}
        <LinearGradient
          pointerEvents="none"
          colors={['transparent', colors.background]}
          style={styles.fade}
        />
      </Aspect>
    </View>
  );
}

/**
 * The negative margin pulls whatever follows the frame up over the lower part of the map, where
 * the gradient fades into the background.
 */
const styles = StyleSheet.create({
  frame: { marginBottom: -100 },
  label: {
    width: 44,
    height: 20,
    borderRadius: 5,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80 },
});

export default FlightMap;
