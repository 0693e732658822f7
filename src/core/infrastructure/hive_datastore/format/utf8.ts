// biome-ignore-all lint/style/noNonNullAssertion: indexes stay inside the checked range.
import { HiveError } from './hive_error.ts';

// Short texts (keys, ids, names) are common; coding them by hand avoids the fixed cost of
// a TextEncoder or TextDecoder call, which only pays off from a couple dozen bytes on.
const decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });
const encoder = new TextEncoder();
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
  if (end - start <= shortText) {
    let text = '';
    let i = start;
    for (; i + 8 <= end; i += 8) {
      const b0 = bytes[i]!;
      const b1 = bytes[i + 1]!;
      const b2 = bytes[i + 2]!;
      const b3 = bytes[i + 3]!;
      const b4 = bytes[i + 4]!;
      const b5 = bytes[i + 5]!;
      const b6 = bytes[i + 6]!;
      const b7 = bytes[i + 7]!;
      if ((b0 | b1 | b2 | b3 | b4 | b5 | b6 | b7) & 0x80)
        return decodeWithDecoder(bytes, start, end);
      text += String.fromCharCode(b0, b1, b2, b3, b4, b5, b6, b7);
    }
    for (; i < end; i++) {
      const b = bytes[i]!;
      if (b & 0x80) return decodeWithDecoder(bytes, start, end);
      text += String.fromCharCode(b);
    }
    return text;
  }
  return decodeWithDecoder(bytes, start, end);
}

function decodeWithDecoder(bytes: Uint8Array, start: number, end: number): string {
  try {
    return decoder.decode(bytes.subarray(start, end));
  } catch {
    throw new HiveError('Malformed UTF-8 text.');
  }
}
