// The secure store's calls over an MMKV instance; each platform file says how that
// instance is opened (on first use).
import type { MMKV } from 'react-native-mmkv';

export interface SecureStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): string | null;
  /** Throws when the value is not text or cannot be written; the message never holds the value. */
  setItem(key: string, value: string): void;
  deleteItem(key: string): void;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

function checkValue(key: string, value: unknown): asserts value is string {
  if (typeof value !== 'string') {
    throw new TypeError(`secureStorage: the value for "${key}" is not text`);
  }
}

export function secureStorageOver(open: () => MMKV): SecureStorage {
  const setItem = (key: string, value: string): void => {
    checkValue(key, value);
    open().set(key, value);
  };
  const deleteItem = (key: string): void => {
    open().remove(key);
  };
  return {
    getItem: (key) => open().getString(key) ?? null,
    setItem,
    deleteItem,
    // Async so that a failed write rejects instead of throwing at the caller.
    setItemAsync: async (key, value) => setItem(key, value),
    deleteItemAsync: async (key) => deleteItem(key),
  };
}
