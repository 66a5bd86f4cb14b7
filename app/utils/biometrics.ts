// The device's biometric prompt (Face ID, Touch ID, fingerprint), with the passcode as the
// platform's own fallback.
import * as LocalAuthentication from 'expo-local-authentication';

export type PromptResult = 'success' | 'retry' | 'unusable';

// Answers that mean the prompt can never succeed on this device as it is set up now.
const UNUSABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

/** Biometric hardware is present and something is enrolled. */
export async function biometricsUsable(): Promise<boolean> {
  const [hardware, enrolled] = await Promise.all([
    LocalAuthentication.hasHardwareAsync(),
    LocalAuthentication.isEnrolledAsync(),
  ]);
  return hardware && enrolled;
}

/** Shows the prompt once. */
export async function promptBiometrics(): Promise<PromptResult> {
  const result = await LocalAuthentication.authenticateAsync();
  if (result.success) return 'success';
  return UNUSABLE.has(result.error) ? 'unusable' : 'retry';
}
