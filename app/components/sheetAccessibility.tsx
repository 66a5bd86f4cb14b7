import {
  BottomSheetHandle,
  useBottomSheet,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetProps,
} from '@gorhom/bottom-sheet';
import { memo, useMemo, useState, type FC } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

type HandleProps = BottomSheetHandleProps & {
  style?: StyleProp<ViewStyle>;
  indicatorStyle?: StyleProp<ViewStyle>;
};

type SheetAccessibility = Pick<
  BottomSheetProps,
  'accessible' | 'accessibilityRole' | 'accessibilityLabel' | 'backgroundComponent'
> & { handleComponent: FC<HandleProps> };

// The library's default background is a second "Bottom Sheet" slider with no value.
const PlainBackground = memo(function PlainBackground({
  style,
  pointerEvents,
}: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.background, style]} />;
});

const ARROWS: Record<string, number> = { ArrowUp: 1, ArrowRight: 1, ArrowDown: -1, ArrowLeft: -1 };

/**
 * The sheet's handle as one adjustable control: its value is the snap point the sheet rests
 * on, and a screen reader's swipe up or down (arrow keys in the browser) moves it one point.
 */
function NamedHandle({
  name,
  snapCount,
  animatedIndex,
  animatedPosition,
  style,
  indicatorStyle,
}: HandleProps & { name: string; snapCount: number }) {
  const { snapToIndex } = useBottomSheet();
  const [index, setIndex] = useState(() => Math.max(0, Math.round(animatedIndex.get())));
  useAnimatedReaction(
    () => Math.max(0, Math.round(animatedIndex.get())),
    (now, before) => {
      if (now !== before) scheduleOnRN(setIndex, now);
    },
  );
  const max = Math.max(0, snapCount - 1);
  const move = (step: number) => snapToIndex(Math.min(max, Math.max(0, index + step)));
  const keys =
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { key: string; preventDefault: () => void }) => {
            const step = ARROWS[event.key];
            if (!step) return;
            event.preventDefault();
            move(step);
          },
        }
      : null;

  return (
    <View
      testID="sheet.handle"
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={name}
      aria-valuemin={0}
      aria-valuemax={max}
      aria-valuenow={Math.min(index, max)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        if (event.nativeEvent.actionName === 'increment') move(1);
        else if (event.nativeEvent.actionName === 'decrement') move(-1);
      }}
      {...keys}
    >
      <BottomSheetHandle
        animatedIndex={animatedIndex}
        animatedPosition={animatedPosition}
        style={style}
        indicatorStyle={indicatorStyle}
        accessible={false}
        accessibilityRole={null}
        accessibilityLabel={null}
        accessibilityHint={null}
      />
    </View>
  );
}

/**
 * What a bottom sheet gives screen readers: its content is a plain group, so the controls in
 * it are reached one by one, and its handle is the one control that moves it, named `name`.
 */
export function useSheetAccessibility(name: string, snapCount: number): SheetAccessibility {
  const handleComponent = useMemo(() => {
    const Handle = (props: HandleProps) => (
      <NamedHandle {...props} name={name} snapCount={snapCount} />
    );
    return Handle;
  }, [name, snapCount]);
  return {
    accessible: false,
    accessibilityRole: null,
    accessibilityLabel: null,
    backgroundComponent: PlainBackground,
    handleComponent,
  };
}

const styles = StyleSheet.create({
  background: { backgroundColor: 'white', borderRadius: 15 },
});
