import type { BinaryReader } from './binary_reader.ts';
import { HiveError } from './hive_error.ts';

// Dates beyond what a JavaScript Date can show are refused, as on the platform that wrote them.
const maxMilliseconds = 8.64e15;

/** An integer value's 8-byte double, truncated; NaN and infinities are refused. */
export function readInteger(reader: BinaryReader): number {
  const value = reader.float64();
  if (!Number.isFinite(value)) throw new HiveError('Integer value is not a finite number.');
  return Math.trunc(value);
}

/** A date's milliseconds since the epoch, within what a Date can show. */
export function readMilliseconds(reader: BinaryReader): number {
  const value = reader.float64();
  if (!(Math.abs(value) <= maxMilliseconds)) throw new HiveError('Date value out of range.');
  return Math.trunc(value);
}
