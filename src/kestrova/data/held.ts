// Equal answers keep the held objects: nothing that reads them is drawn again.
import isEqual from 'lodash/isEqual';
import { useCallback, useRef, useState } from 'react';

/** The held value itself when `next` equals it, else `next`. */
export function keepHeld<T>(held: T, next: T): T {
  return isEqual(held, next) ? held : next;
}

/**
 * State for server data: `hold` takes a value only when it differs from the held one, so an
 * equal answer sets no state at all. It tells whether it took the value.
 */
export function useHeldState<T>(initial: T): [value: T, hold: (next: T) => boolean] {
  const [value, setValue] = useState<T>(initial);
  const held = useRef<T>(initial);
  const hold = useCallback((next: T) => {
    if (isEqual(held.current, next)) return false;
    held.current = next;
    setValue(() => next);
    return true;
  }, []);
  return [value, hold];
}
