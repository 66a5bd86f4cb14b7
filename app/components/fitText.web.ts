import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from 'react-native';

import type { FitText } from './fitText';

/**
 * The font scale at which a text of `natural` width fits a box `box` wide: at most 1,
 * never under the minimum.
 */
export function fitScale(natural: number, box: number, minimumScale = 0): number {
  if (natural <= 0 || box <= 0) return 1;
  return Math.max(minimumScale, Math.min(1, box / natural));
}

/**
 * react-native-web ignores `adjustsFontSizeToFit` and cuts a long line with an ellipsis:
 * measures the text against its box after each drawing and scales its font down to fit.
 */
export function useFitText(fit: boolean, minimumScale: number | undefined): FitText {
  const ref = useRef<HTMLElement | null>(null);
  const [scale, setScale] = useState(1);
  const measure = useCallback(() => {
    const element = ref.current;
    if (!fit || !element || typeof document === 'undefined') return;
    // the text's own width, also when it is narrower than its box
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect().width;
    setScale((current) => {
      const next = fitScale(drawn / current, element.clientWidth, minimumScale);
      return Math.abs(next - current) < 0.01 ? current : next;
    });
  }, [fit, minimumScale]);
  // the text may change with any drawing
  useLayoutEffect(measure);
  return fit
    ? { scale, ref, onLayout: measure }
    : { scale: 1, ref: undefined, onLayout: undefined };
}

// One line keeps its blanks, as on a phone: the region rows of the country picker are set in
// by leading blanks, which the browser's "nowrap" would fold away.
export const ONE_LINE = { whiteSpace: 'pre' } as unknown as TextStyle;
