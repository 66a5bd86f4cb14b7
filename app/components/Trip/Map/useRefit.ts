import { useEffect, useState } from 'react';

/** How long the map waits after the last change before it is built afresh. */
export const REFIT_DELAY = 300;

/**
 * Whether the map is to be drawn. Each new `value` restarts a 300 ms timer; when it fires
 * the flag goes off and 1 ms later on again, so the map is built anew on the region that
 * fits what it shows. Only the last change of a burst counts; the flag starts off.
 */
export function useRefit(value: unknown): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let again: ReturnType<typeof setTimeout> | undefined;
    const timer = setTimeout(() => {
      setShown(false);
      again = setTimeout(() => setShown(true), 1);
    }, REFIT_DELAY);
    return () => {
      clearTimeout(timer);
      clearTimeout(again);
    };
  }, [value]);
  return shown;
}
