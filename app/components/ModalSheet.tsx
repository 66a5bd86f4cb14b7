import { useTheme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { IS_ANDROID, IS_IOS, SPACE, WINDOW_HEIGHT } from '../constants';
import { useBack } from '../navigation/useBack';
import { t } from '../utils/t';
import { Card } from './Card';
import { Heading } from './Heading';
import { Image } from './Image';
import { Stack } from './Stack';
import { Text } from './Text';

/** How far below its place a released sheet has to be to close. */
export const SHEET_CLOSE_DISTANCE = 80;

export type ModalSheetProps = {
  icon?: ImageSourcePropType;
  /** a plain colour value */
  iconTintColor?: string;
  title?: string;
  /** one text, or separate centred paragraphs */
  body?: string | readonly string[];
  buttons?: readonly ReactElement[];
  /**
   * Inset by `SPACE` all round (the safe area at the bottom) under a small capitalised title,
   * for content laid out to the window's width less `SPACE` on each side.
   */
  tight?: boolean;
};

/** The body of a transparent modal: a card at the bottom, closed by a tap above it or a drag down. */
export function ModalSheet({
  icon,
  iconTintColor,
  title,
  body,
  buttons,
  tight = false,
}: ModalSheetProps) {
  const goBack = useBack();
  const { dark, colors } = useTheme();
  const insets = useSafeAreaInsets();
  const offset = useSharedValue(0);
  // backdrop taps are off while a drag is under way, and stay off once a drag has closed it
  const [dragging, setDragging] = useState(false);

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .withTestId('sheet.pan')
        .onStart(() => {
          scheduleOnRN(setDragging, true);
        })
        .onUpdate((event) => {
          offset.set(event.translationY);
        })
        .onEnd(() => {
          if (offset.get() >= SHEET_CLOSE_DISTANCE) {
            scheduleOnRN(goBack);
            offset.set(withSpring(WINDOW_HEIGHT));
          } else {
            scheduleOnRN(setDragging, false);
            offset.set(withSpring(0, { mass: 0.5 }));
          }
        }),
    [goBack, offset],
  );

  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  const paragraphs = body === undefined ? [] : typeof body === 'string' ? [body] : body;

  return (
    <GestureDetector gesture={pan}>
      {/* VoiceOver's escape gesture closes it as the drag does; the backdrop is its Close button */}
      <View
        style={styles.fill}
        testID="sheet"
        accessibilityViewIsModal
        onAccessibilityEscape={goBack}
      >
        <StatusBar style={IS_IOS || dark ? 'light' : 'dark'} animated />
        <Pressable
          testID="sheet.backdrop"
          accessibilityRole="button"
          accessibilityLabel={t('close', 'Close')}
          style={[StyleSheet.absoluteFill, IS_ANDROID && styles.tint]}
          onPress={() => {
            if (!dragging) goBack();
          }}
        />
        <Animated.View style={moved}>
          <Card radius="xxl">
            <View
              testID="sheet.content"
              style={[
                tight ? styles.tight : styles.content,
                { paddingBottom: (tight ? 0 : 12) + (insets.bottom > 0 ? insets.bottom : SPACE) },
              ]}
            >
              <View
                style={[
                  styles.handle,
                  tight && styles.tightHandle,
                  { backgroundColor: colors.text },
                ]}
              />
              <Stack space="lg">
                {icon ? (
                  <Image
                    source={icon}
                    tintColor={iconTintColor}
                    style={styles.icon}
                    testID="sheet.icon"
                  />
                ) : null}
                {title ? (
                  <Heading
                    weight="bold"
                    textAlign="center"
                    {...(tight ? { size: 'xs', textTransform: 'capitalize' } : null)}
                  >
                    {title}
                  </Heading>
                ) : null}
                {paragraphs.map((text, index) => (
                  <Text key={index} weight="medium" textAlign="center">
                    {text}
                  </Text>
                ))}
                {buttons && buttons.length > 0 ? <Stack space="sm">{buttons}</Stack> : null}
              </Stack>
            </View>
          </Card>
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  tint: { backgroundColor: 'rgba(0, 0, 0, 0.2)' },
  content: { paddingTop: 32, paddingHorizontal: 32 },
  // 16 below the card's top edge, 16 above the content
  handle: {
    width: 32,
    height: 4,
    borderRadius: 2,
    opacity: 0.2,
    alignSelf: 'center',
    marginTop: -16,
    marginBottom: 16,
  },
  tight: { paddingTop: SPACE, paddingHorizontal: SPACE },
  // still 16 below the card's top edge
  tightHandle: { marginTop: 16 - SPACE },
  icon: { width: 64, height: 64, alignSelf: 'center' },
});
