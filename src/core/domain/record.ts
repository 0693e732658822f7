import { DateTime } from './date_time.ts';

/**
 * Field-wise equality of immutable records: plain objects and arrays compared member by
 * member, `DateTime` by instant and zone flag, everything else by identity.
 */
export function recordEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => recordEquals(item, b[index]));
  }
  if (DateTime.is(a) || DateTime.is(b)) {
    return DateTime.is(a) && DateTime.is(b) && DateTime.equals(a, b);
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) =>
      Object.hasOwn(b, key) &&
      recordEquals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A copy of the record with some fields replaced. */
export function copyWith<T extends object>(record: T, changes: Partial<T>): T {
  return Object.freeze({ ...record, ...changes });
}
