// The app store's review prompt (expo-store-review).
import * as StoreReview from 'expo-store-review';

/** Whether the store can show its review prompt on this device. */
export async function canRequestReview(): Promise<boolean> {
  return (await StoreReview.isAvailableAsync()) && (await StoreReview.hasAction());
}

export async function requestReview(): Promise<void> {
  await StoreReview.requestReview();
}
