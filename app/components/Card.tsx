import { useTheme } from '@react-navigation/native';
import { createContext, type ReactNode } from 'react';
import { Pressable, View, type AccessibilityRole, type ViewStyle } from 'react-native';
import {
  SHADOW,
  color as paletteColor,
  radius as cornerRadius,
  type ColorName,
  type RadiusScale,
} from './scales';

export type CardProps = {
  color?: ColorName;
  /** a palette name, or a plain colour when it holds "#" or "rgba" */
  borderColor?: ColorName | string;
  radius?: RadiusScale;
  grow?: boolean;
  shadow?: boolean;
  overflow?: boolean;
  onPress?: () => void;
  /** a pressed card that is one control names its role; screen readers read its texts */
  accessibilityRole?: AccessibilityRole;
  testID?: string;
  children?: ReactNode;
};

/** True inside a pressed card: a control in there is not offered to screen readers again. */
export const InsidePressable = createContext(false);

export const borderColorValue = (value: string): string | undefined =>
  value.includes('#') || value.includes('rgba') ? value : paletteColor(value as ColorName);

/** A rounded surface; the inner box clips the children to its corners unless `overflow`. */
export function Card({
  color,
  borderColor,
  radius = 'base',
  grow,
  shadow = true,
  overflow,
  onPress,
  accessibilityRole,
  testID,
  children,
}: CardProps) {
  const theme = useTheme();
  const corner = cornerRadius(radius);
  const outer: ViewStyle = {
    backgroundColor: paletteColor(color) ?? theme.colors.card,
    borderRadius: corner,
    ...(borderColor ? { borderWidth: 1, borderColor: borderColorValue(borderColor) } : null),
    ...(grow ? { flex: 1 } : null),
    ...(shadow ? SHADOW : null),
  };
  const inner: ViewStyle = {
    borderRadius: corner,
    overflow: overflow ? 'visible' : 'hidden',
    ...(grow ? { flex: 1 } : null),
  };
  const body = <View style={inner}>{children}</View>;
  return onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole={accessibilityRole}
      onPress={onPress}
      style={outer}
    >
      <InsidePressable.Provider value>{body}</InsidePressable.Provider>
    </Pressable>
  ) : (
    <View testID={testID} style={outer}>
      {body}
    </View>
  );
}

export default Card;
