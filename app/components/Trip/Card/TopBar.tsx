import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, IS_IOS, SPACE } from '../../../constants';
import { Image } from '../../Image';
import { Text } from '../../Text';
import { TitleBar, type TitleBarProps } from './TitleBar';

const BAR_HEIGHT = 56;

export type BarButtonProps = {
  /** the button's word, or with an icon what a screen reader says */
  label: string;
  onPress: () => void;
  /** a round button with this picture; without one, a pill with the label */
  icon?: number;
  /** a spinner instead of the label while it works */
  working?: boolean;
  testID?: string;
};

/** A button of the card's top bar, on a dark blur. */
export function BarButton({ label, onPress, icon, working, testID }: BarButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <BlurView
        intensity={50}
        tint="dark"
        style={[styles.button, icon ? styles.round : styles.pill]}
      >
        {icon ? (
          <View style={styles.icon}>
            <Image source={icon} tintColor={COLORS.WHITE} />
          </View>
        ) : working ? (
          <ActivityIndicator color={COLORS.WHITE} testID={testID && `${testID}.working`} />
        ) : (
          <Text color="WHITE" weight="semiBold">
            {label}
          </Text>
        )}
      </BlurView>
    </Pressable>
  );
}

export type TopBarProps = Pick<TitleBarProps, 'name' | 'type'> & {
  showHeader: boolean;
  /** the room the title keeps clear of the buttons */
  titleLeft: number;
  titleRight: number;
  /** the buttons, spread to either end */
  children: ReactNode;
};

/** The bar over a card: its buttons, and its title once the cover has scrolled away. */
export function TopBar({ showHeader, name, type, titleLeft, titleRight, children }: TopBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.bar, { top: IS_IOS ? 0 : insets.top }]}>
      <TitleBar shown={showHeader} name={name} type={type} left={titleLeft} right={titleRight} />
      <View style={styles.row} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, height: BAR_HEIGHT },
  row: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: SPACE,
  },
  button: {
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { width: 32 },
  pill: { paddingHorizontal: 14 },
  icon: { width: 14, height: 14 },
});
