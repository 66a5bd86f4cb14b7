/*
 * Draws the bar at the top of a screen: an optional back button or custom left part, a heading
 * over a subheading, and an optional right part. The theme sets fill, line and texts unless the
 * header is transparent. Its height grows by the top inset where that applies, while the row of
 * contents stays the same height below it. Going back is left to useBack, told through closeParent
 * which navigator to close.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IS_ANDROID } from '../constants';
import { useBack } from '../navigation/useBack';
import { t } from '../utils/t';
import { Image } from './Image';
import { Stack } from './Stack';
import { Text } from './Text';

const BACK = require('../assets/back.png');
const BACK_DARK = require('../assets/back-dark.png');

/**
 * The height without the safe-area inset; layouts that place something under the header must add
 * the inset themselves.
 */
export const HEADER_HEIGHT = 56;

export type HeaderProps = {
  heading?: string;
  subHeading?: string;
  /** no fill, no bottom line, white texts: for a header over a picture */
  transparent?: boolean;
  /**
   * Applied last, so it can override the height, fill and bottom line.
   */
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Called as a plain function during render, not mounted as a component, so hooks inside it would
   * belong to Header and break if the prop came and went.
   */
  headerLeft?: () => ReactNode;
  headerRight?: () => ReactNode;
  /** shows the back button, unless there is a headerLeft */
  headerBackVisible?: boolean;
  /** adds the top safe-area inset; Android always adds it */
  safeArea?: boolean;
  /** the back button closes the navigator around this stack when it can */
  closeParent?: boolean;
};

export function Header({
  heading,
  subHeading,
  transparent,
  headerStyle,
  headerLeft,
  headerRight,
  headerBackVisible,
  safeArea,
  closeParent,
}: HeaderProps) {
  const back = useBack(closeParent);
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Serves as both extra height and top padding: an inset of 24 makes the header 80 high with 24
  // of padding, leaving exactly 56 for the row.
  const top = safeArea || IS_ANDROID ? insets.top : 0;
  // A custom left part wins even when the back button is asked for, so the two are not drawn side
  // by side.
  const showBack = !!headerBackVisible && !headerLeft;
  // Undefined leaves the colour to Text itself.
  const textColor = transparent ? 'WHITE' : undefined;

  const goBack = () => {
    // Dismissed before leaving, so the keyboard does not stay up over the screen being returned
    // to.
    Keyboard.dismiss();
    back();
  };

  return (
    <View
      testID="header"
      style={[
        { height: HEADER_HEIGHT + top, paddingTop: top },
        !transparent && {
          backgroundColor: theme.colors.card,
          borderBottomWidth: 1,
          borderBottomColor: theme.colors.border,
        },
        headerStyle,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.left}>
          {showBack ? (
            <Pressable
              testID="header.back"
              accessibilityRole="button"
              accessibilityLabel={t('back', 'Back')}
              onPress={goBack}
              style={styles.back}
            >
              <Image
                source={transparent || theme.dark ? BACK_DARK : BACK}
                style={styles.backImage}
              />
            </Pressable>
          ) : null}
          {headerLeft?.()}
          <View style={[styles.headingBlock, !!headerLeft && styles.headingAfterLeft]}>
            <Stack space="xxs">
              {heading ? (
                <Text size="xl" weight="bold" color={textColor} numberOfLines={1}>
                  {heading}
                </Text>
              ) : null}
              {subHeading ? (
                <Text size="xs" weight="semiBold" alpha="faded" color={textColor} numberOfLines={1}>
                  {subHeading}
                </Text>
              ) : null}
            </Stack>
          </View>
        </View>
        {headerRight?.()}
      </View>
    </View>
  );
}

/**
 * The left part takes all the width the right part leaves, and the heading block may shrink inside
 * it. A long heading is therefore cut to one line and does not push the right part off the screen.
 */
const styles = StyleSheet.create({
  row: {
    height: HEADER_HEIGHT,
    paddingHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: 36,
    height: 36,
    marginLeft: -4,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backImage: { width: 36, height: 36 },
  headingBlock: { flexShrink: 1, marginRight: 12 },
  headingAfterLeft: { marginLeft: 12 },
});
