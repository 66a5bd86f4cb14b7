/*
 * Lays the card's name over the top bar and animates its opacity between 0 and 1 as `shown`
 * changes. It stays mounted while invisible and takes no touches, so the buttons of the bar keep
 * working in either state.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, IS_IOS, TYPE_COLORS, TYPE_TEXT_COLORS } from '../../../constants';
import type { CardType } from '../../../data/types';
import { SHADOW } from '../../scales';
import { Text } from '../../Text';

export type TitleBarProps = {
  shown: boolean;
  name: string | null | undefined;
  type: CardType | null | undefined;
  /** the room kept clear of the bar's buttons */
  left: number;
  right: number;
};

/** The card's name in its type's colour, fading in once the cover has scrolled away. */
export function TitleBar({ shown, name, type, left, right }: TitleBarProps) {
  // The bar reaches up by the top inset and pads its content by the same amount. With an inset of
  // 47 it starts at -47 and pads 47, so the colour fills the strip above while the name stays
  // below it.
  const insets = useSafeAreaInsets();
  // The initializer runs once, so every render shares one animated value; a new one per render
  // would restart the fade from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration: 200,
      useNativeDriver: IS_IOS,
    }).start();
  }, [opacity, shown]);
  // Without a type the text takes the colour of `OTHER`, but the background below tests `type`
  // itself and becomes purple.
  const cardType = type ?? 'OTHER';
  return (
    <Animated.View
      pointerEvents="none"
      style={[
        styles.title,
        SHADOW,
        { top: -insets.top, paddingTop: insets.top, paddingLeft: left, paddingRight: right },
        { opacity, backgroundColor: type ? TYPE_COLORS[cardType] : COLORS.PURPLE },
      ]}
    >
      <Text
        testID="card.header.title"
        size="lg"
        weight="monoMedium"
        numberOfLines={1}
        color={TYPE_TEXT_COLORS[cardType]}
      >
        {name ?? ''}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});
