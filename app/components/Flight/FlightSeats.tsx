/*
 * Shows the open card's seats as a horizontal row of tiles and, for someone allowed to edit, a
 * last tile that adds a seat. The seats and flight status come from the card store and the edit
 * right from the trip store, so a change in either redraws the row. Nothing is saved here: a press
 * opens the FlightSeat screen, with the seat to edit it or with empty params to add one. The tile
 * width is worked out from the number of tiles, the adding tile included.
 */
import { useNavigation, useTheme } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants';
import type { FlightSeat } from '../../data/types';
import type { TripsParamList } from '../../navigation/types';
import { useCard } from '../../stores/useCard';
import { useTrip } from '../../stores/useTrip';
import { capitalize } from '../../utils/capitalize';
import { t } from '../../utils/t';
import { Card } from '../Card';
import { Image } from '../Image';
import { StackScroll } from '../StackScroll';
import { Text } from '../Text';
import { SEAT_PICTURES, tileWidth } from './seats';

const PLUS = require('../../assets/add.png');

type Navigation = NativeStackNavigationProp<TripsParamList>;

/**
 * Without onPress the tile is a bare card, so screen readers don't announce a button that does
 * nothing.
 */
function Seat({ seat, onPress }: { seat: FlightSeat; onPress?: () => void }) {
  const theme = useTheme();
  const body = (
    <Card radius="xxl" testID="flight-seat">
      <View style={styles.tile}>
        {seat.seatPosition ? (
          <Image
            source={SEAT_PICTURES[seat.seatPosition]}
            tintColor={theme.colors.text}
            style={styles.picture}
          />
        ) : null}
        <Text size="xl" weight="bold" numberOfLines={1} adjustsFontSizeToFit>
          {`${t('seat', 'Seat')} ${seat.seatNumber ?? ''}`}
        </Text>
        <Text size="sm" alpha="faded" numberOfLines={1}>
          {capitalize(seat.cabinClass ?? '')}
        </Text>
      </View>
    </Card>
  );
  // The same body serves both cases, so a read-only seat looks just like an editable one.
  if (!onPress) return body;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

function Add({ onPress }: { onPress: () => void }) {
  const { dark } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="flight-seat-add"
      style={[styles.add, { backgroundColor: dark ? 'rgba(255,255,255,0.1)' : 'rgba(0,0,0,0.05)' }]}
    >
      <Image source={PLUS} tintColor={dark ? COLORS.WHITE : COLORS.DARK} style={styles.plus} />
      <Text weight="bold">{t('seat', 'Seat')}</Text>
    </Pressable>
  );
}

/** The open card's seats in a snapping row; editors may open one or add another. */
export function FlightSeats() {
  const navigation = useNavigation<Navigation>();
  // The selected array is read by position, so the order here must match the names on the left.
  // Both values are undefined while no card is open.
  const [seats, status] = useCard((state) => [
    state.card?.flightSeatsList,
    state.card?.flight?.flightStatus,
  ]);
  const [canEdit] = useTrip((state) => [state.canEdit]);
  // Landing locks the seats even for editors. A status that is still undefined does not, so seats
  // can be changed before the flight has been looked up.
  const editable = canEdit && status !== 'LANDED';
  const list = seats ?? [];
  // The adding tile counts as one. An editor with one seat gets two half-width tiles, while a
  // viewer of the same card gets one full-width tile; from three tiles on, each is 120 wide.
  const width = tileWidth(list.length + (editable ? 1 : 0));
  return (
    <StackScroll
      direction="horizontal"
      space="xs"
      itemWidth={width}
      padding={false}
      safeArea={false}
      testID="flight-seats"
    >
      {list.map((seat) => (
        <Seat
          key={seat.nodeId}
          seat={seat}
          onPress={editable ? () => navigation.navigate('FlightSeat', { seat }) : undefined}
        />
      ))}
      {editable ? <Add onPress={() => navigation.navigate('FlightSeat', {})} /> : null}
    </StackScroll>
  );
}

/**
 * The seat tile and the adding tile share the height 97; change both together or the row becomes
 * uneven.
 */
const styles = StyleSheet.create({
  tile: { height: 97, padding: 16, justifyContent: 'space-between' },
  picture: { width: 24, height: 24 },
  add: {
    height: 97,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  plus: { width: 16, height: 16 },
});

export default FlightSeats;
