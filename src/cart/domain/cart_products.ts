import type { ProductModel } from '../../core/domain/products/product_model.ts';

/** Where a load of the cart's products stands after a page. */
export type CartProductsProgress =
  /** Every line has its product, or the shop has no more pages: the rest are gone. */
  | { readonly kind: 'complete' }
  /** The shop offers another page and this one brought products still missing. */
  | { readonly kind: 'nextPage'; readonly found: number }
  /** More pages are offered but this one brought none of the missing: more would be the same. */
  | { readonly kind: 'incomplete' };

/**
 * The cart's products come a page at a time (20 products), and a cart can hold more lines
 * than that. Until the last page is in, a line whose product has not come cannot be told
 * from one whose product is gone. Each further page must bring at least one product still
 * missing, which also bounds a load to one page per line, whatever the shop says of its
 * page count.
 */
export function cartProductsProgress(
  productIds: readonly string[],
  products: readonly ProductModel[],
  nextPageOffered: boolean,
  foundBefore: number,
): CartProductsProgress {
  const found = productIds.filter((id) => products.some((p) => p.id === id)).length;
  if (found === productIds.length || !nextPageOffered) return { kind: 'complete' };
  if (found <= foundBefore) return { kind: 'incomplete' };
  return { kind: 'nextPage', found };
}
