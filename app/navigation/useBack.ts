import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

/**
 * Goes back from the calling screen: with `closeParent`, the navigator around its stack
 * goes back when there is one that can (closing the whole nested stack); otherwise its own
 * navigator goes back one step. The parent is looked up once, on first use.
 *
 * Nothing happens once the screen has lost focus: a screen that is already leaving still
 * takes presses while it animates out, and its second "back" would close the one beneath.
 */
export function useBack(closeParent?: boolean): () => void {
  const navigation = useNavigation();
  const [parent] = useState(() => navigation.getParent());
  return useCallback(() => {
    if (!navigation.isFocused()) return;
    if (closeParent && parent?.canGoBack()) parent.goBack();
    else navigation.goBack();
  }, [closeParent, navigation, parent]);
}
