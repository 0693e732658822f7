/*
 * Pins how loosely typed server values become numbers, flags, texts, lists and dates. Most readers
 * are driven by tables of input and result, with separate tables for input that must throw. The
 * line between absent and malformed runs through all of it: null and undefined give a reader's
 * default, while a value of an unsuitable type throws JsonFormatError. The date part checks the
 * accepted syntax, the shift to UTC, and that ISO text reads back unchanged.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../date_time.ts';
import { parseDateTimeText } from './date_time_text.ts';
import { JsonFormatError } from './json_format_error.ts';
import { JsonHelpers } from './json_helpers.ts';

/**
 * Takes a function rather than a result, so the throw happens inside expect; any other error class
 * fails the check.
 */
const malformed = (read: () => unknown) => expect(read).toThrow(JsonFormatError);

describe('JsonHelpers number and flag readers', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['true', false],
    ['', false],
    [' 1', false],
    [null, false],
    [undefined, false],
  ])('stringToBool(%j) is %s', (value, expected) => {
    // The text is compared with "1" as it stands, so " 1" is false, although the numeric readers
    // trim blanks.
    expect(JsonHelpers.stringToBool(value)).toBe(expected);
  });

  // "12,5" fails the decimal pattern, while "1e400" passes it but overflows to Infinity;
  // parseDecimal gives null for both, which becomes 0 here.
  it.each([
    ['12000.00', 12000],
    ['3000', 3000],
    ['-12.5', -12.5],
    ['.5', 0.5],
    ['1e3', 1000],
    [' 42 ', 42],
    ['', 0],
    ['abc', 0],
    ['12,5', 0],
    ['1e400', 0],
    [null, 0],
    [undefined, 0],
    [7.5, 7.5],
  ])('stringToDouble(%j) is %s', (value, expected) => {
    expect(JsonHelpers.stringToDouble(value)).toBe(expected);
  });

  it.each([
    ['41.31', 41.31],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [69.24, 69.24],
  ])('stringToNullDouble(%j) is %s', (value, expected) => {
    expect(JsonHelpers.stringToNullDouble(value)).toBe(expected);
  });

  // Fractions are cut toward zero before the rate is capped, so "5.9" gives 5 and "4.9" gives 4.
  // The cap works only from above, which is why "-1" stays -1.
  it.each([
    ['stringToIntAmount', '12', 12],
    ['stringToIntAmount', '4.9', 4],
    ['stringToIntAmount', '-4.9', -4],
    ['stringToIntAmount', 7, 7],
    ['stringToIntAmount', 7.9, 7],
    ['stringToIntAmount', undefined, 0],
    ['stringToIntRate', '7', 5],
    ['stringToIntRate', '6', 5],
    ['stringToIntRate', '5.9', 5],
    ['stringToIntRate', '4.9', 4],
    ['stringToIntRate', 4.6, 4],
    ['stringToIntRate', '-1', -1],
    ['stringToIntRate', undefined, 0],
    ['stringToIntPosition', undefined, 100],
    ['stringToIntPosition', null, 100],
    ['stringToIntPosition', '2.9', 2],
    ['stringToIntPosition', 7, 7],
  ] as const)('%s(%j) is %s', (reader, value, expected) => {
    expect(JsonHelpers[reader](value)).toBe(expected);
  });

  it('never gives negative zero, which record equality would tell apart from 0', () => {
    // Math.trunc(-0.5) is -0, and adding 0 turns it into 0. Object.is is needed because === treats
    // the two as equal.
    expect(Object.is(JsonHelpers.stringToIntAmount('-0.5'), 0)).toBe(true);
    expect(Object.is(JsonHelpers.stringToDouble('-0'), 0)).toBe(true);
  });

  // An empty or non-numeric text throws in the integer readers, whereas stringToDouble turns the
  // same text into 0. For stringToIntAmount, true first becomes the text "true" and then fails as
  // a number.
  it.each([
    ['stringToIntAmount', ''],
    ['stringToIntAmount', 'abc'],
    ['stringToIntAmount', true],
    ['stringToIntAmount', {}],
    ['stringToIntRate', 'five'],
    ['stringToIntPosition', 'first'],
    ['stringToIntPosition', [1]],
    ['stringToBool', true],
    ['stringToBool', {}],
    ['stringToDouble', false],
    ['stringToNullDouble', []],
  ] as const)('%s refuses %j as malformed', (reader, value) => {
    malformed(() => JsonHelpers[reader](value));
  });

  it('names the value in the error', () => {
    expect(() => JsonHelpers.stringToIntPosition('x', 'GroupModel.position')).toThrow(
      /^GroupModel\.position: expected a number, got the text "x"$/,
    );
  });
});

