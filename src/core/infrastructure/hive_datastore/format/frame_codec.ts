import type { BoxKey } from '../box.ts';
import { BinaryReader } from './binary_reader.ts';
import type { BinaryWriter } from './binary_writer.ts';
import { crc32Of, wordView } from './crc32.ts';
import { readKey, skipKey, writeKey } from './key_codec.ts';
import type { ValueIo } from './type_adapter.ts';

/** Length field and checksum: the smallest possible frame. */
export const frameOverhead = 8;

/**
 * Appends one frame to `writer`: length, key, value (none for a deletion), CRC-32 of all
 * of it. Returns the frame's length.
 */
export function writeFrame(
  writer: BinaryWriter,
  io: ValueIo,
  key: BoxKey,
  value: unknown,
  deletion: boolean,
): number {
  const start = writer.position;
  writer.uint32(0);
  writeKey(writer, key);
  if (!deletion) io.writeValue(writer, value);
  const length = writer.position - start + 4;
  if (length > 0xffffffff) {
    writer.position = start;
    throw new RangeError('A record this large cannot be stored.');
  }
  writer.setUint32At(start, length);
  const checksum = crc32Of(writer.bytes, writer.words, start, writer.position);
  writer.uint32(checksum);
  return length;
}

/**
 * Walks the frames of a store file from offset 0. `next()` stops at the end of the file or
 * at the first frame with a bad length or checksum; `validEnd` is then where the readable
 * part ends. A frame whose checksum holds but whose key or value cannot be decoded throws.
 * Values are checked, not decoded: `value()` decodes the current one when asked, and
 * `readFrameValue` any frame of the same bytes later.
 */
export class FrameScanner {
  readonly bytes: Uint8Array;
  private readonly io: ValueIo;
  private readonly reader: BinaryReader;
  private readonly words: Int32Array;
  /** Offset after the last good frame. */
  validEnd = 0;
  key: BoxKey = 0;
  deletion = false;
  offset = 0;
  length = 0;

  constructor(bytes: Uint8Array, io: ValueIo) {
    // A plain view even for a Node Buffer, whose subarray is many times slower.
    this.bytes = new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.io = io;
    this.reader = new BinaryReader(this.bytes);
    this.words = wordView(this.bytes);
  }

  next(): boolean {
    const bytes = this.bytes;
    const p = this.validEnd;
    const available = bytes.length - p;
    if (available < 4) return false;
    const length =
      (bytes[p] as number) |
      ((bytes[p + 1] as number) << 8) |
      ((bytes[p + 2] as number) << 16) |
      ((bytes[p + 3] as number) << 24);
    const frameLength = length >>> 0;
    if (frameLength < frameOverhead || frameLength > available) return false;
    const checksumAt = p + frameLength - 4;
    const stored =
      ((bytes[checksumAt] as number) |
        ((bytes[checksumAt + 1] as number) << 8) |
        ((bytes[checksumAt + 2] as number) << 16) |
        ((bytes[checksumAt + 3] as number) << 24)) >>>
      0;
    if (crc32Of(bytes, this.words, p, checksumAt) !== stored) return false;
    const reader = this.reader;
    reader.position = p + 4;
    reader.limit = checksumAt;
    this.key = readKey(reader);
    this.deletion = reader.position === checksumAt;
    if (!this.deletion) this.io.checkValue(reader);
    this.offset = p;
    this.length = frameLength;
    this.validEnd = p + frameLength;
    return true;
  }

  /** The current frame's value, decoded; null for a deletion. */
  value(): unknown {
    if (this.deletion) return null;
    return readFrameValue(this.reader, this.io, this.offset, this.length);
  }
}

/**
 * The value of the frame at `offset` in the reader's bytes, a frame that a FrameScanner
 * has checked: so decoding it cannot fail.
 */
export function readFrameValue(
  reader: BinaryReader,
  io: ValueIo,
  offset: number,
  length: number,
): unknown {
  reader.position = offset + 4;
  reader.limit = offset + length - 4;
  skipKey(reader);
  return io.readValue(reader);
}
