// biome-ignore-all lint/style/noNonNullAssertion: writes stay inside the room made first.
import { wordView } from './crc32.ts';
import { type BufferViews, encodeUtf8Into } from './utf8.ts';

/** Builds little-endian bytes in a buffer that starts at 4096 bytes and doubles as needed. */
export class BinaryWriter implements BufferViews {
  private buffer: Uint8Array;
  private view: DataView;
  private wordsOfBuffer: Int32Array | null = null;
  // The buffer from `tailAt` on: the view the last long text was encoded into. A store
  // that writes one frame at a time puts its texts at the same places again and again,
  // and making a view costs about as much as encoding a short text.
  private tail: Uint8Array | null = null;
  private tailAt = 0;
  position = 0;

  constructor(initialSize = 4096) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  /** Makes room for `count` more bytes. */
  reserve(count: number): void {
    // Small enough to be inlined into every write; growing is rare and kept apart.
    if (this.position + count > this.buffer.length) this.grow(this.position + count);
  }

  private grow(needed: number): void {
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.position));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
    this.wordsOfBuffer = null;
    this.tail = null;
  }

  uint8(value: number): void {
    this.reserve(1);
    this.buffer[this.position++] = value;
  }

  uint32(value: number): void {
    this.reserve(4);
    this.setUint32At(this.position, value);
    this.position += 4;
  }

  setUint32At(at: number, value: number): void {
    const b = this.buffer;
    b[at] = value;
    b[at + 1] = value >>> 8;
    b[at + 2] = value >>> 16;
    b[at + 3] = value >>> 24;
  }

  float64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.position, value, true);
    this.position += 8;
  }

  byteArray(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.position);
    this.position += bytes.length;
  }

  /** A 32-bit byte count, then the UTF-8 bytes of `text`. */
  utf8WithLength(text: string): void {
    this.reserve(4 + text.length * 3);
    const start = this.position + 4;
    const end = encodeUtf8Into(text, this.buffer, start, this);
    this.setUint32At(this.position, end - start);
    this.position = end;
  }

  /** The UTF-8 bytes of `text` without a count; returns how many were written. */
  utf8(text: string): number {
    this.reserve(text.length * 3);
    const start = this.position;
    this.position = encodeUtf8Into(text, this.buffer, start, this);
    return this.position - start;
  }

  /** The buffer from `at` to its end. */
  from(at: number): Uint8Array {
    if (this.tail === null || this.tailAt !== at) {
      this.tail = this.buffer.subarray(at);
      this.tailAt = at;
    }
    return this.tail;
  }

  /** The whole buffer; bytes before `position` are the ones written. */
  get bytes(): Uint8Array {
    return this.buffer;
  }

  /** The buffer as 32-bit words for `crc32Of`; made again only when the buffer grows. */
  get words(): Int32Array {
    this.wordsOfBuffer ??= wordView(this.buffer);
    return this.wordsOfBuffer;
  }

  /** The bytes written so far, as a view that later writes may change. */
  written(): Uint8Array {
    return this.buffer.subarray(0, this.position);
  }

  reset(): void {
    this.position = 0;
  }
}
