import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { IS_ANDROID } from '../../constants';

/** Whether the on-screen keyboard is up; followed on Android only, always false elsewhere. */
export function useKeyboardShown(listen: boolean = IS_ANDROID): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!listen) return;
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [listen]);
  return shown;
}
