import type { BrandModel } from '../../core/domain/reference/brand_model.ts';

/**
 * Brands by name, compared by character codes: capitals before small letters, Latin before
 * Cyrillic, as the shop's own lists sort them.
 */
export function brandsByName(brands: readonly BrandModel[]): readonly BrandModel[] {
  return brands.toSorted((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
