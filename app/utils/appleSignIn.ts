/*
 * Opens Apple's sign-in sheet and reduces the credential to the authorization code and two name
 * parts.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

export type AppleCredential = {
  authorizationCode: string | null;
  /**
   * Apple sends the name only the first time a person authorizes the app, so later sign-ins have
   * null here.
   */
  fullName: { givenName: string | null; familyName: string | null } | null;
};

export function isAppleSignInAvailable(): Promise<boolean> {
  return AppleAuthentication.isAvailableAsync();
}

// Resolves null when the person closes the Apple sheet; other failures are thrown.
export async function appleSignIn(): Promise<AppleCredential | null> {
  try {
    const credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
      ],
    });
    return {
      authorizationCode: credential.authorizationCode,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName, familyName: credential.fullName.familyName }
        : null,
    };
  } catch (error) {
    // The cast and the optional chaining let a thrown null be tested without raising a second
    // error.
    if ((error as { code?: string } | null)?.code === 'ERR_REQUEST_CANCELED') return null;
    throw error;
  }
}
