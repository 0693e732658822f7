/*
 * Validates, writes, reads, skips and orders the keys of stored records. A key is a kind byte
 * followed by either a 32-bit integer or a one-byte count and that many bytes of UTF-8. Writing
 * does no checking of its own, so a key has to pass the check first; reading and skipping must
 * consume exactly the same bytes, because the value starts right after the key.
 */
import type { BoxKey } from '../box.ts';
import type { BinaryReader } from './binary_reader.ts';
import type { BinaryWriter } from './binary_writer.ts';
import { HiveError, unsupportedKeyType } from './hive_error.ts';
import { utf8Length } from './utf8.ts';

const integerKey = 0;
const textKey = 1;
const maxIntegerKey = 0xffffffff;
const maxTextKeyBytes = 255;

/** Refuses keys the file cannot hold, before anything is changed. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    // NaN, infinities and fractions all fail the whole-number test; the bounds are those of an
    // unsigned 32-bit field.
    if (!Number.isInteger(key) || key < 0 || key > maxIntegerKey) {
      throw new HiveError('Integer keys must be whole numbers from 0 to 4294967295.');
    }
    return;
  }
  if (typeof key === 'string') {
    if (utf8Length(key) > maxTextKeyBytes) {
      throw new HiveError('Text keys can be at most 255 bytes of UTF-8.');
    }
    return;
  }
  throw new HiveError('Keys must be integers or texts.');
}

/** Writes a key that `checkKey` accepted. */
export function writeKey(writer: BinaryWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    writer.uint8(integerKey);
    writer.uint32(key);
    return;
  }
  writer.uint8(textKey);
  // The byte count is known only once the text is encoded, so a zero holds its place and is
  // overwritten afterwards. A count above 255 would keep only its low eight bits here (256 would
  // become 0), which is why the key must have been checked.
  const countAt = writer.position;
  writer.uint8(0);
  const count = writer.utf8(key);
  writer.bytes[countAt] = count;
}

export function readKey(reader: BinaryReader): BoxKey {
  const kind = reader.uint8();
  if (kind === integerKey) return reader.uint32();
  if (kind === textKey) return reader.utf8(reader.uint8());
  throw new HiveError(unsupportedKeyType);
}

/** Moves past a key that `readKey` has read before. */
export function skipKey(reader: BinaryReader): void {
  const kind = reader.uint8();
  if (kind === integerKey) reader.skip(4);
  else if (kind === textKey) reader.skip(reader.uint8());
  else throw new HiveError(unsupportedKeyType);
}

/** Store order: integer keys ascending, then text keys by UTF-16 code units. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  // Both numbers fit in 32 bits, so the subtraction is exact and cannot overflow.
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
