// The device's biometric prompt (Face ID, Touch ID, fingerprint), with the passcode as the
// platform's own fallback.
import * as LocalAuthentication from 'expo-local-authentication';

export type PromptResult = 'success' | 'retry' | 'unusable';

// Answers that mean the prompt can never succeed on this device as it is set up now.
const UNUSABLE = new Set(['not_enrolled', 'not_available', 'passcode_not_set']);

/**
 * The device can put up the prompt at all: enrolled biometrics, or only a passcode, which the
 * prompt falls back to. Only a device with neither can never be unlocked.
 */
export async function canPrompt(): Promise<boolean> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  return level !== LocalAuthentication.SecurityLevel.NONE;
}

/** The device has a face or fingerprint reader. */
export function hasBiometricHardware(): Promise<boolean> {
  return LocalAuthentication.hasHardwareAsync();
}

/** A face or finger is enrolled on the device. */
export function isBiometricsEnrolled(): Promise<boolean> {
  return LocalAuthentication.isEnrolledAsync();
}

/** Shows the prompt once. */
export async function promptBiometrics(): Promise<PromptResult> {
  const result = await LocalAuthentication.authenticateAsync();
  if (result.success) return 'success';
  return UNUSABLE.has(result.error) ? 'unusable' : 'retry';
}
