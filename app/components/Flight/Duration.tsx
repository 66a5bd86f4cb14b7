/*
 * Draws a tinted picture with the flight time below it. `durationText` turns the minutes into
 * text, so 125 reads "2hrs 5mins". The live card passes 0 for a flight without a duration, and the
 * column still draws.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '../../constants';
import { Image } from '../Image';
import { Text } from '../Text';
import { durationText } from './strip';

const PICTURE = require('../../assets/flight-duration.png');

/** The middle column of the live card: the flight time between the two airports. */
export function Duration({ duration }: { duration: number }) {
  return (
    <View style={styles.column}>
      <Image source={PICTURE} tintColor={COLORS.YELLOW} style={styles.picture} />
      <Text size="xs" weight="bold" color="YELLOW" textAlign="center">
        {durationText(duration)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 6 },
  picture: { width: 86, height: 16 },
});

export default Duration;
