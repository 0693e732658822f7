/*
 * Checks that brandsByName compares raw character codes and not a locale's alphabet.
 */
import { describe, expect, it } from 'vitest';
import { fakeBrand } from '../../core/domain/reference/reference_fixtures.ts';
import { brandsByName } from './brand_order.ts';

describe('brandsByName', () => {
  it('orders by character codes: capitals first, then small letters, then Cyrillic', () => {
    // 'Zeta' precedes 'beta' because Z is 90 and b is 98.
    const names = ['zeta', 'Бета', 'Alpha', 'beta', 'Zeta', ''];
    const sorted = brandsByName(names.map((name, id) => fakeBrand({ id: `${id}`, name })));
    expect(sorted.map((brand) => brand.name)).toEqual([
      '',
      'Alpha',
      'Zeta',
      'beta',
      'zeta',
      'Бета',
    ]);
  });
});
