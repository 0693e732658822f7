/*
 * Pins the exact text of the price and date formatters. Prices are checked by fixed examples, by
 * ties at the third fraction digit, and by reading random amounts back from their text. Dates are
 * checked in both layouts, each taking its calendar day from the zone the value carries.
 */
import * as fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time.ts';
import { kDateFormatter, kPriceFormatter, kServerDateFormatter } from './formatters.ts';

// Written with "_" for the no-break space so that a plain space in the output shows up.
const shown = (amount: number) => kPriceFormatter.format(amount).replaceAll('\u00A0', '_');

describe('kPriceFormatter', () => {
  it.each([
    [1234567, '1_234_567'],
    [12500.5, '12_500,5'],
    [0, '0'],
    [999, '999'],
    [1000, '1_000'],
    [100000, '100_000'],
    [150000.0, '150_000'],
    [0.25, '0,25'],
    [1.23456, '1,235'],
    [2.9999, '3'],
    [999999.9999, '1_000_000'],
    [-1234.5, '-1_234,5'],
    [-5000, '-5_000'],
    [-0.0001, '0'],
    [-0, '0'],
    [1e21, '1_000_000_000_000_000_000_000'],
  ])('formats %s as %s', (amount, expected) => {
    expect(shown(amount)).toBe(expected);
  });

  // 0.0625 keeps 062 with exactly 5 left over, and the even 2 stays; 0.0635 keeps 063, whose odd 3
  // goes up to 4. In 0.06251 the rest is 51, past half, so it rounds up regardless.
  it.each([
    // Half to even on the decimal form, as the CLDR formatters round.
    [0.0625, '0,062'],
    [0.0635, '0,064'],
    [0.06251, '0,063'],
  ])('rounds %s to %s', (amount, expected) => {
    expect(shown(amount)).toBe(expected);
  });

  it('uses no-break spaces between groups and no other space', () => {
    expect(kPriceFormatter.format(1234567)).toBe('1\u00A0234\u00A0567');
  });

  it('keeps the value: the text read back is the amount within half a thousandth', async () => {
    await fc.assert(
      fc.property(fc.double({ min: -1e12, max: 1e12, noNaN: true }), (amount) => {
        const text = kPriceFormatter.format(amount);
        expect(text).toMatch(/^-?\d{1,3}(\u00A0\d{3})*(,\d{1,3})?$/);
        const back = Number(text.replaceAll('\u00A0', '').replace(',', '.'));
        // Rounding to three digits moves the value by at most 0.0005; the relative term leaves
        // room for floating-point error, which grows with the amount.
        expect(Math.abs(back - amount)).toBeLessThanOrEqual(0.0005 + 1e-9 * Math.abs(amount));
      }),
    );
  });
});

describe('date formatters', () => {
  it('shows dates as dd.MM.yyyy and sends them as yyyy-MM-dd', () => {
    const date = DateTime.local(2024, 3, 5, 23, 59);
    expect(kDateFormatter.format(date)).toBe('05.03.2024');
    expect(kServerDateFormatter.format(date)).toBe('2024-03-05');
    expect(kServerDateFormatter.format(DateTime.local(987, 12, 31))).toBe('0987-12-31');
  });

  // At 23:30 UTC a machine east of Greenwich is already on 6 March, so reading local fields would
  // fail here.
  it('formats a UTC date by its UTC calendar day', () => {
    const date = DateTime.utc(2024, 3, 5, 23, 30);
    expect(kDateFormatter.format(date)).toBe('05.03.2024');
    expect(kServerDateFormatter.format(date)).toBe('2024-03-05');
  });
});
