// Test helper: draws kit components inside the light or dark navigation theme, as the app's
// navigation container does.
import { ThemeProvider } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { darkTheme, lightTheme } from '../../theme';

export type Scheme = 'light' | 'dark';

export function ThemeWrapper({
  scheme = 'light',
  children,
}: {
  scheme?: Scheme;
  children: ReactNode;
}) {
  return (
    <ThemeProvider value={scheme === 'dark' ? darkTheme : lightTheme}>{children}</ThemeProvider>
  );
}

/** Renders inside the theme; `rerender` keeps the theme around the new element. */
export function renderWithTheme(
  ui: ReactElement,
  scheme: Scheme = 'light',
  options?: RenderOptions,
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ThemeWrapper scheme={scheme}>{children}</ThemeWrapper>
  );
  return render(ui, { ...options, wrapper: Wrapper });
}
