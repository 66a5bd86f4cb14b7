import { useTheme } from '@react-navigation/native';
import { forwardRef, useMemo } from 'react';
import { Image as NativeImage, StyleSheet, View } from 'react-native';
import ClusteredMapView from 'react-native-map-clustering';
import NativeMapView, { Marker as MapMarker } from 'react-native-maps';
import { COLORS } from '../constants';
import { useCard } from '../stores/useCard';
import {
  NO_POINTS,
  PIN_PICTURES,
  PIN_SIZE,
  TRIP_DOT,
  locatedCards,
  mapRegion,
  tripPointKey,
  useCardPin,
  useOpenTrip,
  type MapViewProps,
  type TripPoint,
} from './mapPins';
import { Text } from './Text';

export type { MapViewProps };

type Coordinate = { latitude: number; longitude: number };

// iOS shifts a marker by its centre offset, Android places it by an anchor: both put the
// pin's tip on the point
const PIN_OFFSET = { x: 0, y: -18.5 };
const PIN_ANCHOR = { x: 0.5, y: 1 };

/**
 * The pin of one card, drawn from the card's current record. `coordinate` is read by the
 * clusterer, which groups children that carry one; when it spreads out the pins of one place
 * it hands each a coordinate of its own, which then wins over the card's place.
 */
function Marker({
  id,
  coordinate,
  place,
}: {
  id: string;
  coordinate: Coordinate;
  place: Coordinate;
}) {
  const pin = useCardPin(id);
  if (!pin) return null;
  return (
    <MapMarker
      testID={`map.pin.${id}`}
      identifier={id}
      coordinate={coordinate === place ? pin.coordinate : coordinate}
      centerOffset={PIN_OFFSET}
      anchor={PIN_ANCHOR}
      title={pin.card.name ?? undefined}
      description={pin.description}
      onCalloutPress={pin.open}
    >
      <NativeImage source={pin.picture} style={PIN_SIZE} />
    </MapMarker>
  );
}

type ClusterProps = {
  id: string | number;
  onPress?: () => void;
  properties: { point_count: number };
  geometry: { coordinates: [number, number] };
};

/**
 * A group of pins: the plain pin with the group's count over it. A tap is the clusterer's
 * own: it zooms to the group's pins and, close in, spreads out the pins of one place.
 */
function Cluster({ id, properties, geometry, onPress }: ClusterProps) {
  const { dark } = useTheme();
  return (
    <MapMarker
      testID={`map.cluster.${id}`}
      coordinate={{ latitude: geometry.coordinates[1], longitude: geometry.coordinates[0] }}
      centerOffset={PIN_OFFSET}
      anchor={PIN_ANCHOR}
      onPress={onPress}
    >
      <View style={PIN_SIZE}>
        <NativeImage
          source={PIN_PICTURES.CLUSTER}
          style={[StyleSheet.absoluteFill, dark ? { tintColor: COLORS.WHITE } : null]}
        />
        <View style={{ width: 32, height: 32, justifyContent: 'center' }}>
          <Text weight="bold" textAlign="center" color={dark ? 'DARK' : 'WHITE'}>
            {String(properties.point_count)}
          </Text>
        </View>
      </View>
    </MapMarker>
  );
}

/** A trip's place on the home screen's map. */
function TripDot({ point }: { point: TripPoint; coordinate: Coordinate }) {
  const openTrip = useOpenTrip();
  return (
    <MapMarker
      testID={`map.trip.${point.trip.id}`}
      identifier={`${point.trip.id}-${point.lat}`}
      coordinate={{ latitude: point.lat, longitude: point.lng }}
      centerOffset={{ x: -10, y: -10 }}
      anchor={{ x: 1, y: 1 }}
      title={point.trip.name}
      onCalloutPress={() => openTrip(point)}
    >
      <View style={TRIP_DOT} />
    </MapMarker>
  );
}

/**
 * The kit's clustering map: one pin per located card, one dot per trip point, opening on a
 * region that fits them. Other properties go to the map and win over the kit's settings.
 */
export const MapView = forwardRef<NativeMapView, MapViewProps>(function MapView(
  { cards = NO_POINTS, trips = NO_POINTS, children, ...rest },
  ref,
) {
  const [cardData] = useCard((state) => [state.cardData]);
  // worked out again only when the list changes; each pin reads its own record
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const located = useMemo(() => locatedCards(cards, cardData), [cards]);
  const region = useMemo(() => mapRegion(located, trips), [located, trips]);
  // a caller that sets the scrolling switch holds the map on the region
  const held = 'scrollEnabled' in rest;

  return (
    <ClusteredMapView
      // the clusterer only fills object refs; this hands the map to either kind
      mapRef={(map) => {
        if (typeof ref === 'function') ref(map as unknown as NativeMapView | null);
        else if (ref) ref.current = map as unknown as NativeMapView | null;
      }}
      style={StyleSheet.absoluteFill}
      initialRegion={region}
      {...(held ? { region } : null)}
      animationEnabled={false}
      showsUserLocation
      renderCluster={(cluster: ClusterProps) => (
        <Cluster key={`cluster-${cluster.id}`} {...cluster} />
      )}
      {...rest}
    >
      {located.map((card) => {
        const place = { latitude: card.latitude, longitude: card.longitude };
        return <Marker key={card.id} id={card.id} coordinate={place} place={place} />;
      })}
      {trips.map((point) => (
        <TripDot
          key={tripPointKey(point)}
          point={point}
          coordinate={{ latitude: point.lat, longitude: point.lng }}
        />
      ))}
      {children}
    </ClusteredMapView>
  );
});

export default MapView;
