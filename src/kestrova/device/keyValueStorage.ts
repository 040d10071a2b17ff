// The plain on-device key-value store (not encrypted). It also serves as the persisted
// store's storage, so it keeps the three calls that redux-persist makes.
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored text, or null when the key holds nothing. */
export function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Rejects when the value is not text: anything else would be stored as "[object Object]". */
export async function setItem(key: string, value: string): Promise<void> {
  if (typeof value !== 'string') {
    throw new TypeError(`keyValueStorage: the value for "${key}" is not text`);
  }
  await AsyncStorage.setItem(key, value);
}

export function removeItem(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

export const keyValueStorage = { getItem, setItem, removeItem };
