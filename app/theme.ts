// The two navigation themes, built once; the kit reads them through the navigation container.
import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';
import { COLORS } from './constants';

export const lightTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  colors: {
    ...DefaultTheme.colors,
    background: COLORS.BG,
    card: COLORS.WHITE,
    border: COLORS.MUTED,
    text: COLORS.DARK,
  },
};

export const darkTheme: Theme = {
  ...DarkTheme,
  dark: true,
  colors: {
    ...DarkTheme.colors,
    background: COLORS.BLACK,
    card: COLORS.DARK,
    border: COLORS.BLACK,
    text: COLORS.WHITE,
  },
};

/** Anything but "dark" (light, or no preference) takes the light theme. */
export function themeFor(scheme: string | null | undefined): Theme {
  return scheme === 'dark' ? darkTheme : lightTheme;
}

/** The status bar's text style for a colour scheme: light text on dark, dark otherwise. */
export function statusBarStyleFor(scheme: string | null | undefined): 'light' | 'dark' {
  return scheme === 'dark' ? 'light' : 'dark';
}
