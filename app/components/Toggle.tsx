import { useTheme } from '@react-navigation/native';
import { dequal } from 'dequal';
import { memo, useState } from 'react';
import { Pressable, View, type ImageSourcePropType } from 'react-native';
import Animated, {
  interpolate,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { COLORS } from '../constants';
import { SHADOW } from './scales';

export type ToggleChoice = {
  icon: ImageSourcePropType;
  onPress?: () => void;
  /** what a screen reader says for the icon */
  accessibilityLabel?: string;
};

export type ToggleProps = {
  toggles: ToggleChoice[];
  /** where the knob starts; only the first value counts */
  activeIndex?: number;
  testID?: string;
};

const STEP = 38;
const TRACK_HEIGHT = 36;

function ToggleIcon({
  icon,
  index,
  position,
  color,
  onPress,
  testID,
  accessibilityLabel,
  chosen,
}: {
  icon: ImageSourcePropType;
  index: number;
  position: SharedValue<number>;
  color: string;
  chosen: boolean;
  onPress: () => void;
  testID?: string;
  accessibilityLabel?: string;
}) {
  // the first icon fades out as the knob leaves it; every other fades in as it arrives
  const fade = useAnimatedStyle(() => ({
    opacity:
      index === 0
        ? interpolate(position.value, [0, 1], [1, 0.4], 'clamp')
        : interpolate(position.value, [0, 1], [0.4, 1], 'clamp'),
  }));
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: chosen }}
      testID={testID}
      onPress={onPress}
      style={{ width: 40, height: TRACK_HEIGHT, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.Image
        testID={testID ? `${testID}.icon` : undefined}
        source={icon}
        resizeMode="contain"
        style={[{ width: 16, height: TRACK_HEIGHT, tintColor: color }, fade]}
      />
    </Pressable>
  );
}

function ToggleView({ toggles, activeIndex = 0, testID }: ToggleProps) {
  const theme = useTheme();
  // Set once: later activeIndex values from the caller are not followed.
  const position = useSharedValue(activeIndex);
  // the chosen icon, for screen readers; the knob's place is animated apart from it
  const [chosen, setChosen] = useState(activeIndex);
  const knob = useAnimatedStyle(() => ({ transform: [{ translateX: position.value * STEP }] }));

  return (
    <View
      testID={testID}
      accessibilityRole="tablist"
      style={{
        height: TRACK_HEIGHT,
        borderRadius: 18,
        overflow: 'hidden',
        flexDirection: 'row',
        alignSelf: 'flex-start',
        backgroundColor: theme.dark ? theme.colors.background : COLORS.MUTED,
      }}
    >
      <Animated.View
        testID={testID ? `${testID}.knob` : undefined}
        style={[
          {
            position: 'absolute',
            top: 2,
            left: 2,
            width: 38,
            height: 32,
            borderRadius: 16,
            backgroundColor: theme.colors.card,
            ...SHADOW,
          },
          knob,
        ]}
      />
      {toggles.map((toggle, index) => (
        <ToggleIcon
          key={index}
          icon={toggle.icon}
          accessibilityLabel={toggle.accessibilityLabel}
          index={index}
          chosen={chosen === index}
          position={position}
          color={theme.colors.text}
          testID={testID ? `${testID}.${index}` : undefined}
          onPress={() => {
            position.value = withTiming(index, { duration: 200 });
            setChosen(index);
            toggle.onPress?.();
          }}
        />
      ))}
    </View>
  );
}

/** A pill of icons with a knob that slides behind the chosen one. */
export const Toggle = memo(ToggleView, dequal);
Toggle.displayName = 'Toggle';

export default Toggle;
