/*
 * Checks how the key-value storage is created and how its document adapter stores and reads texts.
 * Each case evaluates the storage module anew through `loadStorage`, which wraps `createMMKV` in a
 * spy, so the options given at creation are read from the spy's first call. The secure store
 * outlasts a single load, which lets a second load find the key the first one made.
 */
import * as SecureStore from 'expo-secure-store';

// The storage is created when first loaded, so each case loads it afresh.
function loadStorage(platform: 'ios' | 'web' = 'ios') {
  let loaded!: typeof import('./storage');
  let createMMKV!: jest.Mock;
  jest.isolateModules(() => {
    // The browser variant is put in by hand, before the storage module is required, because the
    // key is read while that module loads.
    if (platform === 'web')
      jest.doMock('./secureStore', () => jest.requireActual('./secureStore.web'));
    // The real `createMMKV` still runs inside the spy, so the storage returned to the case works.
    jest.doMock('react-native-mmkv', () => {
      const actual = jest.requireActual('react-native-mmkv');
      return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
    });
    // Taken from the same isolated registry as the storage; a copy from outside would be another
    // spy, without the call.
    createMMKV = require('react-native-mmkv').createMMKV;
    loaded = require('./storage');
  });
  return { ...loaded, createMMKV };
}

afterEach(() => {
  // `doMock` registrations outlive `isolateModules`, so the browser variant would otherwise reach
  // later cases.
  jest.dontMock('./secureStore');
  jest.dontMock('react-native-mmkv');
});

it('makes the encryption key once and keeps it in the secure store', () => {
  const first = loadStorage();
  const key = first.createMMKV.mock.calls[0][0].encryptionKey;
  // Each byte gives two digits, 5 becoming "05"; without the padding some keys would come out
  // shorter than 32.
  expect(key).toMatch(/^[0-9a-f]{32}$/);
  expect(first.createMMKV.mock.calls[0][0]).toMatchObject({ encryptionType: 'AES-256' });
  expect(SecureStore.getItem('wanderloom.storageKey')).toBe(key);

  const second = loadStorage();
  expect(second.createMMKV.mock.calls[0][0].encryptionKey).toBe(key);
});

it('keeps its files outside the documents folder, which sign-out empties', () => {
  const { createMMKV } = loadStorage();
  const { path } = createMMKV.mock.calls[0][0];
  expect(path).toBe('/mock/mmkv');
  // The added slash means the documents folder itself would be caught too, not just folders inside
  // it.
  expect(`file://${path}/`.startsWith('file:///mock/document/')).toBe(false);
});

it('in the browser, where there is no secure store, it runs unencrypted', () => {
  const { createMMKV } = loadStorage('web');
  expect(createMMKV.mock.calls[0][0].encryptionKey).toBeUndefined();
});

it('dataStorage reads back texts, gives null for a missing name and deletes', () => {
  const { dataStorage, storage } = loadStorage();
  expect(dataStorage.getItem('tripStorage')).toBeNull();
  dataStorage.setItem('tripStorage', '{"state":{}}');
  expect(dataStorage.getItem('tripStorage')).toBe('{"state":{}}');
  expect(storage.getString('tripStorage')).toBe('{"state":{}}');
  dataStorage.removeItem('tripStorage');
  expect(dataStorage.getItem('tripStorage')).toBeNull();
});

it('dataStorage reads a document written as UTF-8 back as its text, also from part of a buffer', () => {
  const { dataStorage } = loadStorage();
  const text = '{"state":{"name":"Café 東京 🚃"},"version":0}';
  dataStorage.setItem('cardStorage', new TextEncoder().encode(text));
  expect(dataStorage.getItem('cardStorage')).toBe(text);
  // a view of a larger buffer: only its own bytes are written
  const padded = new TextEncoder().encode(`xx${text}yy`);
  dataStorage.setItem('cardStorage', padded.subarray(2, padded.length - 2));
  expect(dataStorage.getItem('cardStorage')).toBe(text);
});
