/*
 * Checks the badge percentage on ordinary, half-way and extreme amounts, and the former price it
 * is worked out from.
 */
import { describe, expect, it } from 'vitest';
import { discountPercent, priceBeforeDiscount } from './product_pricing.ts';

describe('discountPercent', () => {
  // With price 2 and discount 1, 100 / 3 + 0.5 is about 33.83, floored to 33.
  it.each([
    [9000, 3000, 25],
    [2, 1, 33],
    // 12.5 % exactly: halves go upwards.
    [7, 1, 13],
    [1, 2, 67],
    [99999.5, 0.5, 0],
    [0, 500, 100],
  ])('price %d with discount %d shows %d%%', (price, discount, percent) => {
    expect(discountPercent({ price, discount })).toBe(percent);
  });

  it('takes the former price as price plus discount', () => {
    expect(priceBeforeDiscount({ price: 9000, discount: 3000 })).toBe(12000);
  });
});
