import { useTheme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';
import {
  TEXT_ALPHAS,
  color as paletteColor,
  fontFamily,
  isMonoWeight,
  type ColorName,
  type TextAlpha,
  type TextWeight,
} from './scales';

export type BaseTextProps = Omit<NativeTextProps, 'style' | 'children'> & {
  color?: ColorName;
  weight?: TextWeight;
  alpha?: TextAlpha;
  textAlign?: TextStyle['textAlign'];
  textTransform?: TextStyle['textTransform'];
  textDecorationLine?: TextStyle['textDecorationLine'];
  style?: NativeTextProps['style'];
  children?: ReactNode;
};

export type Look = { fontSize: number; lineHeight?: number };

// Shared by Text and Heading: the kit's layers are laid over the caller's style, so a
// caller can add layout but never change the face, size, colour, opacity or case.
export function KitText({
  look,
  color,
  weight,
  alpha,
  textAlign,
  textTransform,
  textDecorationLine,
  style,
  allowFontScaling = false,
  children,
  ...rest
}: BaseTextProps & { look: Look; weight: TextWeight }) {
  const theme = useTheme();
  const mono = isMonoWeight(weight);
  const kit: TextStyle = {
    // marginVertical only: a caller's own marginTop or marginBottom is more specific and stays
    marginVertical: -4,
    fontSize: look.fontSize,
    ...(look.lineHeight !== undefined ? { lineHeight: look.lineHeight } : null),
    fontFamily: fontFamily(weight),
    opacity: TEXT_ALPHAS[alpha ?? 'opaque'] ?? 1,
    color: paletteColor(color) ?? theme.colors.text,
    textAlign: textAlign ?? 'auto',
    textTransform: mono ? 'uppercase' : (textTransform ?? 'none'),
    textDecorationLine: textDecorationLine ?? 'none',
    letterSpacing: mono ? 0.5 : 0,
  };
  return (
    <NativeText allowFontScaling={allowFontScaling} {...rest} style={[style, kit]}>
      {children}
    </NativeText>
  );
}
