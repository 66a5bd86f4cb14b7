// Browsers have no biometric prompt here: expo-local-authentication throws on web.
export type PromptResult = 'success' | 'retry' | 'unusable';

export async function canPrompt(): Promise<boolean> {
  return false;
}

export async function hasBiometricHardware(): Promise<boolean> {
  return false;
}

export async function isBiometricsEnrolled(): Promise<boolean> {
  return false;
}

export async function promptBiometrics(): Promise<PromptResult> {
  return 'unusable';
}
