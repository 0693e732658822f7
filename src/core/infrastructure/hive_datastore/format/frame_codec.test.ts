/*
 * Checks the frame format in both directions: frames built from fixtures must equal the golden
 * bytes, and scanning those bytes must give the same key and value back. The remaining cases join
 * good frames with a damaged one, or alter single bytes, to pin down two different outcomes. A bad
 * length or checksum ends the scan quietly after the last good frame, while a frame with a
 * matching checksum and undecodable contents throws.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../domain/date_time.ts';
import {
  concatFrames,
  goldenCartLine,
  goldenFavorite,
  goldenUser,
  goldenUserDeletion,
  goldenUserWithoutOptionals,
} from '../testing/golden_frames.ts';
import {
  fakeCartLine,
  fakeFavorite,
  fakeUser,
  frameOf,
  resealed,
  scanFrames,
} from '../testing/store_fixtures.ts';

const cartLine = fakeCartLine({ cartId: 'c1', productId: 'p7', quantity: 2 });
const user = fakeUser({ birthday: DateTime.utc(1990, 5, 6) });
/**
 * The Cyrillic name takes two bytes per letter in UTF-8, so this record also covers text that is
 * not ASCII.
 */
const userWithoutOptionals = fakeUser({
  id: '18',
  name: 'Вера',
  lang: 'ru',
  phone: '998711112233',
  birthday: null,
  gender: null,
});

describe('frames', () => {
  it.each([
    ['a cart line', goldenCartLine, 0, cartLine],
    ['a favourite', goldenFavorite, 3, fakeFavorite({ productId: '42' })],
    ['a user with birthday and gender', goldenUser, 'user', user],
    ['a user without them', goldenUserWithoutOptionals, 'user', userWithoutOptionals],
  ] as const)(
    'writes %s byte for byte as the golden frame, and reads it back',
    (_, bytes, key, value) => {
      expect(frameOf(key, value)).toEqual(bytes);
      expect(scanFrames(bytes).frames).toEqual([{ key, value, deletion: false, offset: 0 }]);
    },
  );

  it('writes a deletion as a key that ends at the checksum', () => {
    expect(frameOf('user', null, true)).toEqual(goldenUserDeletion);
    // No flag marks a deletion in the bytes: the scanner infers it when the key ends exactly where
    // the checksum starts.
    expect(scanFrames(goldenUserDeletion).frames[0]).toMatchObject({ key: 'user', deletion: true });
  });

  it('reads frames one after another with their offsets', () => {
    const file = concatFrames(goldenCartLine, goldenFavorite, goldenUserDeletion);
    const { frames, validEnd } = scanFrames(file);
    // The cart line takes 41 bytes and the favourite 23, so the third frame starts at 41 + 23 =
    // 64.
    expect(frames.map((frame) => frame.offset)).toEqual([0, 41, 64]);
    expect(validEnd).toBe(file.length);
  });

  const good = concatFrames(goldenCartLine, goldenFavorite);
  const withLength = (length: number) => {
    const bytes = concatFrames(good, goldenUser);
    // Overwrites the length field of the third frame only, little-endian as the scanner reads it.
    // The DataView counts from the start of the buffer, so this relies on the joined array
    // starting there too.
    new DataView(bytes.buffer).setUint32(good.length, length, true);
    return bytes;
  };

  it.each([
    ['fewer than 4 bytes left', concatFrames(good, Uint8Array.of(80, 0, 0))],
    ['a length below 8', withLength(7)],
    ['a length of 0', withLength(0)],
    ['a length past the end of the file', withLength(goldenUser.length + 1)],
    ['a length shorter than the frame', withLength(goldenUser.length - 1)],
    ['a frame cut short', concatFrames(good, goldenUser.subarray(0, 40))],
    [
      'a wrong checksum',
      concatFrames(
        good,
        goldenUser.map((b, i) => (i === 79 ? b ^ 1 : b)),
      ),
    ],
    [
      'a changed value byte',
      concatFrames(
        good,
        goldenUser.map((b, i) => (i === 20 ? b ^ 4 : b)),
      ),
    ],
  ])('stops at %s, after the good frames', (_, file) => {
    const { frames, validEnd } = scanFrames(file);
    expect(frames).toHaveLength(2);
    // The end stays at the start of the damaged frame, so the bytes of the two good frames remain
    // the readable part.
    expect(validEnd).toBe(good.length);
  });

  // In the frame for 'k' and 'x', bytes 0 to 3 are the length, 4 is the key kind, 5 the key's byte
  // count, 6 the letter and 7 the value tag. A count of 200 runs past the reader's limit, which
  // the scanner sets at the checksum.
  it.each([
    ['key kind is unknown', 4, 2, 'Unsupported key type. Frame might be corrupted.'],
    ['text key runs past the checksum', 5, 200, 'Not enough bytes available.'],
    ['value tag is unknown', 7, 14, 'Cannot read, unknown typeId: 14.'],
  ])('fails on a frame whose checksum holds but whose %s', (_, at, byte, message) => {
    const bytes = frameOf('k', 'x');
    bytes[at] = byte;
    // Without a checksum that matches the changed byte, the scan would just stop at this frame and
    // never reach the decoding that has to throw.
    expect(() => scanFrames(resealed(bytes))).toThrow(message);
  });
});
