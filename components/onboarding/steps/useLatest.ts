import { useEffect, useRef } from 'react';

/** A ref that follows the latest value, so effects can call wizard callbacks without re-running. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  }, [value]);
  return ref;
}
