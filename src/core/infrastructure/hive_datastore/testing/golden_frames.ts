// Store-file bytes written out by hand from the file format, checksums included. They pin
// the format: files already on phones hold exactly these bytes, so a change in the code
// that breaks any of them breaks reading those files.

function hex(...parts: string[]): Uint8Array {
  const digits = parts.join(' ').trim().split(/\s+/);
  return Uint8Array.from(digits, (pair) => Number.parseInt(pair, 16));
}

/** cartBox, key 0: CartModel cartId "c1", productId "p7", quantity 2. */
export const goldenCartLine = hex(
  '29 00 00 00', // frame length 41
  '00 00 00 00 00', // integer key 0
  '22 03', // tag 34 (type 2, CartModel), 3 fields
  '00 04 02 00 00 00 63 31', // field 0: text "c1"
  '01 04 02 00 00 00 70 37', // field 1: text "p7"
  '02 01 00 00 00 00 00 00 00 40', // field 2: integer 2 (as the double 2.0)
  '8b 10 03 21', // CRC-32 of everything before
);

/** favoriteBox, key 3: FavoriteModel productId "42". */
export const goldenFavorite = hex(
  '17 00 00 00', // frame length 23
  '00 03 00 00 00', // integer key 3
  '21 01', // tag 33 (type 1, FavoriteModel), 1 field
  '00 04 02 00 00 00 34 32', // field 0: text "42"
  '37 07 8b 82', // CRC-32
);

/** userBox, key "user": a user with a UTC birthday (1990-05-06) and gender 1. */
export const goldenUser = hex(
  '50 00 00 00', // frame length 80
  '01 04 75 73 65 72', // text key "user"
  '20 06', // tag 32 (type 0, UserModel), 6 fields
  '00 04 02 00 00 00 31 37', // id "17"
  '01 04 03 00 00 00 41 6c 69', // name "Ali"
  '02 04 02 00 00 00 75 7a', // lang "uz"
  '03 04 0c 00 00 00 39 39 38 39 30 31 32 33 34 35 36 37', // phone "998901234567"
  '04 12 00 00 00 45 ea ae 62 42 01', // birthday: tag 18, 641952000000 ms, UTC
  '05 01 00 00 00 00 00 00 f0 3f', // gender: integer 1
  '5c 06 6c 52', // CRC-32
);

/** userBox, key "user": no birthday, no gender, a Cyrillic name. */
export const goldenUserWithoutOptionals = hex(
  '44 00 00 00', // frame length 68
  '01 04 75 73 65 72', // text key "user"
  '20 06', // UserModel, 6 fields
  '00 04 02 00 00 00 31 38', // id "18"
  '01 04 08 00 00 00 d0 92 d0 b5 d1 80 d0 b0', // name "Вера" (8 bytes of UTF-8)
  '02 04 02 00 00 00 72 75', // lang "ru"
  '03 04 0c 00 00 00 39 39 38 37 31 31 31 31 32 32 33 33', // phone "998711112233"
  '04 00', // birthday: none
  '05 00', // gender: none
  '06 01 82 ea', // CRC-32
);

/** userBox: deletion of key "user" (the key ends where the checksum begins). */
export const goldenUserDeletion = hex('0e 00 00 00', '01 04 75 73 65 72', 'f5 24 48 6f');

/** One frame per built-in tag, under integer keys 1 to 14, with the value each stands for. */
export const goldenValueFrames: ReadonlyArray<readonly [string, Uint8Array]> = [
  ['none', hex('0e 00 00 00 00 01 00 00 00', '00', '75 71 23 c0')],
  ['integer 7', hex('16 00 00 00 00 02 00 00 00', '01 00 00 00 00 00 00 1c 40', '15 92 48 a0')],
  ['double 1.5', hex('16 00 00 00 00 03 00 00 00', '02 00 00 00 00 00 00 f8 3f', '10 2d fb be')],
  ['yes', hex('0f 00 00 00 00 04 00 00 00', '03 01', '69 64 c4 3f')],
  ['text "hé"', hex('15 00 00 00 00 05 00 00 00', '04 03 00 00 00 68 c3 a9', '62 e2 08 0e')],
  ['bytes 1 2 3', hex('15 00 00 00 00 06 00 00 00', '05 03 00 00 00 01 02 03', '5a 6c d8 16')],
  [
    'integers 1, -2',
    hex(
      '22 00 00 00 00 07 00 00 00',
      '06 02 00 00 00 00 00 00 00 00 00 f0 3f 00 00 00 00 00 00 00 c0',
      '69 4e 1e 11',
    ),
  ],
  [
    'doubles 0.5',
    hex('1a 00 00 00 00 08 00 00 00', '07 01 00 00 00 00 00 00 00 00 00 e0 3f', '59 cf 13 7e'),
  ],
  ['yes/no list', hex('14 00 00 00 00 09 00 00 00', '08 02 00 00 00 01 00', 'e4 d9 dc c2')],
  [
    'texts "a", "bc"',
    hex(
      '1d 00 00 00 00 0a 00 00 00',
      '09 02 00 00 00 01 00 00 00 61 02 00 00 00 62 63',
      '8f 7f fa c3',
    ),
  ],
  [
    'mixed list null, 1, "x"',
    hex(
      '22 00 00 00 00 0b 00 00 00',
      '0a 03 00 00 00 00 01 00 00 00 00 00 00 f0 3f 04 01 00 00 00 78',
      '35 68 f0 0e',
    ),
  ],
  [
    'map "k" → 1',
    hex(
      '21 00 00 00 00 0c 00 00 00',
      '0b 01 00 00 00 04 01 00 00 00 6b 01 00 00 00 00 00 00 f0 3f',
      'd9 1a fd 6b',
    ),
  ],
  [
    'date without zone, 0 ms',
    hex('16 00 00 00 00 0d 00 00 00', '10 00 00 00 00 00 00 00 00', 'df 0d 28 ac'),
  ],
  [
    'local date, 1000 ms',
    hex('17 00 00 00 00 0e 00 00 00', '12 00 00 00 00 00 40 8f 40 00', 'fe 36 b0 ea'),
  ],
];

/** Frames one after another, as in a file. */
export function concatFrames(...frames: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(frames.reduce((sum, frame) => sum + frame.length, 0));
  let at = 0;
  for (const frame of frames) {
    bytes.set(frame, at);
    at += frame.length;
  }
  return bytes;
}
