// The browser has no secure key store: expo-secure-store throws there.
export const secureStoreAvailable = false;

export function getSecureItem(_key: string): string | null {
  return null;
}

export function setSecureItem(_key: string, _value: string): void {}
