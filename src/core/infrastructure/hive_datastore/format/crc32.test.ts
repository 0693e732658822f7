/*
 * Compares the checksum functions with published check values and with zlib's own crc32. Both
 * entry points are tried: crc32, which takes just the bytes, and crc32Of, which takes a word view
 * the caller made beforehand. Different alignments and range ends matter because the words are 32
 * bits wide while a range may start at any byte.
 */
import { crc32 as zlibCrc32 } from 'node:zlib';
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { crc32, crc32Of, wordView } from './crc32.ts';

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('gives the IEEE check value of %j', (text, expected) => {
    // Values such as 0xe8b7be43 are above the signed 32-bit range, so the result has to be an
    // unsigned number.
    expect(crc32(new TextEncoder().encode(text))).toBe(expected);
  });

  it('agrees with zlib on every range of a buffer, whatever its alignment', () => {
    // Ranges start at every alignment and cross the 16-byte block boundaries; the word
    // view kept by a caller covers the whole buffer, not just the shifted view.
    const backing = new Uint8Array(300).map((_, i) => (i * 131 + 7) & 0xff);
    for (const shift of [0, 1, 2, 3]) {
      const bytes = backing.subarray(shift);
      const words = wordView(bytes);
      for (let start = 0; start < 20; start++) {
        for (let end = start; end <= 90; end++) {
          const expected = zlibCrc32(bytes.subarray(start, end));
          expect(crc32(bytes, start, end)).toBe(expected);
          expect(crc32Of(bytes, words, start, end)).toBe(expected);
        }
      }
    }
  });

  it('agrees with zlib on arbitrary bytes, also when the word view of another buffer is cached', async () => {
    await fc.assert(
      fc.property(fc.uint8Array({ maxLength: 2000 }), fc.nat(3), (bytes, shift) => {
        const shifted = new Uint8Array(bytes.length + shift);
        shifted.set(bytes, shift);
        const view = shifted.subarray(shift);
        // The same bytes are summed from two different buffers in a row, so a word view kept from
        // the first call must not serve the second.
        expect(crc32(view)).toBe(zlibCrc32(bytes));
        expect(crc32(bytes)).toBe(zlibCrc32(bytes));
      }),
    );
  });
});
