import { useRef } from 'react';

/**
 * The value, or while it is missing the last one there was: a screen keeps showing what it
 * had while its source reloads or after a reload failed.
 */
export function useLastValue<T>(value: T | null | undefined): T | null {
  const last = useRef<T | null>(null);
  if (value !== null && value !== undefined) last.current = value;
  return last.current;
}
