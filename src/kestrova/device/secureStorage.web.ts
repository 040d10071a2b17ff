// In the browser the secure store is MMKV's web storage (the page's localStorage) without
// encryption: the web build is a preview, and a browser offers no keychain to keep a key in.
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { secureStorageOver } from './secureStorageOps';

const STORAGE_ID = 'kestrova.secure';

let storage: MMKV | undefined;

// Opened on first use: the storage is only reachable once a document exists.
function open(): MMKV {
  storage ??= createMMKV({ id: STORAGE_ID });
  return storage;
}

export const secureStorage = secureStorageOver(open);
export const { getItem, setItem, deleteItem, setItemAsync, deleteItemAsync } = secureStorage;
