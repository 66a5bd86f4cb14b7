import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { COLORS } from '../../constants';

// The browser has no native animation driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

/** A green dot that fades in and out for as long as it is shown. */
export function PulseDot() {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(opacity, { toValue: 0, duration: 500, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);
  return (
    <Animated.View
      testID="trips.current.pulse"
      style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.GREEN, opacity }}
    />
  );
}

export default PulseDot;
