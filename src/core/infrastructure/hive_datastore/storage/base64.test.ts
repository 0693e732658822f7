/*
 * Checks both directions of the base64 conversion against Node's own encoder, and that malformed
 * text is refused.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64.ts';

describe('base64 for the bridge', () => {
  // Sizes 0 to 3 cover each padding; 0x8000 + 1 leaves one byte for a second chunk, and 100_000
  // takes four chunks.
  it.each([0, 1, 2, 3, 0x8000 + 1, 100_000])(
    'round-trips %i bytes as Node encodes them',
    (size) => {
      const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 131 + 7) & 0xff);
      const text = toBase64(bytes);
      expect(text).toBe(Buffer.from(bytes).toString('base64'));
      expect(fromBase64(text)).toEqual(bytes);
    },
  );

  it('refuses text that is not base64', () => {
    expect(() => fromBase64('no base64!')).toThrow();
  });
});
