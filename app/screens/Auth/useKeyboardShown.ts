import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { IS_ANDROID } from '../../constants';

/** Android only: whether the on-screen keyboard is up. Always false elsewhere. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (!IS_ANDROID) return;
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}
