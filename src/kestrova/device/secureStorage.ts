// The secure on-device store: an encrypted MMKV file whose key lives in the keychain
// (keystore on Android). MMKV reads and writes synchronously and has no size limit, which
// the keychain itself does not offer.
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { secureStorageOver } from './secureStorageOps';

const STORAGE_ID = 'kestrova.secure';
const KEY_ENTRY = 'kestrova.secureStorage.key';
// The key is also needed by handlers that run while the phone is locked.
const KEYCHAIN_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

let storage: MMKV | undefined;

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// 16 random bytes as 32 hex characters: AES-256 takes a key text of up to 32 bytes, so
// the text keeps all 128 bits of the random key.
function encryptionKey(): string {
  const stored = SecureStore.getItem(KEY_ENTRY, KEYCHAIN_OPTIONS);
  if (stored) return stored;
  const created = toHex(getRandomBytes(16));
  SecureStore.setItem(KEY_ENTRY, created, KEYCHAIN_OPTIONS);
  return created;
}

// Opened on first use, so importing this module touches neither keychain nor disk.
function open(): MMKV {
  storage ??= createMMKV({ id: STORAGE_ID, encryptionKey: encryptionKey(), encryptionType: 'AES-256' });
  return storage;
}

export const secureStorage = secureStorageOver(open);
export const { getItem, setItem, deleteItem, setItemAsync, deleteItemAsync } = secureStorage;
