/*
 * Joins the fixed catalogue with the changing shop state. Seeded reviews are grouped by product
 * once, up front, while ordered amounts and user reviews are asked of the state on every call.
 */
import type { ShopState } from '../store/shop_state.ts';
import type { Catalog } from './catalog.ts';
import type { ProductRecord, ReviewRecord } from './records.ts';

/** The catalogue as it stands now: stock less what orders hold, reviews with the new ones. */
export interface LiveCatalog {
  readonly catalog: Catalog;
  readonly stockOf: (product: ProductRecord) => number;
  /** Newest first. */
  readonly reviewsOf: (productId: string) => readonly ReviewRecord[];
}

export function liveCatalog(catalog: Catalog, state: ShopState): LiveCatalog {
  const seeded = new Map<string, ReviewRecord[]>();
  for (const review of catalog.seededReviews) {
    seeded.set(review.productId, [...(seeded.get(review.productId) ?? []), review]);
  }
  return {
    catalog,
    // Never goes below zero: a stock of 3 with 5 ordered gives 0.
    stockOf: (product) => Math.max(0, product.stock - state.orderedAmount(product.id)),
    // Dates are compared as text, so their text order must match their time order.
    reviewsOf: (productId) =>
      [...(seeded.get(productId) ?? []), ...state.userReviewsOf(productId)].sort((a, b) =>
        b.date.localeCompare(a.date),
      ),
  };
}
