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

let decoder: TextDecoder | undefined;

// The storage takes a whole ArrayBuffer: a view of part of one is copied out first.
const wholeBuffer = (bytes: Uint8Array): ArrayBuffer =>
  bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength
    ? (bytes.buffer as ArrayBuffer)
    : (bytes.slice().buffer as ArrayBuffer);

/**
 * Document adapter over `storage` for the persisted record stores. A document is written as a
 * text or as the UTF-8 of one; the engine keeps both alike (a text is stored as its UTF-8, and
 * either reads back as the other), so a document reads as text however it was written. The
 * in-memory engine of tests keeps the two apart, hence the second read.
 */
export const dataStorage = {
  setItem: (name: string, value: string | Uint8Array): void => {
    storage.set(name, typeof value === 'string' ? value : wholeBuffer(value));
  },
  getItem: (name: string): string | null => {
    const text = storage.getString(name);
    if (text !== undefined) return text;
    const bytes = storage.getBuffer(name);
    if (bytes === undefined) return null;
    decoder ??= new TextDecoder();
    return decoder.decode(bytes);
  },
  removeItem: (name: string): void => {
    storage.remove(name);
  },
};
