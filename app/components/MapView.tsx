import { useNavigation, useTheme, type NavigationProp } from '@react-navigation/native';
import { forwardRef, useMemo, type ReactNode } from 'react';
import { Image as NativeImage, StyleSheet, View } from 'react-native';
import ClusteredMapView from 'react-native-map-clustering';
import NativeMapView, {
  Marker as MapMarker,
  type MapViewProps as NativeMapProps,
} from 'react-native-maps';
import { COLORS } from '../constants';
import type { TripsParamList } from '../navigation/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import {
  PIN_PICTURES,
  locatedCards,
  mapRegion,
  pinDescription,
  pinPicture,
  type CardRef,
  type TripPoint,
} from './mapPins';
import { Text } from './Text';

export type MapViewProps = NativeMapProps & {
  cards?: readonly CardRef[];
  trips?: readonly TripPoint[];
  children?: ReactNode;
};

const PIN_SIZE = { width: 32, height: 37 };
// iOS shifts a marker by its centre offset, Android places it by an anchor: both put the
// pin's tip on the point
const PIN_OFFSET = { x: 0, y: -18.5 };
const PIN_ANCHOR = { x: 0.5, y: 1 };
const EMPTY: readonly never[] = [];

/** The pin of one card, drawn from the card's current record. */
function Marker({ id }: { id: string; coordinate: { latitude: number; longitude: number } }) {
  const navigation = useNavigation<NavigationProp<TripsParamList>>();
  const [card] = useCard((state) => [state.cardData[id]]);
  const [startDate] = useTrip((state) => [state.trip?.startDate]);
  const location = card?.location;
  if (!card || !location) return null;
  return (
    <MapMarker
      testID={`map.pin.${id}`}
      identifier={id}
      coordinate={{ latitude: Number(location.lat), longitude: Number(location.lng) }}
      centerOffset={PIN_OFFSET}
      anchor={PIN_ANCHOR}
      title={card.name ?? undefined}
      description={pinDescription(card, startDate)}
      onCalloutPress={() => navigation.navigate('Card', { id })}
    >
      <NativeImage source={PIN_PICTURES[pinPicture(card.type, card.subType)]} style={PIN_SIZE} />
    </MapMarker>
  );
}

type ClusterProps = {
  id: string | number;
  properties: { point_count: number };
  geometry: { coordinates: [number, number] };
};

/** A group of pins: the plain pin with the group's count over it. */
function Cluster({ id, properties, geometry }: ClusterProps) {
  const { dark } = useTheme();
  return (
    <MapMarker
      testID={`map.cluster.${id}`}
      coordinate={{ latitude: geometry.coordinates[1], longitude: geometry.coordinates[0] }}
      centerOffset={PIN_OFFSET}
      anchor={PIN_ANCHOR}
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
// `coordinate` is read by the clusterer, which groups children that carry one.
function TripDot({
  point,
}: {
  point: TripPoint;
  coordinate: { latitude: number; longitude: number };
}) {
  const navigation = useNavigation<NavigationProp<TripsParamList>>();
  return (
    <MapMarker
      testID={`map.trip.${point.trip.id}`}
      identifier={`${point.trip.id}-${point.lat}`}
      coordinate={{ latitude: point.lat, longitude: point.lng }}
      centerOffset={{ x: -10, y: -10 }}
      anchor={{ x: 1, y: 1 }}
      title={point.trip.name}
      onCalloutPress={() => navigation.navigate('Trip', { id: point.trip.id })}
    >
      <View
        style={{
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 3,
          borderColor: COLORS.WHITE,
          backgroundColor: COLORS.MID,
        }}
      />
    </MapMarker>
  );
}

/**
 * The kit's clustering map: one pin per located card, one dot per trip point, opening on a
 * region that fits them. Other properties go to the map and win over the kit's settings.
 */
export const MapView = forwardRef<NativeMapView, MapViewProps>(function MapView(
  { cards = EMPTY, trips = EMPTY, children, ...rest },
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
      {located.map((card) => (
        <Marker
          key={card.id}
          id={card.id}
          coordinate={{ latitude: card.latitude, longitude: card.longitude }}
        />
      ))}
      {trips.map((point) => (
        <TripDot
          // both coordinates: two places of one trip may share a latitude
          key={`${point.trip.id}-${point.lat}-${point.lng}`}
          point={point}
          coordinate={{ latitude: point.lat, longitude: point.lng }}
        />
      ))}
      {children}
    </ClusteredMapView>
  );
});

export default MapView;
