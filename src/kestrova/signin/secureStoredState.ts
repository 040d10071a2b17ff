// The sign-in's own secure stored value: unlike the general accessor it reads the key in the
// background after the first drawing, so the provider never blocks the first frame, and it
// tells when that read has completed.
import { useCallback, useEffect, useRef, useState } from 'react';

import * as secureStorage from '../device/secureStorage';
import { log, sensitive } from '../services/log';
import { deleteSecure, writeSecure } from '../services/storedState';

const NAME = 'useSecureStoredState';

export type SecureStoredValue<T> = [
  value: T | null,
  set: (value: T | null | undefined) => Promise<void>,
  deleteSecureStoredState: () => Promise<void>,
  restored: boolean,
];

/**
 * Every set and delete takes a number; a completed one shows only when no later one has
 * shown yet, so the last operation asked for wins even if an earlier one reports late. The
 * read counts as number 0 and shows only when nothing was asked for before it completed.
 */
export function useSecureStoredState<T>(key: string, isSensitive = false): SecureStoredValue<T> {
  const [value, setValue] = useState<T | null>(null);
  const [restored, setRestored] = useState(false);
  const issued = useRef(0);
  const shown = useRef(0);

  const show = useCallback((op: number, next: T | null) => {
    if (op < shown.current || (op === 0 && issued.current > 0)) return;
    shown.current = op;
    setValue(() => next);
  }, []);

  useEffect(() => {
    let live = true;
    Promise.resolve()
      .then(() => secureStorage.getItem(key))
      .then((text) => {
        if (!live) return;
        if (text === null || text === '') {
          log.debug(NAME, ':', 'not restore for key', ':', key);
        } else {
          let decoded: T;
          try {
            decoded = JSON.parse(text) as T;
          } catch {
            // The parser's message quotes the text, which may be a token.
            throw new Error('stored text is not JSON');
          }
          log.debug(NAME, ':', 'restore secure state', key, '=', sensitive(text, isSensitive));
          show(0, decoded);
        }
      })
      .catch((error: unknown) => {
        if (live) log.error(NAME, ':', 'can not restore secure state', ':', error, 'key', ':', key);
      })
      .finally(() => {
        if (live) setRestored(true);
      });
    return () => {
      live = false;
    };
  }, [key, isSensitive, show]);

  const set = useCallback(
    async (next: T | null | undefined) => {
      const held = next ?? null;
      const op = ++issued.current;
      if (await writeSecure(NAME, key, held, isSensitive)) show(op, held);
    },
    [key, isSensitive, show],
  );

  const deleteSecureStoredState = useCallback(async () => {
    const op = ++issued.current;
    if (await deleteSecure(key)) show(op, null);
  }, [key, show]);

  return [value, set, deleteSecureStoredState, restored];
}
