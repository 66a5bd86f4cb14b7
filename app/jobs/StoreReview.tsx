// Counts the app's starts and asks the app store for its review prompt once, at the eleventh
// start (or the first start after it at which the store can show one). Draws nothing.
import { useEffect } from 'react';

import { LAUNCH_COUNT_KEY, REQUESTED_REVIEW_KEY } from '../constants';
import { reportError } from '../utils/errorReporting';
import { storage } from '../utils/storage';
import { canRequestReview, requestReview } from '../utils/storeReview';

const ASK_AT = 10;

export async function countStart(): Promise<void> {
  try {
    const count = storage.getNumber(LAUNCH_COUNT_KEY) ?? 0;
    if (count > ASK_AT) return;
    if (count === ASK_AT) {
      // The count stays put until the prompt has been asked for, so later starts try again.
      if (storage.getBoolean(REQUESTED_REVIEW_KEY) === true || !(await canRequestReview())) return;
      storage.set(REQUESTED_REVIEW_KEY, true);
      await requestReview();
    }
    storage.set(LAUNCH_COUNT_KEY, count + 1);
  } catch (error) {
    reportError(error);
  }
}

// Once per start of the app, however often the shell mounts.
let counted = false;

export function StoreReview() {
  useEffect(() => {
    if (counted) return;
    counted = true;
    void countStart();
  }, []);
  return null;
}
StoreReview.displayName = 'StoreReview';

export default StoreReview;
