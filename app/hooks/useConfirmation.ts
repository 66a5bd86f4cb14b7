/*
 * Turns the callback-style alert into a promise, so a caller can await the user's answer in line.
 */
import { useCallback } from 'react';
import { alert } from '../utils/alert';
import { t } from '../utils/t';

export type Confirmation = { title: string; message?: string };

/** A No/Yes alert; resolves true for Yes, false for No. */
export function useConfirmation() {
  return useCallback(
    ({ title, message }: Confirmation) =>
      new Promise<boolean>((resolve) => {
        // Only these two handlers settle the promise; an alert that closes without either leaves
        // the caller waiting.
        alert(title, message, [
          { text: t('no', 'No'), style: 'cancel', onPress: () => resolve(false) },
          { text: t('yes', 'Yes'), style: 'destructive', onPress: () => resolve(true) },
        ]);
      }),
    [],
  );
}

export default useConfirmation;
