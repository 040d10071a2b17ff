// State of a component that survives a restart: one JSON value under one key, in the
// secure store or in the plain key-value store. Every user holds its own copy, read once
// when it starts.
import isEqual from 'lodash/isEqual';
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';

import * as keyValueStorage from '../device/keyValueStorage';
import * as secureStorage from '../device/secureStorage';
import { log, sensitive } from './log';

// Marks "nothing held", which differs from a held null.
const NONE: unique symbol = Symbol('none');
type Held<T> = T | typeof NONE;

/**
 * The decoded value of a stored text, or NONE when nothing usable is stored. A text that
 * is not JSON is logged by name and key only: the parser's message quotes the text.
 */
function decodeStored<T>(name: string, key: string, text: string | null | undefined): Held<T> {
  if (text === null || text === undefined || text === '') return NONE;
  try {
    return JSON.parse(text) as T;
  } catch {
    log.warn(name, ':', 'can`t decode stored state', 'key:', key);
    return NONE;
  }
}

function readSecure<T>(name: string, key: string): Held<T> {
  let text: string | null;
  try {
    text = secureStorage.getItem(key);
  } catch (error) {
    log.warn(name, ':', 'can`t read secure state', 'key:', key, ':', error);
    return NONE;
  }
  return decodeStored<T>(name, key, text);
}

// JSON has no undefined; it is stored as null.
function encode(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

/**
 * Writes the JSON text of `value` under `key`; false (and an error line under `name`)
 * when the write failed. Shared by every secure accessor, the sign-in's own included.
 */
export async function writeSecure(name: string, key: string, value: unknown, isSensitive: boolean): Promise<boolean> {
  try {
    await secureStorage.setItemAsync(key, encode(value));
    return true;
  } catch (error) {
    log.error(name, ': can`t store secure state: ', error, 'key:', key, 'value:', sensitive(value, isSensitive));
    return false;
  }
}

/** Deletes `key` from the secure store; false when that failed. Both outcomes are logged. */
export async function deleteSecure(key: string): Promise<boolean> {
  try {
    await secureStorage.deleteItemAsync(key);
  } catch (error) {
    log.debug('useSecureStoredState', ':', 'can`t remove secure state', key, ':', error);
    return false;
  }
  log.debug('useSecureStoredState', ':', 'remove secure state', key);
  return true;
}

export type SecureStoredState<T> = [
  value: T,
  set: (value: T) => Promise<void>,
  deleteSecureStoredState: () => Promise<void>,
];

/**
 * A value kept in the secure store. `set` and the delete change the held value only once
 * the store has done its part; after a failure the old value stays. Setting a value equal
 * to the stored one writes nothing and draws nothing again.
 */
export function useSecureStoredState<T>(key: string, defaultValue: T, isSensitive?: boolean): SecureStoredState<T>;
export function useSecureStoredState<T = unknown>(key: string): SecureStoredState<T | null>;
export function useSecureStoredState<T>(
  key: string,
  defaultValue: T | null = null,
  isSensitive = false,
): SecureStoredState<T | null> {
  const [held, setHeld] = useState<Held<T | null>>(() => readSecure<T>('useSecureStoredState', key));
  const current = useRef(held);

  const set = useCallback(
    async (value: T | null) => {
      if (current.current !== NONE && isEqual(current.current, value)) return;
      if (await writeSecure('useSecureStoredState', key, value, isSensitive)) {
        current.current = value;
        setHeld(() => value);
      }
    },
    [key, isSensitive],
  );

  const deleteSecureStoredState = useCallback(async () => {
    if (await deleteSecure(key)) {
      current.current = NONE;
      setHeld(NONE);
    }
  }, [key]);

  return [held === NONE ? defaultValue : held, set, deleteSecureStoredState];
}

/** A reducer that also copes with the missing state it gets before anything was held. */
export type StoredReducer<S, A> = (state: S | undefined, action: A) => S;

/**
 * A reducer's state kept in the secure store. Each held state is written after it is
 * drawn; a failed write is logged and the new state stays held.
 */
export function useSecureStoredReducer<S, A>(
  key: string,
  reducer: StoredReducer<S, A>,
  defaultValue: S,
  isSensitive?: boolean,
): [state: S, dispatch: (action: A) => void];
export function useSecureStoredReducer<S, A>(
  key: string,
  reducer: StoredReducer<S, A>,
): [state: S | null, dispatch: (action: A) => void];
export function useSecureStoredReducer<S, A>(
  key: string,
  reducer: StoredReducer<S, A>,
  defaultValue: S | null = null,
  isSensitive = false,
): [state: S | null, dispatch: (action: A) => void] {
  const [held, dispatch] = useReducer(
    (state: Held<S>, action: A): Held<S> => reducer(state === NONE ? undefined : state, action),
    key,
    (initialKey: string) => readSecure<S>('useSecureStoredReducer', initialKey),
  );

  useEffect(() => {
    if (held === NONE || held === null || held === undefined) return;
    writeSecure('useSecureStoredReducer', key, held, isSensitive).catch((error: unknown) =>
      log.debug('useSecureStoredReducer', ':', 'write failed', key, ':', error),
    );
  }, [held, key, isSensitive]);

  return [held === NONE ? defaultValue : held, dispatch];
}

export type AsyncStoredState<T> = [value: T, set: (value: T) => void, remove: () => Promise<void>];

/**
 * A value kept in the plain key-value store. It starts as `initialValue` and takes the
 * stored value once the background read has completed. Changes are written only after
 * that read, so the initial value never overwrites a stored one; a change made before the
 * read has completed wins over the stored value.
 */
function useAsyncStoredState<T>(key: string, initialValue: T): AsyncStoredState<T> {
  const initialRef = useRef(initialValue);
  const [value, setValue] = useState<T>(initialValue);
  // Counts the caller's changes; only those are written back.
  const [revision, setRevision] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const changedRef = useRef(false);

  useEffect(() => {
    let active = true;
    keyValueStorage
      .getItem(key)
      .then((text) => {
        if (!active || changedRef.current) return;
        const stored = decodeStored<T>('asyncStoredState', key, text);
        if (stored !== NONE) setValue(() => stored);
      })
      .catch((error: unknown) => log.debug('asyncStoredState', ':', 'can`t read stored state', key, ':', error))
      .finally(() => {
        if (active) setLoaded(true);
      });
    return () => {
      active = false;
    };
    // Read once, when the user starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!loaded || revision === 0) return;
    keyValueStorage
      .setItem(key, encode(value))
      .catch((error: unknown) => log.debug('asyncStoredState', ':', 'can`t store state', key, ':', error));
  }, [loaded, revision, key, value]);

  const set = useCallback((next: T) => {
    changedRef.current = true;
    setValue(() => next);
    setRevision((current) => current + 1);
  }, []);

  const remove = useCallback(async () => {
    try {
      await keyValueStorage.removeItem(key);
    } catch (error) {
      log.debug('asyncStoredState', ':', 'can`t remove stored state', key, ':', error);
      return;
    }
    set(initialRef.current);
  }, [key, set]);

  return [value, set, remove];
}

// Named like a plain function, but it is a hook: call it only where hooks may be called.
export const asyncStoredState = useAsyncStoredState;
