// The browser has no native map: the same pins and trip dots are listed, each opening its
// card or trip like a callout does.
import { useNavigation, useTheme, type NavigationProp } from '@react-navigation/native';
import { forwardRef, useImperativeHandle, useMemo, type ReactNode } from 'react';
import { Image as NativeImage, Pressable, ScrollView, View } from 'react-native';
import type { MapViewProps as NativeMapProps } from 'react-native-maps';
import { COLORS } from '../constants';
import type { TripsParamList } from '../navigation/types';
import { useCard } from '../stores/useCard';
import { useTrip } from '../stores/useTrip';
import {
  PIN_PICTURES,
  locatedCards,
  pinDescription,
  pinPicture,
  type CardRef,
  type TripPoint,
} from './mapPins';
import { Text } from './Text';

// the native map's settings are accepted so callers type-check alike; the list reads few
export type MapViewProps = NativeMapProps & {
  cards?: readonly CardRef[];
  trips?: readonly TripPoint[];
  children?: ReactNode;
};

/** What callers do through the map's reference; the list has nothing to move. */
export type MapHandle = {
  animateToRegion: (...args: unknown[]) => void;
  animateCamera: (...args: unknown[]) => void;
  fitToCoordinates: (...args: unknown[]) => void;
};

const EMPTY: readonly never[] = [];

function PinRow({ id }: { id: string }) {
  const navigation = useNavigation<NavigationProp<TripsParamList>>();
  const theme = useTheme();
  const [card] = useCard((state) => [state.cardData[id]]);
  const [startDate] = useTrip((state) => [state.trip?.startDate]);
  if (!card?.location) return null;
  return (
    <Pressable
      testID={`map.pin.${id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Card', { id })}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.border,
      }}
    >
      <NativeImage
        source={PIN_PICTURES[pinPicture(card.type, card.subType)]}
        style={{ width: 32, height: 37 }}
      />
      <View style={{ flexShrink: 1 }}>
        <Text weight="medium" numberOfLines={1}>
          {card.name ?? ''}
        </Text>
        <Text size="xs" alpha="faded">
          {pinDescription(card, startDate)}
        </Text>
      </View>
    </Pressable>
  );
}

function TripRow({ point }: { point: TripPoint }) {
  const navigation = useNavigation<NavigationProp<TripsParamList>>();
  const theme = useTheme();
  return (
    <Pressable
      testID={`map.trip.${point.trip.id}`}
      accessibilityRole="button"
      onPress={() => navigation.navigate('Trip', { id: point.trip.id })}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderBottomWidth: 1,
        borderBottomColor: theme.colors.border,
      }}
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
      <Text weight="medium" numberOfLines={1}>
        {point.trip.name ?? ''}
      </Text>
    </Pressable>
  );
}

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { cards = EMPTY, trips = EMPTY, testID, onMapReady, pointerEvents },
  ref,
) {
  const theme = useTheme();
  const [cardData] = useCard((state) => [state.cardData]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const located = useMemo(() => locatedCards(cards, cardData), [cards]);
  useImperativeHandle(ref, () => ({
    animateToRegion: () => {},
    animateCamera: () => {},
    fitToCoordinates: () => {},
  }));
  const interactive = pointerEvents !== 'none';

  return (
    <View
      testID={testID}
      onLayout={() => onMapReady?.({} as never)}
      pointerEvents={interactive ? 'auto' : 'none'}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: theme.colors.card,
      }}
    >
      <ScrollView>
        {located.map((card) => (
          <PinRow key={card.id} id={card.id} />
        ))}
        {trips.map((point) => (
          <TripRow key={`${point.trip.id}-${point.lat}-${point.lng}`} point={point} />
        ))}
      </ScrollView>
    </View>
  );
});

export default MapView;
