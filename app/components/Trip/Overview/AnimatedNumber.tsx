/*
 * Shows a whole number as a row of digit columns, each sliding a vertical strip of glyphs to its
 * place. A hidden sample glyph is measured first, and its height sizes the windows and feeds the
 * offsets worked out from the previous and the new number. Each column then animates its own
 * shared value between those offsets.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { usePrevious } from '../../../hooks/usePrevious';
import { Heading } from '../../Heading';
import { digitRolls, digitsOf } from './countdown';

/**
 * The order fixes the offsets: with glyphs 40 high, the 7 lies 280 down the strip, so a translateY
 * of -280 brings it into the window.
 */
const GLYPHS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '-'];
const ROLL = { duration: 1400, easing: Easing.inOut(Easing.exp) };

function Glyph({ children }: { children: string }) {
  return (
    <Heading size="xl" weight="mono" color="WHITE">
      {children}
    </Heading>
  );
}

/** One digit position: a strip of glyphs rolling behind a window one glyph high. */
function Column({ from, to, height }: { from: number; to: number; height: number }) {
  const offset = useSharedValue(from);
  const strip = useAnimatedStyle(() => ({ transform: [{ translateY: offset.value }] }));
  // every drawing rolls again from the start offset
  useEffect(() => {
    // Jumps to the start first, so the timing runs from there and not from wherever an interrupted
    // roll stood.
    offset.set(from);
    offset.set(withTiming(to, ROLL));
  });
  return (
    <View testID="animated-number.column" style={{ height, overflow: 'hidden' }}>
      <Animated.View style={strip}>
        {GLYPHS.map((glyph) => (
          <View
            key={glyph}
            style={{ height, justifyContent: 'center', ...(glyph === '-' ? { top: -4 } : null) }}
          >
            <Glyph>{glyph}</Glyph>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** A whole number whose digits roll to their places, two digits at least ("07"). */
export function AnimatedNumber({ animateToNumber }: { animateToNumber: number }) {
  // Zero means not measured yet: only the sample is drawn until its onLayout reports a height.
  const [height, setHeight] = useState(0);
  const previous = usePrevious(animateToNumber);
  const rolls = digitRolls(previous, animateToNumber, height);

  return (
    <View>
      {/* measures one glyph, far out of sight */}
      <View
        testID="animated-number.sample"
        pointerEvents="none"
        style={{ position: 'absolute', top: -10000, left: -10000, opacity: 0 }}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      >
        <Glyph>0</Glyph>
      </View>
      {height ? (
        <View
          testID="animated-number"
          accessibilityLabel={digitsOf(animateToNumber).join('')}
          style={{ flexDirection: 'row' }}
        >
          {rolls.map((roll, index) => (
            <Column key={index} from={roll.from} to={roll.to} height={height} />
          ))}
        </View>
      ) : null}
    </View>
  );
}
