import { BlurView } from 'expo-blur';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTrip } from '../../../stores/useTrip';
import { t } from '../../../utils/t';
import { Stack } from '../../Stack';
import { Text } from '../../Text';
import { AnimatedNumber } from './AnimatedNumber';
import { countdownFromNow, type CountdownUnit } from './countdown';

const LABELS: Record<CountdownUnit, () => string> = {
  months: () => t('months', 'Months'),
  weeks: () => t('weeks', 'Weeks'),
  days: () => t('days', 'Days'),
  hours: () => t('hours', 'Hours'),
};

/** One tile: it first rolls to 99, then, 300 ms later, to its value. */
function CountdownTile({ unit, value }: { unit: CountdownUnit; value: number }) {
  const [shown, setShown] = useState(99);
  useEffect(() => {
    // a pending step is never cancelled
    setTimeout(() => setShown(value), 300);
  }, [value]);

  return (
    <View
      testID={`trip.overview.countdown.${unit}`}
      style={{ width: 62, height: 72, borderRadius: 9, overflow: 'hidden' }}
    >
      <BlurView intensity={100} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Stack space="sm" alignItems="center">
          <View style={{ marginVertical: -8 }}>
            <AnimatedNumber animateToNumber={shown} />
          </View>
          <Text size="xs" color="WHITE" weight="mono">
            {LABELS[unit]()}
          </Text>
        </Stack>
      </View>
    </View>
  );
}

/** The time left until the trip starts, in three tiles; nothing once it has started. */
export function Countdown() {
  const [startDate] = useTrip((state) => [state.trip?.startDate ?? null]);
  // worked out once per start date: the tiles do not tick while the tab is open
  const tiles = useMemo(() => countdownFromNow(startDate), [startDate]);
  if (!tiles) return null;

  return (
    <View
      testID="trip.overview.countdown"
      style={{ position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' }}
    >
      <Stack direction="horizontal" space="xs">
        {tiles.map((tile) => (
          <CountdownTile key={tile.unit} unit={tile.unit} value={tile.value} />
        ))}
      </Stack>
    </View>
  );
}
