import * as WebBrowser from 'expo-web-browser';

// Completes a browser sign-in session that redirected back to this page.
WebBrowser.maybeCompleteAuthSession();

// The Google library's browser form is not available to us, so the browser build offers e-mail
// sign-in only.
export const isGoogleSignInAvailable = false;

export function googleSignIn(): Promise<string | null> {
  return Promise.resolve(null);
}
