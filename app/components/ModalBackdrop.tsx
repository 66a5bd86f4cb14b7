import { useBottomSheet } from '@gorhom/bottom-sheet';
import { BlurView } from 'expo-blur';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../utils/t';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

export type ModalBackdropProps = {
  /** the sheet's live position index: -1 closed, 0 and above open */
  animatedIndex: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
};

/** A blurred backdrop for a bottom sheet; a tap on it closes the sheet. */
export function ModalBackdrop({ animatedIndex, style }: ModalBackdropProps) {
  const { close } = useBottomSheet();
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.get() + 1, [0, 1], [0, 1], Extrapolation.CLAMP),
  }));

  return (
    <Animated.View style={[style, fade]} testID="sheet.backdrop">
      <BlurView intensity={100} style={StyleSheet.absoluteFill} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('close', 'Close')}
        style={StyleSheet.absoluteFill}
        onPress={() => close()}
      />
    </Animated.View>
  );
}
