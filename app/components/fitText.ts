import type { RefObject } from 'react';
import type { TextStyle } from 'react-native';

export type FitText = {
  scale: number;
  ref?: RefObject<HTMLElement | null>;
  onLayout?: () => void;
};

/** What a one-line text needs beyond the platform's own drawing: nothing on a phone. */
export function useFitText(_fit: boolean, _minimumScale: number | undefined): FitText {
  return { scale: 1 };
}

export const ONE_LINE: TextStyle | null = null;
