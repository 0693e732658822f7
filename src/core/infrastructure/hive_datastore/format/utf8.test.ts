/*
 * Compares the hand-written UTF-8 checking and the windowed decoding with the platform's strict
 * TextDecoder, which serves as the reference. Random byte arrays and ranges cover mixed content,
 * alignments and window sizes; a systematic sweep covers the edges of multi-byte sequences; and
 * fixed cases cover texts longer than a window. Agreement means the same text, or a refusal on
 * both sides.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { wordView } from './crc32.ts';
import { checkUtf8, TextWindow } from './utf8.ts';

/**
 * With ignoreBOM set, a leading byte order mark stays in the text instead of being dropped, so
 * results can be compared character for character.
 */
const strict = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** What the window must give: the strict decoder's text, or its refusal. */
function expected(bytes: Uint8Array, start: number, end: number): string | 'malformed' {
  try {
    return strict.decode(bytes.subarray(start, end));
  } catch {
    return 'malformed';
  }
}

function decoded(window: TextWindow, start: number, end: number): string | 'malformed' {
  try {
    return window.decode(start, end);
  } catch (error) {
    // Only the malformed-text error counts as a refusal; another error, such as one from a bad
    // index, fails the test here.
    expect((error as Error).message).toBe('Malformed UTF-8 text.');
    return 'malformed';
  }
}

describe('TextWindow', () => {
  // Bytes that mix ASCII, bytes from 0x80 up (which the window's own string stands in for
  // with other characters), valid multi-byte characters and stray continuation bytes.
  const piece = fc.oneof(
    fc
      .string({ unit: 'binary-ascii', maxLength: 40 })
      .map((text) => new TextEncoder().encode(text)),
    fc.string({ unit: 'grapheme', maxLength: 6 }).map((text) => new TextEncoder().encode(text)),
    fc.uint8Array({ maxLength: 6 }),
  );
  // Pieces are joined without separators, so a stray byte may complete or break a sequence begun
  // by its neighbour.
  const buffer = fc.array(piece, { maxLength: 30 }).map((pieces) => {
    const all = new Uint8Array(pieces.reduce((sum, p) => sum + p.length, 0));
    let at = 0;
    for (const p of pieces) {
      all.set(p, at);
      at += p.length;
    }
    return all;
  });

  it('decodes any range as the strict decoder does, in any order, whatever the alignment and window size', async () => {
    await fc.assert(
      fc.property(
        buffer,
        fc.nat(3),
        fc.constantFrom(4, 13, 64, 1 << 16),
        fc.array(fc.tuple(fc.nat(), fc.nat()), { minLength: 1, maxLength: 20 }),
        (content, shift, size, ranges) => {
          // The same bytes at every offset from a word boundary of their buffer.
          const backing = new Uint8Array(content.length + shift);
          backing.set(content, shift);
          // A shift of 1 to 3 puts the array off a word boundary, which sends the window through
          // its byte-by-byte copy instead of the word copy.
          const bytes = backing.subarray(shift);
          // One window serves all the ranges, so later calls may hit the string left by earlier
          // ones or force a new load.
          const window = new TextWindow(bytes, size);
          for (const [a, b] of ranges) {
            // Folds two arbitrary numbers into a valid range, empty ones included. With 10 bytes,
            // a = 25 and b = 9 give start 25 % 11 = 3 and end 3 + 9 % 8 = 4.
            const start = content.length === 0 ? 0 : a % (content.length + 1);
            const end = start + (content.length === 0 ? 0 : b % (content.length - start + 1));
            expect(decoded(window, start, end)).toBe(expected(bytes, start, end));
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it('checks any range as the strict decoder reads it, making no text', async () => {
    await fc.assert(
      fc.property(
        buffer,
        fc.nat(3),
        fc.array(fc.tuple(fc.nat(), fc.nat()), { minLength: 1, maxLength: 20 }),
        (content, shift, ranges) => {
          const backing = new Uint8Array(content.length + shift);
          backing.set(content, shift);
          const bytes = backing.subarray(shift);
          // The words cover the whole backing buffer, not just the shifted part, because the
          // checker adds the array's byte offset itself.
          const words = wordView(bytes);
          for (const [a, b] of ranges) {
            const start = content.length === 0 ? 0 : a % (content.length + 1);
            const end = start + (content.length === 0 ? 0 : b % (content.length - start + 1));
            const checked = () => checkUtf8(bytes, words, start, end);
            if (expected(bytes, start, end) === 'malformed') {
              expect(checked).toThrow('Malformed UTF-8 text.');
            } else expect(checked).not.toThrow();
          }
        },
      ),
      { numRuns: 500 },
    );
  });

  it('checks every lead byte followed by the edges of the byte ranges as the strict decoder does', () => {
    // Where a second byte's allowed range starts or ends, for some lead byte.
    const seconds = [0x00, 0x7f, 0x80, 0x8f, 0x90, 0x9f, 0xa0, 0xbf, 0xc0, 0xff];
    const later = [0x7f, 0x80, 0xbf, 0xc0];
    const bytes = new Uint8Array(8);
    const words = wordView(bytes);
    // Mismatches are gathered and compared once at the end, so a failure lists all the offending
    // sequences together.
    const disagreements: string[] = [];
    for (let lead = 0x80; lead <= 0xff; lead++) {
      for (const second of seconds) {
        for (const third of later) {
          // -1 stands for no fourth byte: the range then ends after three, which cuts a four-byte
          // sequence short. The 0x41 written in its place lies outside the range and must not
          // affect the result.
          for (const fourth of [...later, -1]) {
            bytes.set([lead, second, third, fourth === -1 ? 0x41 : fourth]);
            const end = fourth === -1 ? 3 : 4;
            let refused = false;
            try {
              checkUtf8(bytes, words, 0, end);
            } catch {
              refused = true;
            }
            if (refused !== (expected(bytes, 0, end) === 'malformed')) {
              disagreements.push(
                Array.from(bytes.subarray(0, end), (b) => b.toString(16)).join(' '),
              );
            }
          }
        }
      }
    }
    expect(disagreements).toEqual([]);
  });

  it('cuts texts that cross a window boundary or are longer than a window', () => {
    const text = 'abcdefghijklmnopqrstuvwxyz0123456789';
    const bytes = new TextEncoder().encode(`\u00e9${text}\u00e9${text}`);
    const window = new TextWindow(bytes, 8);
    // The text is 36 bytes long and the window 8, so the load has to stretch to the requested end.
    expect(window.decode(2, 2 + text.length)).toBe(text);
    // Bytes 5 to 11 lie within the string loaded by the call above; the two bytes of the leading é
    // shift positions, so byte 5 is character 3 of the text.
    expect(window.decode(5, 12)).toBe(text.slice(3, 10));
    // This range contains é and therefore goes to the strict decoder, leaving the loaded string
    // untouched.
    expect(window.decode(0, bytes.length)).toBe(`\u00e9${text}\u00e9${text}`);
    // The second copy starts after 2 + 36 + 2 = 40 bytes, beyond the loaded string, so the window
    // must load again.
    expect(window.decode(text.length + 4, bytes.length)).toBe(text);
  });
});
