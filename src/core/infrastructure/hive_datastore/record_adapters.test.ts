/*
 * Checks how user, cart and favourite records turn into bytes and back. Round trips go through
 * `encodeValue` and `decodeValue`, while `rawRecord` builds by hand the records that the adapters
 * would not write themselves, such as ones with missing, unknown or mistyped fields. Tags 32, 33
 * and 34 are type ids 0, 1 and 2 plus 32.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../domain/date_time.ts';
import { BinaryWriter } from './format/binary_writer.ts';
import { writeRecordFields } from './format/record_fields.ts';
import {
  appCodec,
  decodeValue,
  encodeValue,
  fakeCartLine,
  fakeFavorite,
  fakeUser,
} from './testing/store_fixtures.ts';

/** A record of tag `tag` with exactly these (index, value) fields. */
function rawRecord(tag: number, fields: ReadonlyArray<readonly [number, unknown]>): Uint8Array {
  const writer = new BinaryWriter();
  const codec = appCodec();
  writer.uint8(tag);
  // The field count takes one byte and must equal the number of index and value pairs that follow,
  // since it tells the reader where the record ends.
  writer.uint8(fields.length);
  for (const [index, value] of fields) {
    writer.uint8(index);
    codec.writeValue(writer, value);
  }
  return writer.written().slice();
}

describe('user records', () => {
  it.each([
    ['without birthday and gender', fakeUser({ birthday: null, gender: null })],
    ['with a UTC birthday', fakeUser({ birthday: DateTime.utc(1990, 5, 6, 23, 59, 59, 999) })],
    ['with a local birthday', fakeUser({ birthday: DateTime.local(1985, 12, 31), gender: 0 })],
    ['with a birthday before 1970', fakeUser({ birthday: DateTime.utc(1950, 1, 1) })],
  ])('round-trip %s, keeping the millisecond and the zone flag', (_, user) => {
    const read = decodeValue(encodeValue(user));
    expect(read).toEqual(user);
    // `toEqual` does not notice whether an object is frozen, so this is checked separately.
    expect(Object.isFrozen(read)).toBe(true);
  });

  // Field 4 holds a plain `Date`, which carries no zone flag. The instant, one day after the
  // epoch, must stay the same, and only the flag is filled in, as not UTC.
  it('reads a birthday written without a zone as local time', () => {
    const bytes = rawRecord(32, [
      [0, '1'],
      [1, 'n'],
      [2, 'ru'],
      [3, '998'],
      [4, new Date(86_400_000)],
      [5, null],
    ]);
    expect(decodeValue(bytes)).toMatchObject({
      birthday: DateTime.fromMilliseconds(86_400_000, false),
    });
  });

  // The fields are out of order on purpose: they are found by index, not by position. The value at
  // index 9 still has to be read past, or the fields after it would be misread. Fields 4 and 5 are
  // absent and become null.
  it('ignores field indexes it does not know, and takes missing optional fields as none', () => {
    const bytes = rawRecord(32, [
      [3, '998'],
      [9, 'from a later version'],
      [0, '1'],
      [1, 'n'],
      [2, 'ru'],
    ]);
    expect(decodeValue(bytes)).toEqual(
      fakeUser({ id: '1', name: 'n', lang: 'ru', phone: '998', birthday: null, gender: null }),
    );
  });

  // Fields 4 and 5 may be missing, but once present they must have the right type: 0.5 is a number
  // and still no valid gender.
  it.each([
    [
      'id missing',
      [
        [1, 'n'],
        [2, 'ru'],
        [3, '998'],
      ],
      'UserModel field 0 (id) is missing or not a text.',
    ],
    [
      'name not a text',
      [
        [0, '1'],
        [1, 5],
        [2, 'ru'],
        [3, '998'],
      ],
      'UserModel field 1 (name)',
    ],
    [
      'gender a fraction',
      [
        [0, '1'],
        [1, 'n'],
        [2, 'ru'],
        [3, '998'],
        [5, 0.5],
      ],
      'field 5 (gender)',
    ],
    [
      'birthday a text',
      [
        [0, '1'],
        [1, 'n'],
        [2, 'ru'],
        [3, '998'],
        [4, '1990'],
      ],
      'field 4 (birthday)',
    ],
  ] as const)('refuses a record with %s', (_, fields, message) => {
    expect(() => decodeValue(rawRecord(32, fields))).toThrow(message);
  });
});

describe('cart and favourite records', () => {
  // The accented letter takes two bytes in UTF-8, so this id has three characters but four bytes,
  // and a length counted in characters would cut it short.
  it('round-trip', () => {
    for (const record of [fakeCartLine({ quantity: 12 }), fakeFavorite({ productId: 'é-1' })]) {
      expect(decodeValue(encodeValue(record))).toEqual(record);
    }
  });

  it.each([
    [
      'a cart line without quantity',
      34,
      [
        [0, 'c'],
        [1, 'p'],
      ],
      'CartModel field 2 (quantity)',
    ],
    [
      'a cart line with a text quantity',
      34,
      [
        [0, 'c'],
        [1, 'p'],
        [2, '2'],
      ],
      'CartModel field 2',
    ],
    ['a favourite without product', 33, [], 'FavoriteModel field 0 (productId)'],
  ] as const)('refuse %s', (_, tag, fields, message) => {
    expect(() => decodeValue(rawRecord(tag, fields))).toThrow(message);
  });

  // Opening a store checks its records as strictly as reading them does, so the fraction has to be
  // stopped at writing.
  it.each([
    ['a fractional quantity', fakeCartLine({ quantity: 1.5 }), 'quantity must be a whole number'],
    ['a fractional gender', fakeUser({ gender: 0.5 }), 'gender must be a whole number'],
  ])('refuse to write %s, which no later opening could read', (_, record, message) => {
    expect(() => encodeValue(record)).toThrow(message);
  });

  it('are told apart by their exact fields, not by the ones they share', () => {
    // A cart line also has a productId; it must not be written as a favourite.
    expect(encodeValue(fakeCartLine())[0]).toBe(34);
    expect(encodeValue(fakeFavorite())[0]).toBe(33);
    // One field too many and no adapter matches, so the value is refused rather than stored
    // without the extra field.
    expect(() => encodeValue({ ...fakeFavorite(), extra: 1 })).toThrow('unknown type: Object');
  });

  it('write their fields in index order', () => {
    const writer = new BinaryWriter();
    // No type tag is written here: the bytes start with the count, 2. Each field is then its
    // index, tag 4 for text, a four-byte length with the low byte first, and the letter: 0, 4, 1 0
    // 0 0, 97 for the first.
    writeRecordFields(writer, appCodec(), ['a', 'b']);
    expect(Array.from(writer.written())).toEqual([2, 0, 4, 1, 0, 0, 0, 97, 1, 4, 1, 0, 0, 0, 98]);
  });
});
