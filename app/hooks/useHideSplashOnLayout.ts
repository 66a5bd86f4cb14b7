import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useRef } from 'react';

import { reportError } from '../utils/errorReporting';

/** An `onLayout` handler that hides the splash screen at the first layout only. */
export function useHideSplashOnLayout(): () => void {
  const hidden = useRef(false);
  return useCallback(() => {
    if (hidden.current) return;
    hidden.current = true;
    SplashScreen.hideAsync().catch(reportError);
  }, []);
}

export default useHideSplashOnLayout;
