import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that holds the latest value given, so callbacks made once (and handed to editors or
 * fields that keep them) still reach the owner's current handler.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
