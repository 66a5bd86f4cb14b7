/*
 * Draws a pressable button whose fill and label colours depend on a colour name and on the
 * navigation theme. A table maps each colour to a light and a dark look, and a lookup with a
 * fallback picks one of them. The component turns that look into concrete style values, then shows
 * either a spinner or an optional icon with a one-line label.
 */
import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  View,
  type ImageSourcePropType,
  type PressableProps,
  type ViewStyle,
} from 'react-native';
import { COLORS } from '../constants';
import { Image } from './Image';
import { SHADOW, type ColorName } from './scales';
import { Stack } from './Stack';
import { Text } from './Text';

/**
 * The two nulls resolve differently: a null background leaves the fill unset, while a null label
 * passes no colour to the text but turns the spinner DARK.
 */
type Look = {
  /** palette name of the fill, or null for none */
  background: ColorName | null;
  /** palette name of the label, or null for the theme's text colour */
  label: ColorName | null;
};

// [light, dark] per colour; anything not listed falls back to DEFAULT_LOOK.
const LOOKS: Partial<Record<ColorName, [Look, Look]>> = {
  BG: [
    { background: 'BG', label: 'DARK' },
    { background: 'MID', label: 'WHITE' },
  ],
  LIGHT: [
    { background: 'LIGHT', label: 'MID' },
    { background: 'MID', label: 'WHITE' },
  ],
  MUTED: [
    { background: 'MUTED', label: null },
    { background: 'MID', label: null },
  ],
  MID: [
    { background: 'MID', label: 'WHITE' },
    { background: 'MID', label: 'WHITE' },
  ],
  DARK: [
    { background: 'DARK', label: 'WHITE' },
    { background: 'DARK', label: 'WHITE' },
  ],
  GREEN: [
    { background: 'GREEN', label: 'DARK' },
    { background: 'GREEN', label: 'DARK' },
  ],
  YELLOW: [
    { background: 'YELLOW', label: 'DARK' },
    { background: 'YELLOW', label: 'DARK' },
  ],
  BLUE: [
    { background: 'BLUE', label: 'DARK' },
    { background: 'BLUE', label: 'DARK' },
  ],
  PURPLE: [
    { background: 'PURPLE', label: 'WHITE' },
    { background: 'PURPLE', label: 'WHITE' },
  ],
  RED: [
    { background: 'RED', label: 'WHITE' },
    { background: 'RED', label: 'WHITE' },
  ],
  WHITE: [
    { background: 'WHITE', label: 'DARK' },
    { background: 'BLACK', label: 'WHITE' },
  ],
  BLACK: [
    { background: 'BLACK', label: 'WHITE' },
    { background: 'WHITE', label: 'BLACK' },
  ],
  TRANSPARENT: [
    { background: null, label: null },
    { background: null, label: null },
  ],
};
/**
 * Used for a button without a colour as well as for palette names missing above, such as ORANGE.
 */
const DEFAULT_LOOK: [Look, Look] = [
  { background: 'DARK', label: 'WHITE' },
  { background: 'MID', label: 'WHITE' },
];

/** Fill and label colour names of a button colour in the light or dark theme. */
export const buttonLook = (color: string | undefined, dark: boolean): Look =>
  (LOOKS[color as ColorName] ?? DEFAULT_LOOK)[dark ? 1 : 0];

/**
 * Heights in points; an unknown size falls back to 48, while an unknown radius gives square
 * corners of 0.
 */
const HEIGHTS = { base: 48, sm: 40 } as const;
const RADII = { base: 9, full: 24 } as const;

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  size?: 'base' | 'sm';
  color?: ColorName;
  radius?: 'base' | 'full';
  icon?: ImageSourcePropType;
  shadow?: boolean;
  /**
   * Swaps icon and label for a spinner and reports the button as busy, but does not block presses;
   * pass `disabled` as well to stop them.
   */
  working?: boolean;
  disabled?: boolean;
  children?: ReactNode;
  /**
   * Not picked out by the component, so it travels in `rest` and replaces the computed style as a
   * whole instead of merging with it.
   */
  style?: PressableProps['style'];
};

export function Button({
  size = 'base',
  color,
  radius = 'base',
  icon,
  shadow,
  working,
  disabled,
  children,
  ...rest
}: ButtonProps) {
  const { dark } = useTheme();
  const look = buttonLook(color, dark);
  // Opacity tests `disabled` first, so a disabled TRANSPARENT button is drawn at 0.3 and only an
  // enabled one at 0.6. Spreading null when there is no shadow adds nothing.
  const area: ViewStyle = {
    height: HEIGHTS[size] ?? HEIGHTS.base,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: (RADII as Record<string, number>)[radius] ?? 0,
    backgroundColor: look.background ? COLORS[look.background] : undefined,
    opacity: disabled ? 0.3 : color === 'TRANSPARENT' ? 0.6 : 1,
    ...(shadow ? SHADOW : null),
  };

  // `rest` carries `onPress`, `testID` and the other pressable props. It is spread after the role,
  // state and style, so a caller's values override those defaults, while `disabled` has been taken
  // out of it and is set last as a plain boolean.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled, busy: !!working }}
      style={area}
      {...rest}
      disabled={!!disabled}
    >
      {working ? (
        <ActivityIndicator testID="button-working" color={COLORS[look.label ?? 'DARK']} />
      ) : (
        <Stack direction="horizontal" space="base" alignItems="center" justifyContent="center">
          {icon ? (
            <View style={{ width: 20, height: 20 }}>
              <Image source={icon} />
            </View>
          ) : null}
          <Text
            size="lg"
            weight="bold"
            color={look.label ?? undefined}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {children}
          </Text>
        </Stack>
      )}
    </Pressable>
  );
}

export default Button;
