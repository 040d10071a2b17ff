// In the browser the secure store is MMKV's web storage (the page's localStorage) without
// encryption: the web build is a preview, and a browser offers no keychain to keep a key in.
import { createMMKV, type MMKV } from 'react-native-mmkv';

const STORAGE_ID = 'kestrova.secure';

let storage: MMKV | undefined;

// Opened on first use: the storage is only reachable once a document exists.
function open(): MMKV {
  storage ??= createMMKV({ id: STORAGE_ID });
  return storage;
}

function checkValue(key: string, value: unknown): asserts value is string {
  if (typeof value !== 'string') {
    throw new TypeError(`secureStorage: the value for "${key}" is not text`);
  }
}

/** The stored text, or null when the key holds nothing. */
export function getItem(key: string): string | null {
  return open().getString(key) ?? null;
}

/** Throws when the value is not text or cannot be written (a full storage quota, say). */
export function setItem(key: string, value: string): void {
  checkValue(key, value);
  open().set(key, value);
}

export function deleteItem(key: string): void {
  open().remove(key);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  setItem(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  deleteItem(key);
}

export const secureStorage = { getItem, setItem, deleteItem, setItemAsync, deleteItemAsync };
