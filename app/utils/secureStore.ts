// The platform's secure key store (Keychain / Keystore).
import * as SecureStore from 'expo-secure-store';

export const secureStoreAvailable = true;

export function getSecureItem(key: string): string | null {
  return SecureStore.getItem(key);
}

export function setSecureItem(key: string, value: string): void {
  // Readable only on this device, and only once it has been unlocked after a restart.
  SecureStore.setItem(key, value, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
}
