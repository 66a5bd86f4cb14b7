import { useTheme } from '@react-navigation/native';
import type { ComponentRef, ReactNode, Ref } from 'react';
import {
  Text as NativeText,
  type LayoutChangeEvent,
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
import { ONE_LINE, useFitText } from './fitText';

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
  const oneLine = rest.numberOfLines === 1;
  const fit = useFitText(oneLine && !!rest.adjustsFontSizeToFit, rest.minimumFontScale);
  const mono = isMonoWeight(weight);
  const kit: TextStyle = {
    // marginVertical only: a caller's own marginTop or marginBottom is more specific and stays
    marginVertical: -4,
    fontSize: look.fontSize * fit.scale,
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
    <NativeText
      allowFontScaling={allowFontScaling}
      {...rest}
      {...(fit.ref
        ? {
            // the browser's text element, which the fitting measures
            ref: fit.ref as unknown as Ref<ComponentRef<typeof NativeText>>,
            onLayout: (event: LayoutChangeEvent) => {
              rest.onLayout?.(event);
              fit.onLayout?.();
            },
          }
        : null)}
      style={[oneLine && ONE_LINE, style, kit]}
    >
      {children}
    </NativeText>
  );
}
