import type { ProductModel } from './product_model.ts';

/** The price before the discount, as the card shows it struck through. */
export function priceBeforeDiscount(product: Pick<ProductModel, 'price' | 'discount'>): number {
  return product.price + product.discount;
}

/**
 * The discount badge's whole percentage: the share of the former price taken off, rounded
 * to the nearest whole number with halves upwards (9000 + 3000 gives 25, 2 + 1 gives 33).
 * Worked out as discount / former price rather than 1 − price / former price, so an exact
 * half such as 12.5 is not lost to a rounding error before it is rounded.
 */
export function discountPercent(product: Pick<ProductModel, 'price' | 'discount'>): number {
  return Math.floor((product.discount * 100) / priceBeforeDiscount(product) + 0.5);
}
