/*
 * Checks the value format from both sides: bytes fixed in golden frames must match what is written
 * and read, and generated values must survive a round trip. Most cases go through `encodeValue`
 * and `decodeValue` of the fixtures; those that depend on an empty registry or on the state of one
 * codec build a `ValueCodec` themselves. The second half covers refusals, each matched against
 * part of its message, so rewording an error breaks tests here.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../domain/date_time.ts';
import { goldenValueFrames } from '../testing/golden_frames.ts';
import { decodeValue, encodeValue, scanFrames } from '../testing/store_fixtures.ts';
import { BinaryReader } from './binary_reader.ts';
import { BinaryWriter } from './binary_writer.ts';
import { TypeRegistry } from './type_registry.ts';
import { ValueCodec } from './value_codec.ts';

/**
 * Turns pairs such as '04 02' into the bytes 4 and 2. A text without pairs still gives one byte,
 * 0, because splitting it yields a single empty part that parses to NaN.
 */
const hex = (text: string) => Uint8Array.from(text.split(' '), (pair) => Number.parseInt(pair, 16));

describe('built-in values', () => {
  // What each golden frame holds, in the same order; Date and Map are written from JS values
  // that read back as DateTime and Map.
  const values: unknown[] = [
    null,
    7,
    1.5,
    true,
    'hé',
    Uint8Array.of(1, 2, 3),
    [1, -2],
    [0.5],
    [true, false],
    ['a', 'bc'],
    [null, 1, 'x'],
    new Map([['k', 1]]),
    new Date(0),
    DateTime.fromMilliseconds(1000, false),
  ];
  // Index 12 is the `Date` in `values`, the one entry that reads back as another type. Inserting
  // an entry before it means moving this index as well.
  const read: unknown[] = values.map((value, index) =>
    index === 12 ? DateTime.fromMilliseconds(0, false) : value,
  );

  it.each(goldenValueFrames.map(([name, bytes], index) => [name, bytes, index] as const))(
    'reads and writes the golden frame for %s',
    (_, bytes, index) => {
      // The first nine and last four bytes belong to the frame, not to the value; what remains is
      // the tag and payload that `encodeValue` has to reproduce byte for byte.
      const value = bytes.subarray(9, bytes.length - 4);
      expect(encodeValue(values[index])).toEqual(value);
      expect(decodeValue(value)).toEqual(read[index]);
      expect(scanFrames(bytes).frames[0]?.value).toEqual(read[index]);
    },
  );

  // One element decides for the whole list: [1, 2.5] becomes a double list because of 2.5, and a
  // single null or undefined forces the general list, whose elements carry tags of their own. An
  // empty array offers no element to judge by and is a general list too.
  it.each<{ kind: string; list: unknown; tag: number }>([
    { kind: 'whole numbers', list: [1, 2, 3], tag: 6 },
    { kind: 'numbers with a fraction among them', list: [1, 2.5], tag: 7 },
    { kind: 'NaN and infinities', list: [Number.NaN, Number.POSITIVE_INFINITY], tag: 7 },
    { kind: 'booleans', list: [true, false], tag: 8 },
    { kind: 'strings', list: ['a', ''], tag: 9 },
    { kind: 'a byte array', list: Uint8Array.of(1), tag: 5 },
    { kind: 'a Node buffer', list: Buffer.from([1]), tag: 5 },
    { kind: 'a Float64Array', list: Float64Array.of(0.5), tag: 7 },
    { kind: 'an Int16Array', list: Int16Array.of(-3), tag: 6 },
    { kind: 'mixed elements', list: [1, 'a'], tag: 10 },
    { kind: 'a null among numbers', list: [1, null], tag: 10 },
    { kind: 'an undefined among strings', list: ['a', undefined], tag: 10 },
    { kind: 'an empty array', list: [], tag: 10 },
    { kind: 'nested lists', list: [[1]], tag: 10 },
  ])('writes $kind with tag $tag', ({ list, tag }) => {
    // The tag is the first byte of an encoded value.
    expect(encodeValue(list)[0]).toBe(tag);
  });

  it.each<[string, unknown]>([
    ['-0', -0],
    ['the largest safe integer', Number.MAX_SAFE_INTEGER],
    ['NaN', Number.NaN],
    ['text with a byte-order mark and astral characters', '\uFEFFя\u{1F600}'],
    ['an Int16Array as integers', Int16Array.of(-3, 4)],
    ['a UTC DateTime', DateTime.utc(2001, 2, 3, 4, 5, 6, 7)],
    [
      'a map with mixed keys',
      new Map<unknown, unknown>([
        [1, 'a'],
        ['b', [true]],
      ]),
    ],
  ])('round-trips %s', (_, value) => {
    // A typed array other than a byte array loses its class in the store and reads back as a plain
    // array of numbers.
    const expected = value instanceof Int16Array ? Array.from(value) : value;
    expect(decodeValue(encodeValue(value))).toEqual(expected);
  });

  // UTF-8 has no form for half a surrogate pair, so such text is changed by storing it, not
  // refused.
  it('writes a lone surrogate as U+FFFD', () => {
    expect(decodeValue(encodeValue('a\uD800b'))).toBe('a\uFFFDb');
  });

  it('stores the milliseconds of a DateTime rounded down', () => {
    const value = DateTime.fromMilliseconds(1500.9, true);
    expect(decodeValue(encodeValue(value))).toEqual(DateTime.fromMilliseconds(1500, true));
  });

  it('round-trips any value built from the supported kinds', async () => {
    // Doubles include NaN, the infinities and -0. Strings are made of graphemes, which keeps lone
    // surrogates out, since they would not read back equal. The milliseconds span the range of a
    // JavaScript date, 8.64e15 either side of the epoch.
    const leaf = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double(),
      fc.string({ unit: 'grapheme' }),
      fc.uint8Array({ maxLength: 8 }),
      fc
        .record({ ms: fc.integer({ min: -8.64e15, max: 8.64e15 }), utc: fc.boolean() })
        .map(({ ms, utc }) => DateTime.fromMilliseconds(ms, utc)),
    );
    // Lists and maps refer back to `any`, so they can hold each other; the small depth size keeps
    // the nesting far below the codec's limit. Repeated keys collapse when the Map is built,
    // before anything is encoded.
    const value = fc.letrec((tie) => ({
      any: fc.oneof({ depthSize: 'small' }, leaf, tie('list'), tie('map')),
      list: fc.array(tie('any'), { maxLength: 4 }),
      map: fc
        .array(fc.tuple(fc.string(), tie('any')), { maxLength: 3 })
        .map((pairs) => new Map(pairs)),
    })).any;
    await fc.assert(
      fc.property(value, (original) => {
        expect(decodeValue(encodeValue(original))).toEqual(original);
      }),
    );
  });
});