describe('JsonHelpers text and list readers', () => {
  it.each([
    [1024, '1024'],
    [3, '3'],
    ['abc', 'abc'],
    [null, ''],
    [undefined, ''],
  ])('intToString(%j) is %j', (value, expected) => {
    expect(JsonHelpers.intToString(value)).toBe(expected);
  });

  it('intToString refuses an object or a list', () => {
    malformed(() => JsonHelpers.intToString({ id: 1 }));
    malformed(() => JsonHelpers.intToString([1]));
  });

  // The number 3 is dropped rather than converted to "3", and null or an object inside the list
  // does not throw; only a value that is not a list does.
  it('dynamicToListString keeps the non-empty texts in order', () => {
    expect(JsonHelpers.dynamicToListString(['red', '', 3, 'blue', null, { a: 1 }])).toEqual([
      'red',
      'blue',
    ]);
    expect(JsonHelpers.dynamicToListString(null)).toEqual([]);
    expect(JsonHelpers.dynamicToListString(undefined)).toEqual([]);
    malformed(() => JsonHelpers.dynamicToListString('red'));
  });
});

describe('date-time syntax', () => {
  const local = (text: string) => DateTime.parts(JsonHelpers.stringToDateTime(text) as DateTime);

  // The fraction is padded to three digits and then cut, not rounded: "5" becomes 500 ms and
  // "123456" becomes 123 ms.
  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05 14:07', [2024, 3, 5, 14, 7, 0, 0]],
    ['2024-03-05T14:07:09', [2024, 3, 5, 14, 7, 9, 0]],
    ['2024-03-05 14:07:09.5', [2024, 3, 5, 14, 7, 9, 500]],
    ['2024-03-05T14:07:09.123456', [2024, 3, 5, 14, 7, 9, 123]],
    ['0024-01-02', [24, 1, 2, 0, 0, 0, 0]],
  ])('reads %j as local time', (text, [year, month, day, hour, minute, second, ms]) => {
    expect(JsonHelpers.stringToDateTime(text)?.isUtc).toBe(false);
    expect(local(text)).toEqual({ year, month, day, hour, minute, second, millisecond: ms });
  });

  // The offset is subtracted in minutes: 14:07 at +05:00 loses 300 and gives 09:07, while 02:00 at
  // -03 gains 180 and gives 05:00.
  it.each([
    ['2024-03-05T14:07:09Z', Date.UTC(2024, 2, 5, 14, 7, 9)],
    ['2024-03-05 14:07z', Date.UTC(2024, 2, 5, 14, 7)],
    ['2024-03-05T14:07:09.250+05:00', Date.UTC(2024, 2, 5, 9, 7, 9, 250)],
    ['2024-03-05T14:07:09+0530', Date.UTC(2024, 2, 5, 8, 37, 9)],
    ['2024-03-05T02:00:00-03', Date.UTC(2024, 2, 5, 5, 0, 0)],
    // An offset that crosses a month boundary into a leap day.
    ['2024-03-01T00:30:00+01:00', Date.UTC(2024, 1, 29, 23, 30)],
  ])('reads %j as the UTC instant', (text, expected) => {
    const value = JsonHelpers.stringToDateTime(text);
    expect(value).toEqual(DateTime.fromMilliseconds(expected, true));
  });

  // A zone is accepted only directly after a time, so a bare date with Z and a blank before the
  // offset both fail, as does a seconds point without digits.
  it.each([
    '',
    '05.03.2024',
    '2024-3-5',
    '2024-03-05T',
    '2024-03-05 14',
    '2024-03-05 14:07:09.',
    '2024-03-05Z',
    ' 2024-03-05',
    '2024-03-05 14:07 +05:00',
    'yesterday',
  ])('refuses %j', (text) => {
    expect(parseDateTimeText(text)).toBeNull();
    malformed(() => JsonHelpers.stringToDateTime(text));
    // The current time stands in for an absent value only; malformed text still throws.
    malformed(() => JsonHelpers.stringToDateTimeNow(text));
  });

  it('refuses a date that is not text', () => {
    malformed(() => JsonHelpers.stringToDateTime(1709596800000));
  });

  it('gives none, or the current time for stringToDateTimeNow, when absent', () => {
    const now = DateTime.local(2024, 1, 1, 8);
    expect(JsonHelpers.stringToDateTime(null)).toBeNull();
    expect(JsonHelpers.stringToDateTimeNow(undefined, 'send_date', () => now)).toBe(now);
    // The clock is read before the call, so the default now cannot give an earlier time than this.
    const before = Date.now();
    const read = JsonHelpers.stringToDateTimeNow(null);
    expect(read.isUtc).toBe(false);
    expect(read.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
  });

  // Years must stay within four digits, since the syntax takes no more. The upper bound stops
  // short of the year's end so that a local zone ahead of UTC does not reach year 10000.
  it('reads back every date-time it writes as ISO text', async () => {
    await fc.assert(
      fc.property(
        fc.date({
          min: new Date('0001-01-01T00:00:00Z'),
          max: new Date('9999-12-30T00:00:00Z'),
          noInvalidDate: true,
        }),
        fc.boolean(),
        (date, isUtc) => {
          const iso = DateTime.toIso(DateTime.fromMilliseconds(date.getTime(), isUtc));
          const read = parseDateTimeText(iso);
          // Compared as text: a local time that occurs twice at a clock change is one text.
          expect(read?.isUtc).toBe(isUtc);
          expect(read && DateTime.toIso(read)).toBe(iso);
        },
      ),
    );
  });
});
