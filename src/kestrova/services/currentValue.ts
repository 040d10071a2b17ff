import { useEffect, useRef, type RefObject } from 'react';

/**
 * The value the component holds now, for async answers to check against: once the value
 * is replaced, or the component is gone, an answer obtained for the old one is dropped.
 * Null after unmount.
 */
export function useCurrentValue<T>(value: T): RefObject<T | null> {
  const current = useRef<T | null>(value);
  useEffect(() => {
    current.current = value;
    return () => {
      if (current.current === value) current.current = null;
    };
  }, [value]);
  return current;
}
