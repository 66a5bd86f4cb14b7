import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

/**
 * A flag that flips on every tick while the calling screen has focus, so the screen redraws
 * live times. The interval is taken at the first drawing.
 */
export function useClock(interval = 1000): boolean {
  const [period] = useState(interval);
  const focused = useIsFocused();
  const [tick, setTick] = useState(false);

  useEffect(() => {
    if (!focused) return;
    const timer = setInterval(() => setTick((value) => !value), period);
    return () => clearInterval(timer);
  }, [focused, period]);

  return tick;
}

export default useClock;
