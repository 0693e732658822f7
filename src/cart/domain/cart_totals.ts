import type { ProductModel } from '../../core/domain/products/product_model.ts';
import type { CartModel } from './cart_model.ts';

/** The total to pay and what the shopper saves, both in so'm. */
export type CartTotals = readonly [total: number, discountSum: number];

/**
 * Sums the cart lines at the given products' prices. A line whose product is not in the
 * list adds nothing. The discount sum is what the shopper saves; it is never taken off the
 * total, because `price` already is the price charged.
 */
export function cartTotals(
  lines: readonly CartModel[],
  products: readonly ProductModel[],
): CartTotals {
  let total = 0;
  let discountSum = 0;
  for (const line of lines) {
    const product = products.find((p) => p.id === line.productId);
    if (product === undefined) continue;
    total += line.quantity * product.price;
    if (product.discount > 0) discountSum += line.quantity * product.discount;
  }
  return [total, discountSum];
}
