// biome-ignore-all lint/style/noNonNullAssertion: every read is preceded by a bounds check.
import { HiveError, notEnoughBytes } from './hive_error.ts';
import { wordView } from './crc32.ts';
import { checkUtf8, TextWindow } from './utf8.ts';

/**
 * Reads little-endian numbers, bytes and texts from a byte array, never past `limit`
 * (the end of the current frame). Going past it is "Not enough bytes available.". The
 * bytes must not change while they are read.
 */
export class BinaryReader {
  readonly bytes: Uint8Array;
  position: number;
  limit: number;
  private readonly view: DataView;
  private texts: TextWindow | null = null;
  private words: Int32Array | null = null;

  constructor(bytes: Uint8Array, position = 0, limit = bytes.length) {
    this.bytes = bytes;
    this.position = position;
    this.limit = limit;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.limit - this.position;
  }

  /** Fails unless `count` more bytes can be read. */
  require(count: number): void {
    if (this.limit - this.position < count) throw new HiveError(notEnoughBytes);
  }

  /** Moves past `count` bytes. */
  skip(count: number): void {
    this.require(count);
    this.position += count;
  }

  uint8(): number {
    this.require(1);
    return this.bytes[this.position++]!;
  }

  peekUint8(): number {
    this.require(1);
    return this.bytes[this.position]!;
  }

  uint32(): number {
    this.require(4);
    const b = this.bytes;
    const p = this.position;
    this.position = p + 4;
    return (b[p]! | (b[p + 1]! << 8) | (b[p + 2]! << 16) | (b[p + 3]! << 24)) >>> 0;
  }

  float64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /** A copy of the next `count` bytes, so values never pin the whole file in memory. */
  byteArray(count: number): Uint8Array {
    this.require(count);
    const start = this.position;
    this.position += count;
    return this.bytes.slice(start, start + count);
  }

  utf8(byteCount: number): string {
    this.require(byteCount);
    const start = this.position;
    this.position += byteCount;
    this.texts ??= new TextWindow(this.bytes);
    return this.texts.decode(start, start + byteCount);
  }

  /** Moves past `byteCount` bytes of UTF-8, failing where `utf8` would, making no text. */
  skipUtf8(byteCount: number): void {
    this.require(byteCount);
    const start = this.position;
    this.position += byteCount;
    this.words ??= wordView(this.bytes);
    checkUtf8(this.bytes, this.words, start, start + byteCount);
  }
}