describe('values that cannot be written or read', () => {
  class Basket {}

  // The third column is the name the message must show: the constructor's name for objects,
  // 'Object' where there is no prototype to ask, and the capitalised `typeof` for symbols and
  // functions.
  it.each<[string, unknown, string]>([
    ['a plain object', { a: 1 }, 'Object'],
    ['an instance of a class', new Basket(), 'Basket'],
    ['an object without prototype', Object.create(null), 'Object'],
    ['a symbol', Symbol('s'), 'Symbol'],
    ['a function', () => {}, 'Function'],
    ['a Set', new Set([1]), 'Set'],
  ])('refuses to write %s', (_, value, typeName) => {
    expect(() => encodeValue(value)).toThrow(
      `Cannot write, unknown type: ${typeName}. Did you forget to register an adapter?`,
    );
  });

  it('refuses big integers and an invalid Date with their own reasons', () => {
    expect(() => encodeValue(10n)).toThrow('Cannot write big integers');
    expect(() => encodeValue(new Date(Number.NaN))).toThrow('Cannot write an invalid Date.');
  });

  // Tags 13 to 31 in this list are gaps among the built-in tags, while 35 and 255 lie in the
  // record range, where the registry has to know them. 255 is the highest tag a byte can hold:
  // type id 223 plus 32.
  it.each([13, 15, 19, 31, 35, 255])('refuses to read the unknown tag %i', (tag) => {
    expect(() => decodeValue(Uint8Array.of(tag))).toThrow(
      `Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`,
    );
  });

  // Tag 34 stands for type id 2 (34 - 32), which an empty registry cannot resolve.
  it('reads tags 32 and up only once their type is registered', () => {
    const bare = new ValueCodec(new TypeRegistry());
    expect(() => bare.readValue(new BinaryReader(Uint8Array.of(34, 0)))).toThrow(
      'Cannot read, unknown typeId: 34.',
    );
  });

  // The zero bytes after the tag could pass for a count, but these tags are refused before any
  // payload is read.
  it.each([
    [12, 'Cannot read tag 12: this store does not keep record references.'],
    [17, 'Cannot read tag 17: this store does not keep big integers.'],
  ])('refuses tag %i clearly', (tag, message) => {
    expect(() => decodeValue(Uint8Array.of(tag, 0, 0, 0, 0))).toThrow(message);
  });

  // Counts are compared with the bytes left before the loop starts. The huge list claims
  // 4294967295 elements of at least one byte each with a single byte left, so it fails at once
  // instead of filling an array.
  it.each([
    ['an integer cut short', '01 00 00'],
    ['a text longer than what follows', '04 05 00 00 00 61 62'],
    ['a count with too few elements', '06 02 00 00 00 00 00 00 00 00 00 f0 3f'],
    ['a huge list count', '0a ff ff ff ff 00'],
    ['a huge map count', '0b ff ff ff ff'],
    ['a date without its zone byte', '12 00 00 00 00 00 00 00 00'],
    ['nothing at all', ''],
  ])('reports %s as "Not enough bytes available."', (_, bytes) => {
    // Empty input needs its own array, because `hex` would make a zero byte of it, which decodes
    // to null.
    expect(() => decodeValue(bytes === '' ? new Uint8Array(0) : hex(bytes))).toThrow(
      'Not enough bytes available.',
    );
  });

  it.each([
    ['malformed UTF-8', '04 02 00 00 00 c3 28', 'Malformed UTF-8 text.'],
    ['an integer that is NaN', '01 00 00 00 00 00 00 f8 7f', 'not a finite number'],
    ['a date beyond the supported range', '10 00 00 00 00 00 00 f0 7f', 'Date value out of range.'],
  ])('refuses %s', (_, bytes, message) => {
    expect(() => decodeValue(hex(bytes))).toThrow(message);
  });

  // Each level takes five bytes: tag 10 and a count of 1 in four little-endian bytes. The last
  // byte of the array stays 0, the tag of null, so only the depth is wrong with these bytes.
  it('refuses nesting deep enough to exhaust the stack, both ways', () => {
    let deep: unknown = null;
    for (let i = 0; i < 10_000; i++) deep = [deep];
    expect(() => encodeValue(deep)).toThrow('Cannot write a value nested this deeply.');
    const bytes = new Uint8Array(5 * 10_000 + 1);
    for (let i = 0; i < 10_000; i++) bytes.set([10, 1, 0, 0, 0], i * 5);
    expect(() => decodeValue(bytes)).toThrow('Value nested too deeply.');
  });

  // The codec must be the same for both writes. Had the failed one left its count of open levels
  // behind, the 250 levels that follow would go past the limit of 256.
  it('keeps working after a failed write of a deep value', () => {
    const codec = new ValueCodec(new TypeRegistry());
    let deep: unknown = 1;
    for (let i = 0; i < 300; i++) deep = [deep, 'x'];
    expect(() => codec.writeValue(new BinaryWriter(), deep)).toThrow();
    let ok: unknown = 1;
    for (let i = 0; i < 250; i++) ok = [ok];
    expect(() => codec.writeValue(new BinaryWriter(), ok)).not.toThrow();
  });
});
