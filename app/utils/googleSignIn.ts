import {
  GoogleSignin,
  isErrorWithCode,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

import { GOOGLE_CLIENT_ID_IOS, GOOGLE_CLIENT_ID_WEB } from '../constants';

// A sign-in that went through the browser may still be waiting to be picked up after a restart.
WebBrowser.maybeCompleteAuthSession();

export const isGoogleSignInAvailable = true;

let configured = false;

// The Android client id is bound to the app's package and signing key in the Google console,
// so the native library only needs the iOS id and the web id (the audience of the ID token).
function configure() {
  if (configured) return;
  GoogleSignin.configure({ webClientId: GOOGLE_CLIENT_ID_WEB, iosClientId: GOOGLE_CLIENT_ID_IOS });
  configured = true;
}

// The Google ID token, or null when the person cancels or Google hands back no token; other
// failures are thrown.
export async function googleSignIn(): Promise<string | null> {
  configure();
  try {
    if (Platform.OS === 'android') await GoogleSignin.hasPlayServices();
    const response = await GoogleSignin.signIn();
    return isSuccessResponse(response) ? response.data.idToken || null : null;
  } catch (error) {
    if (
      isErrorWithCode(error) &&
      (error.code === statusCodes.SIGN_IN_CANCELLED || error.code === statusCodes.IN_PROGRESS)
    ) {
      return null;
    }
    throw error;
  }
}
