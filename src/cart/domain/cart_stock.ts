import type { ProductModel } from '../../core/domain/products/product_model.ts';
import type { CartModel } from './cart_model.ts';

/**
 * The one stock rule of the cart: a line may hold at most as many units as the shop has in
 * stock. The cart holder applies it to every unit added, and the reconciliation drops lines
 * that no longer keep it.
 */
export function fitsStock(quantity: number, stock: number): boolean {
  return quantity <= stock;
}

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
    return product === undefined || !fitsStock(line.quantity, product.quantity);
  });
}

/** The product's line, when the cart has one (the card's quantity control shows it). */
export function cartLineFor(lines: readonly CartModel[], productId: string): CartModel | undefined {
  return lines.find((line) => line.productId === productId);
}
