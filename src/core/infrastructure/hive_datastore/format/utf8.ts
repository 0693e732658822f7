// biome-ignore-all lint/style/noNonNullAssertion: indexes stay inside the checked range.
import { wordView } from './crc32.ts';
import { HiveError } from './hive_error.ts';

const malformedUtf8 = 'Malformed UTF-8 text.';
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

/** Gives views of one buffer from a position on; may keep one for the next call. */
export interface BufferViews {
  from(at: number): Uint8Array;
}

/**
 * Writes the UTF-8 form of `text` at `at` (the caller has made room for 3 bytes per code
 * unit) and returns the position after it. Lone surrogates become U+FFFD. A long text is
 * encoded into a view that starts at `at`, from `views` when the caller keeps them.
 */
export function encodeUtf8Into(
  text: string,
  bytes: Uint8Array,
  at: number,
  views?: BufferViews,
): number {
  if (text.length > shortText) {
    const view = views?.from(at) ?? bytes.subarray(at, at + text.length * 3);
    return at + encoder.encodeInto(text, view).written;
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
    throw new HiveError(malformedUtf8);
  }
}

const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** True when every byte of `bytes[start, end)` is below 0x80; `words` is `wordView(bytes)`. */
export function isAscii(bytes: Uint8Array, words: Int32Array, start: number, end: number): boolean {
  const from = bytes.byteOffset + start;
  const to = bytes.byteOffset + end;
  const first = from >>> 2;
  const last = (to - 1) >>> 2;
  let bits = 0;
  if (!littleEndian || last <= first || last >= words.length) {
    // Within one word, or ending in the last bytes of a buffer that are not a whole word.
    for (let i = start; i < end; i++) bits |= bytes[i]!;
    return (bits & 0x80) === 0;
  }
  // The words holding the first and the last byte, without the bytes outside the range.
  bits =
    (words[first]! & (-1 << ((from & 3) << 3))) |
    (words[last]! & (-1 >>> ((3 - ((to - 1) & 3)) << 3)));
  for (let w = first + 1; w < last; w++) bits |= words[w]!;
  return (bits & 0x80808080) === 0;
}

/**
 * Fails on `bytes[start, end)` exactly where the strict decoder would, without making a
 * string: what opening a store needs to know of a text it does not keep yet.
 */
export function checkUtf8(bytes: Uint8Array, words: Int32Array, start: number, end: number): void {
  if (!isAscii(bytes, words, start, end) && !isWellFormedUtf8(bytes, start, end)) {
    throw new HiveError(malformedUtf8);
  }
}

/**
 * The well-formed byte sequences of UTF-8 (no overlong forms, no surrogates, nothing past
 * U+10FFFF, no sequence cut short): the ones a strict TextDecoder accepts.
 */
function isWellFormedUtf8(bytes: Uint8Array, start: number, end: number): boolean {
  let i = start;
  while (i < end) {
    const lead = bytes[i]!;
    if (lead < 0x80) {
      i++;
      continue;
    }
    let size: number;
    // The range the second byte must fall in; every later byte is 0x80 to 0xBF.
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) size = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      size = 3;
      if (lead === 0xe0) low = 0xa0;
      else if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      size = 4;
      if (lead === 0xf0) low = 0x90;
      else if (lead === 0xf4) high = 0x8f;
    } else return false;
    if (end - i < size) return false;
    const second = bytes[i + 1]!;
    if (second < low || second > high) return false;
    for (let k = 2; k < size; k++) {
      const next = bytes[i + k]!;
      if (next < 0x80 || next > 0xbf) return false;
    }
    i += size;
  }
  return true;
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
    if (!isAscii(this.bytes, this.words, start, end)) return decodeUtf8(this.bytes, start, end);
    if (start < this.textStart || end > this.textEnd) this.load(start, end);
    return this.text.substring(start - this.textStart, end - this.textStart);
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
