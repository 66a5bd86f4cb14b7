// The browser has no native map: the same pins and trip dots are listed, each opening its
// card or trip like a callout does.
import { useTheme } from '@react-navigation/native';
import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useMemo,
  type ReactNode,
} from 'react';
import { Image as NativeImage, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useCard } from '../stores/useCard';
import {
  NO_POINTS,
  PIN_SIZE,
  TRIP_DOT,
  locatedCards,
  tripPointKey,
  useCardPin,
  useOpenTrip,
  type MapViewProps,
  type TripPoint,
} from './mapPins';
import { Text } from './Text';

export type { MapViewProps };

/** What callers do through the map's reference; the list has nothing to move. */
export type MapHandle = {
  animateToRegion: (...args: unknown[]) => void;
  animateCamera: (...args: unknown[]) => void;
  fitToCoordinates: (...args: unknown[]) => void;
};

// A map that takes no touches (a picture inside another control) lists plain rows: a button
// in there would be a control nested inside one.
const Interactive = createContext(true);

function Row({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  const theme = useTheme();
  const interactive = useContext(Interactive);
  const style = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.border,
  } as const;
  if (!interactive)
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

function PinRow({ id }: { id: string }) {
  const pin = useCardPin(id);
  if (!pin) return null;
  return (
    <Row testID={`map.pin.${id}`} onPress={pin.open}>
      {/* the row's texts name it; the pin is decoration */}
      <NativeImage source={pin.picture} style={PIN_SIZE} alt="" aria-hidden />
      <View style={{ flexShrink: 1 }}>
        <Text weight="medium" numberOfLines={1}>
          {pin.card.name ?? ''}
        </Text>
        <Text size="xs" alpha="faded">
          {pin.description}
        </Text>
      </View>
    </Row>
  );
}

function TripRow({ point }: { point: TripPoint }) {
  const openTrip = useOpenTrip();
  return (
    <Row testID={`map.trip.${point.trip.id}`} onPress={() => openTrip(point)}>
      <View style={TRIP_DOT} />
      <Text weight="medium" numberOfLines={1}>
        {point.trip.name ?? ''}
      </Text>
    </Row>
  );
}

export const MapView = forwardRef<MapHandle, MapViewProps>(function MapView(
  { cards = NO_POINTS, trips = NO_POINTS, testID, onMapReady, pointerEvents },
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
      aria-hidden={!interactive}
      style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.card }]}
    >
      <Interactive.Provider value={interactive}>
        <ScrollView>
          {located.map((card) => (
            <PinRow key={card.id} id={card.id} />
          ))}
          {trips.map((point) => (
            <TripRow key={tripPointKey(point)} point={point} />
          ))}
        </ScrollView>
      </Interactive.Provider>
    </View>
  );
});

export default MapView;
