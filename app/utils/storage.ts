// The app's one key-value storage, encrypted at rest on a device.
import * as Crypto from 'expo-crypto';
import { createMMKV } from 'react-native-mmkv';
import type { MMKV } from 'react-native-mmkv';
import { storageFolderPath } from './files';
import { getSecureItem, secureStoreAvailable, setSecureItem } from './secureStore';

const STORAGE_ID = 'wanderloom';
const KEY_NAME = 'wanderloom.storageKey';

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

/** The storage's encryption key: made once from a secure random source, kept in the secure store. */
export function storageKey(): string | undefined {
  if (!secureStoreAvailable) return undefined;
  const held = getSecureItem(KEY_NAME);
  if (held) return held;
  // 16 random bytes as 32 hex characters: the length an AES-256 key takes.
  const made = toHex(Crypto.getRandomBytes(16));
  setSecureItem(KEY_NAME, made);
  return made;
}

// The engine's default folder lies inside the documents folder, which sign-out empties, so
// its files live beside it instead.
function storageFolder(): string | undefined {
  try {
    return storageFolderPath();
  } catch {
    return undefined;
  }
}

function createStorage(): MMKV {
  const encryptionKey = storageKey();
  return createMMKV({
    id: STORAGE_ID,
    path: storageFolder(),
    ...(encryptionKey ? { encryptionKey, encryptionType: 'AES-256' as const } : {}),
  });
}

export const storage: MMKV = createStorage();

/** Text adapter over `storage` for the persisted record stores. */
export const dataStorage = {
  setItem: (name: string, value: string): void => {
    storage.set(name, value);
  },
  getItem: (name: string): string | null => storage.getString(name) ?? null,
  removeItem: (name: string): void => {
    storage.remove(name);
  },
};
