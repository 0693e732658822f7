/*
 * Pins the byte layout of keys, the limits on what may be a key, and the order in which keys sort.
 * Layout cases write a key, compare its bytes as hex and read it back from the same bytes.
 */
import { describe, expect, it } from 'vitest';
import type { BoxKey } from '../box.ts';
import { BinaryReader } from './binary_reader.ts';
import { BinaryWriter } from './binary_writer.ts';
import { checkKey, compareKeys, readKey, writeKey } from './key_codec.ts';

describe('keys', () => {
  // A kind byte comes first. Integers follow as four little-endian bytes, so 258 (0x0102) gives 02
  // 01 00 00; texts follow as a byte count and their UTF-8, so one é counts as 2.
  it.each<[BoxKey, string]>([
    [0, '00 00 00 00 00'],
    [4294967295, '00 ff ff ff ff'],
    [258, '00 02 01 00 00'],
    ['', '01 00'],
    ['user', '01 04 75 73 65 72'],
    ['é', '01 02 c3 a9'],
  ])('lays out %j as %s and reads it back', (key, hex) => {
    const writer = new BinaryWriter();
    writeKey(writer, key);
    expect(Buffer.from(writer.written()).toString('hex').match(/../g)?.join(' ')).toBe(hex);
    expect(readKey(new BinaryReader(writer.written()))).toBe(key);
  });

  // The limit counts bytes: 128 times é is only 128 characters but 256 bytes, one too many.
  it.each<unknown>([-1, 4294967296, 1.5, Number.NaN, 'x'.repeat(256), 'é'.repeat(128), null, {}])(
    'refuses the key %j',
    (key) => {
      expect(() => checkKey(key)).toThrow();
    },
  );

  it('accepts a text key of exactly 255 bytes', () => {
    // 127 two-byte letters and one x make 254 + 1 = 255.
    expect(() => checkKey(`${'é'.repeat(127)}x`)).not.toThrow();
  });

  it('refuses a key of another kind as a corrupted frame', () => {
    expect(() => readKey(new BinaryReader(Uint8Array.of(2, 0, 0, 0, 0)))).toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  });

  it('orders integer keys numerically before text keys, texts by UTF-16 code units', () => {
    const keys: BoxKey[] = ['b', 10, 'B', 2, '\u{1F600}', '\uFFFD', 'a', 0];
    // U+1F600 is the surrogate pair D83D DE00, which sorts before U+FFFD in code units.
    expect(keys.sort(compareKeys)).toEqual([0, 2, 10, 'B', 'a', 'b', '\u{1F600}', '\uFFFD']);
  });
});
