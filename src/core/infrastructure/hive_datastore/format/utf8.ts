// biome-ignore-all lint/style/noNonNullAssertion: indexes stay inside the checked range.
import { wordView } from './crc32.ts';
import { HiveError } from './hive_error.ts';

const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();
// Short texts (keys, ids, names) are common; encoding them by hand avoids the fixed cost
// of a TextEncoder call, which only pays off from a couple dozen characters on.
const shortText = 24;

/** Bytes the UTF-8 form of `text` takes; lone surrogates count as U+FFFD, as they are written. */
export function utf8Length(text: string): number {
  let length = text.length;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) continue;
    if (c < 0x800) {
      length += 1;
      continue;
    }
    // A surrogate pair is two code units and four bytes; anything else here is three bytes.
    length += 2;
    if (c <= 0xdbff && c >= 0xd800) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) i++;
    }
  }
  return length;
}

/**
 * Writes the UTF-8 form of `text` at `at` (the caller has made room for 3 bytes per code
 * unit) and returns the position after it. Lone surrogates become U+FFFD.
 */
export function encodeUtf8Into(text: string, bytes: Uint8Array, at: number): number {
  if (text.length > shortText) {
    return at + encoder.encodeInto(text, bytes.subarray(at, at + text.length * 3)).written;
  }
  let p = at;
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c < 0x80) {
      bytes[p++] = c;
      continue;
    }
    if (c < 0x800) {
      bytes[p++] = 0xc0 | (c >> 6);
      bytes[p++] = 0x80 | (c & 0x3f);
      continue;
    }
    if (c >= 0xd800 && c <= 0xdfff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (c <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        const cp = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        bytes[p++] = 0xf0 | (cp >> 18);
        bytes[p++] = 0x80 | ((cp >> 12) & 0x3f);
        bytes[p++] = 0x80 | ((cp >> 6) & 0x3f);
        bytes[p++] = 0x80 | (cp & 0x3f);
        i++;
        continue;
      }
      c = 0xfffd;
    }
    bytes[p++] = 0xe0 | (c >> 12);
    bytes[p++] = 0x80 | ((c >> 6) & 0x3f);
    bytes[p++] = 0x80 | (c & 0x3f);
  }
  return p;
}

/** Text from the UTF-8 bytes `bytes[start, end)`; malformed UTF-8 is a HiveError. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new HiveError('Malformed UTF-8 text.');
  }
}

const windowBytes = 1 << 16;
// Only ever given bytes below 0x80, which cannot fail.
const asciiDecoder = new TextDecoder('utf-8', { ignoreBOM: true });

/**
 * Decodes the texts of one byte array that does not change while it is read, such as a
 * store file being opened. Most stored texts are ASCII (ids, codes, phone numbers, Latin
 * names), and a TextDecoder call costs more than copying a few hundred bytes, whatever the
 * text's length; so an ASCII text is cut out of a string made of a whole 64 KiB window of
 * the array with one call. In that string every byte from 0x80 up stands as some ASCII
 * character, so that it has one character per byte; only a range checked to be ASCII is
 * ever cut out of it. Any other text goes through the strict decoder.
 *
 * The engine keeps a cut-out text of 13 characters or more as a reference into the
 * window's string, so a window stays in memory while such a text of it is kept: at most
 * the size of the file, and about what its texts would take anyway when they make up most
 * of it.
 */
export class TextWindow {
  private readonly bytes: Uint8Array;
  private readonly words: Int32Array;
  private readonly base: number;
  private readonly size: number;
  private scratch: Uint8Array = new Uint8Array(0);
  private scratchWords: Int32Array = new Int32Array(0);
  private text = '';
  private textStart = 0;
  private textEnd = 0;

  constructor(bytes: Uint8Array, size = windowBytes) {
    this.bytes = bytes;
    this.words = wordView(bytes);
    this.base = bytes.byteOffset;
    this.size = size;
  }

  /** Text from the UTF-8 bytes `[start, end)`; malformed UTF-8 is a HiveError. */
  decode(start: number, end: number): string {
    if (!this.isAscii(start, end)) return decodeUtf8(this.bytes, start, end);
    if (start < this.textStart || end > this.textEnd) this.load(start, end);
    return this.text.substring(start - this.textStart, end - this.textStart);
  }

  private isAscii(start: number, end: number): boolean {
    const bytes = this.bytes;
    const base = this.base;
    let bits = 0;
    let i = start;
    while (i < end && ((base + i) & 3) !== 0) bits |= bytes[i++]!;
    const wordsEnd = (base + end) >>> 2;
    for (let w = (base + i) >>> 2; w < wordsEnd; w++) bits |= this.words[w]!;
    for (i = Math.max(i, (wordsEnd << 2) - base); i < end; i++) bits |= bytes[i]!;
    return (bits & 0x80808080) === 0;
  }

  /** Makes the window's string start at or just before `start` and reach at least `end`. */
  private load(start: number, end: number): void {
    const bytes = this.bytes;
    const aligned = (this.base & 3) === 0;
    // Starting on a word boundary lets whole words be copied; arrays that do not start on
    // one (rare: small pooled Node buffers) are copied byte by byte.
    const from = aligned ? start - (start & 3) : start;
    const to = Math.min(bytes.length, Math.max(end, from + this.size));
    const count = to - from;
    if (this.scratch.length < count) {
      this.scratch = new Uint8Array(Math.max(count, Math.min(this.size, bytes.length)) + 3);
      this.scratchWords = wordView(this.scratch);
    }
    const scratch = this.scratch;
    let i = 0;
    if (aligned) {
      const words = this.words;
      const scratchWords = this.scratchWords;
      const first = (this.base + from) >>> 2;
      const wordCount = count >>> 2;
      for (let w = 0; w < wordCount; w++) scratchWords[w] = words[first + w]! & 0x7f7f7f7f;
      i = wordCount << 2;
    }
    for (; i < count; i++) scratch[i] = bytes[from + i]! & 0x7f;
    this.text = asciiDecoder.decode(scratch.subarray(0, count));
    this.textStart = from;
    this.textEnd = to;
  }
}
