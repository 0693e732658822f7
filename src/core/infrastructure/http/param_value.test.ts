/*
 * Pins down the text paramText gives for each kind of value: the string itself, a decimal, "1" or
 * "0", or JSON text for lists. Two cases give no text: a missing value yields null, and a number
 * that is not finite raises a RangeError.
 */
import { describe, expect, it } from 'vitest';
import { paramText, real } from './param_value.ts';

describe('paramText', () => {
  it.each([
    ['text unchanged', 'кофе & чай', 'кофе & чай'],
    ['empty text stays a value', '', ''],
    ['integer in decimal', 12, '12'],
    ['negative integer', -3, '-3'],
    ['yes', true, '1'],
    ['no', false, '0'],
    ['whole real keeps ".0"', real(150000), '150000.0'],
    ['fractional real', real(41.311081), '41.311081'],
    ['negative zero real', real(-0), '-0.0'],
    ['huge real in exponent form', real(1e21), '1e+21'],
    ['list of integers', [1, 2, 3], '[1,2,3]'],
    ['list of texts', ['red', 'синий'], '["red","синий"]'],
    ['empty list', [], '[]'],
    [
      'list of records keeps reals and JSON booleans',
      [{ product_id: 7, amount: 2, price: real(12500), gift: false, note: undefined }],
      '[{"product_id":7,"amount":2,"price":12500.0,"gift":false}]',
    ],
    ['text without what cannot be shown', 'кни\u0007га\u202E\uD83D\n', 'книга\n'],
    ['texts in a list the same way', ['re\u0000d', '\uDE00синий'], '["red","синий"]'],
  ])('%s', (_, value, expected) => {
    expect(paramText(value)).toBe(expected);
  });

  it.each([null, undefined])('gives no text for %s', (value) => {
    expect(paramText(value)).toBeNull();
  });

  // Both roads to the check are tried: real(n) reaches it through realText, a plain n in a list
  // through numberText. JSON.stringify would have written null for either number without
  // complaint.
  it.each([Number.NaN, Number.POSITIVE_INFINITY])('refuses %s, which has no JSON text', (n) => {
    expect(() => paramText(real(n))).toThrow(RangeError);
    expect(() => paramText([n])).toThrow(RangeError);
  });
});
