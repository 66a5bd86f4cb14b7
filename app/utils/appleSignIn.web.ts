import type { AppleCredential } from './appleSignIn';

export type { AppleCredential };

// Sign in with Apple needs the iOS system sheet; the browser build never offers it.
export function isAppleSignInAvailable(): Promise<boolean> {
  return Promise.resolve(false);
}

export function appleSignIn(): Promise<AppleCredential | null> {
  return Promise.resolve(null);
}
