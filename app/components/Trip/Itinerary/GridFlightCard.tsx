/*
 * Draws the grid tile of a flight: a status strip on top, then departure, duration and arrival
 * side by side. The tile starts the polling for its card id, and both the tile and its strip read
 * the flight from the card store by that id, so they redraw when it changes there. Status, colours
 * and texts come from the flightTile helpers; the code here decides on the cover image, the pale
 * look and the layout.
 */
import { useTheme } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, type ColorName } from '../../../constants';
import { useFlightPolling } from '../../../hooks/useFlightPolling';
import { useCard } from '../../../stores/useCard';
import { useTrip } from '../../../stores/useTrip';
import { Card } from '../../Card';
import { Heading } from '../../Heading';
import { Image } from '../../Image';
import { Text } from '../../Text';
import { durationText, readFlightNow, shownTime, stripOf, stripText } from './flightTile';

const DURATION = require('../../../assets/flight-duration.png');

/** One airport column of the flight tile: its code and its time, in the given colour. */
export function FlightLocation({
  code,
  time,
  color = 'WHITE',
  testID,
}: {
  /**
   * A missing code is drawn as an empty heading, so the column keeps its place in the row.
   */
  code?: string | null;
  time: string;
  /**
   * With WHITE, the default, the time is faded against the code; any other colour is used at full
   * strength for both.
   */
  color?: ColorName;
  /**
   * The time text gets this id with ".time" added; without it neither element has a test id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.column} testID={testID}>
      <Heading size="base" weight="black" color={color} textAlign="center">
        {code ?? ''}
      </Heading>
      <Text
        size="xs"
        weight="bold"
        color={color}
        alpha={color === 'WHITE' ? 'faded' : undefined}
        textAlign="center"
        testID={testID ? `${testID}.time` : undefined}
      >
        {time}
      </Text>
    </View>
  );
}

/** The flight tile's status strip: gate, delay, cancellation, expected arrival or belt. */
export const GridFlightMeta = memo(function GridFlightMeta({ id }: { id: string }) {
  const theme = useTheme();
  const [flight] = useCard((state) => [state.cardData[id]?.flight]);
  if (!flight) return null;
  const { status } = readFlightNow(flight);
  // The strip disappears without a known status, while the tile around it still shows the airports
  // and the duration.
  if (!status || status === 'UNKNOWN') return null;
  const strip = stripOf(flight, status, theme.dark);
  const left = stripText(strip.left);
  // The two sides are pushed apart only when the left has visible text and the right has a label.
  // A left text of spaces, or a right side with just a value, leaves the content centred.
  const spread = !!left.trim() && strip.label !== undefined;
  // Label and value are compared with undefined, so an empty string still takes its place. For the
  // chip's fill, chipFaded wins over the named colour, and black is used when neither is set.
  return (
    <Card color={strip.color} radius="xs" shadow={false} testID={`trip.grid.flight.${id}.strip`}>
      <View style={[styles.strip, { justifyContent: spread ? 'space-between' : 'center' }]}>
        {left ? (
          <Text
            size="xs"
            weight="bold"
            color={strip.textColor}
            testID={`trip.grid.flight.${id}.status`}
          >
            {left}
          </Text>
        ) : null}
        {strip.label !== undefined || strip.value !== undefined ? (
          <View style={styles.right}>
            {strip.label !== undefined ? (
              <Text size="xs" weight="bold" color={strip.textColor}>
                {strip.label}
              </Text>
            ) : null}
            {strip.value !== undefined ? (
              <View
                style={[
                  styles.chip,
                  {
                    backgroundColor: strip.chipFaded
                      ? 'rgba(0, 0, 0, 0.5)'
                      : COLORS[strip.chip ?? 'BLACK'],
                  },
                ]}
              >
                <Text
                  size="xs"
                  weight="black"
                  color={strip.valueColor}
                  testID={`trip.grid.flight.${id}.value`}
                >
                  {strip.value}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
});

/** The grid tile of a found flight: both airports with their times, the duration and the strip. */
export const GridFlightCard = memo(function GridFlightCard({ id }: { id: string }) {
  const theme = useTheme();
  // Has to stay above the early return for a card without a flight, because hooks must run in the
  // same order on every render.
  useFlightPolling(id);
  const [flight, imageUrl, enableImage] = useCard((state) => [
    state.cardData[id]?.flight,
    state.cardData[id]?.image?.url,
    state.cardData[id]?.enableImage === true,
  ]);
  const [showImageOnCard] = useTrip((state) => [state.trip?.appearance?.showImageOnCard === true]);
  if (!flight) return null;
  const reading = readFlightNow(flight);
  const { status } = reading;
  // The cover needs all three: an image address, the card's own switch and the trip-wide switch.
  // The comparisons with true above make a missing switch count as off.
  const cover = !!imageUrl && enableImage && showImageOnCard;
  // Only a landed flight without a cover goes pale. With a cover it keeps the normal background,
  // and just the duration text is faded.
  const pale = status === 'LANDED' && !cover;
  const plain: ColorName = theme.dark ? 'WHITE' : 'DARK';
  const durationColor: ColorName = pale ? plain : 'YELLOW';
  // In the light theme a landed flight without a cover gets black at 0.1, any other tile black at
  // 0.6. The dark theme uses white at 0.1 and 0.2.
  const background = pale
    ? theme.dark
      ? 'rgba(255, 255, 255, 0.1)'
      : 'rgba(0, 0, 0, 0.1)'
    : theme.dark
      ? 'rgba(255, 255, 255, 0.2)'
      : 'rgba(0, 0, 0, 0.6)';
  // The cover comes first so that the strip and the airports are painted over it. In a pale tile
  // the plain colour replaces the airport colours from the reading.
  return (
    <View style={[styles.tile, { backgroundColor: background }]} testID={`trip.grid.flight.${id}`}>
      {cover ? (
        <View
          style={[StyleSheet.absoluteFill, styles.cover]}
          testID={`trip.grid.flight.${id}.cover`}
        >
          <Image source={{ uri: imageUrl }} contentFit="cover" />
        </View>
      ) : null}
      <GridFlightMeta id={id} />
      <View style={styles.airports}>
        <FlightLocation
          code={flight.depAirportIata}
          time={shownTime(flight.depEstimated, flight.depTime)}
          color={pale ? plain : reading.depColor}
          testID={`trip.grid.flight.${id}.departure`}
        />
        <View style={styles.column}>
          <View style={[styles.duration, pale && styles.paleDuration]}>
            <Image source={DURATION} tintColor={COLORS[durationColor]} />
          </View>
          <Text
            size="xs"
            weight="bold"
            textAlign="center"
            color={durationColor}
            alpha={status === 'LANDED' && cover ? 'faded' : undefined}
            testID={`trip.grid.flight.${id}.duration`}
          >
            {durationText(flight.duration)}
          </Text>
        </View>
        <FlightLocation
          code={flight.arrAirportIata}
          time={shownTime(flight.arrEstimated, flight.arrTime)}
          color={pale ? plain : reading.arrColor}
          testID={`trip.grid.flight.${id}.arrival`}
        />
      </View>
    </View>
  );
});

/**
 * The airports and the duration share the column style, so they split the row into equal widths.
 * The tile's hidden overflow clips the absolutely placed cover to the rounded corners, and the
 * cover's opacity lets the tile's background show through.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 10, padding: 8, overflow: 'hidden', gap: 10 },
  cover: { opacity: 0.4 },
  strip: { height: 24, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, gap: 6 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: { borderRadius: 3, paddingHorizontal: 6 },
  airports: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  column: { flex: 1, alignItems: 'center' },
  duration: { width: 86, height: 16 },
  paleDuration: { opacity: 0.6 },
});

export default GridFlightCard;
