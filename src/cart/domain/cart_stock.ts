import type { ProductModel } from '../../core/domain/products/product_model.ts';
import type { CartModel } from './cart_model.ts';

/**
 * The lines the shop can no longer serve, in cart order: their product is gone from the
 * loaded list, or it has fewer units in stock than the line asks for. Such a line is
 * dropped whole; lowering it to the stock would change the order behind the shopper's back.
 */
export function linesBeyondStock(
  lines: readonly CartModel[],
  products: readonly ProductModel[],
): readonly CartModel[] {
  return lines.filter((line) => {
    const product = products.find((p) => p.id === line.productId);
    return product === undefined || product.quantity < line.quantity;
  });
}

/** The product's line, when the cart has one (the card's quantity control shows it). */
export function cartLineFor(lines: readonly CartModel[], productId: string): CartModel | undefined {
  return lines.find((line) => line.productId === productId);
}
