// The kit's shared vocabulary: palette lookup, spacing, radius and text scales, the one
// shadow. Components take these names; only this file turns them into numbers.
import { COLORS, FONTS, type ColorName } from '../constants';

export type { ColorName };

export const SPACE_SCALE = {
  none: 0,
  xxs: 4,
  xs: 8,
  sm: 12,
  base: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
} as const;
export type SpaceScale = keyof typeof SPACE_SCALE;

export const RADIUS_SCALE = {
  xxs: 3,
  xs: 5,
  sm: 7,
  base: 9,
  lg: 11,
  xl: 3,
  xxl: 15,
  full: 999,
} as const;
export type RadiusScale = keyof typeof RADIUS_SCALE;

export const TEXT_SIZES = {
  xxs: { fontSize: 10, lineHeight: 16 },
  xs: { fontSize: 12, lineHeight: 18 },
  sm: { fontSize: 14, lineHeight: 20 },
  base: { fontSize: 16, lineHeight: 22 },
  lg: { fontSize: 18, lineHeight: 24 },
  xl: { fontSize: 20, lineHeight: 26 },
  xxl: { fontSize: 22, lineHeight: 28 },
} as const;
export type TextSize = keyof typeof TEXT_SIZES;

export const HEADING_SIZES = {
  xxs: 12,
  xs: 16,
  sm: 20,
  base: 24,
  lg: 28,
  xl: 32,
  xxl: 36,
} as const;
export type HeadingSize = keyof typeof HEADING_SIZES;

export const TEXT_WEIGHTS = {
  regular: 'REGULAR',
  medium: 'MEDIUM',
  semiBold: 'SEMI_BOLD',
  bold: 'BOLD',
  black: 'BLACK',
  mono: 'MONO',
  monoMedium: 'MONO_MEDIUM',
} as const satisfies Record<string, keyof typeof FONTS>;
export type TextWeight = keyof typeof TEXT_WEIGHTS;

export const TEXT_ALPHAS = { faded: 0.6, opaque: 1 } as const;
export type TextAlpha = keyof typeof TEXT_ALPHAS;

// Lookups tolerate names from outside the scale: callers pass plain strings from data.

/** Points of a spacing name; a name outside the scale gives none. */
export const space = (name: string | undefined): number =>
  (name !== undefined && (SPACE_SCALE as Record<string, number>)[name]) || 0;

/** Corner radius of a radius name; a name outside the scale gives square corners. */
export const radius = (name: string | undefined): number =>
  (name !== undefined && (RADIUS_SCALE as Record<string, number>)[name]) || 0;

/** The palette value of a colour name, or undefined for none (so the theme's default applies). */
export const color = (name: ColorName | undefined | null): string | undefined =>
  name ? (COLORS as Record<string, string>)[name] : undefined;

/** The font family of a weight name, falling back to the regular face. */
export const fontFamily = (weight: TextWeight | undefined): string =>
  FONTS[TEXT_WEIGHTS[weight ?? 'regular'] ?? 'REGULAR'].fontFamily;

export const isMonoWeight = (weight: string | undefined): boolean =>
  (weight ?? '').toLowerCase().includes('mono');

/** The one kit shadow, wherever a surface is lifted. */
export const SHADOW = {
  shadowOffset: { width: 0, height: 2 },
  shadowColor: COLORS.DARK,
  shadowRadius: 5,
  shadowOpacity: 0.1,
} as const;
