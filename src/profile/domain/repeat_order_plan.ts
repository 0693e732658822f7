import type { ProductModel } from '../../core/domain/products/product_model.ts';
import type { OrderItemModel } from './order_item_model.ts';

/** Units of one product to put into the cart. */
export interface RepeatLine {
  readonly productId: string;
  readonly units: number;
}

export interface RepeatPlan {
  readonly add: readonly RepeatLine[];
  /** The names of the order's lines that cannot go into the cart, in the order's order. */
  readonly refused: readonly string[];
}

/**
 * Which lines of a past order go back into the cart, against the shop's products as they
 * are now. A line goes in whole or not at all: not when its product is gone, nor when the
 * units in the cart and the order's together pass the stock (the cart would drop such a
 * line, the units already there with it). Lines of one product are taken together.
 */
export function planRepeatOrder(
  items: readonly OrderItemModel[],
  products: readonly ProductModel[],
  unitsInCart: (productId: string) => number,
): RepeatPlan {
  const wanted = new Map<string, { units: number; names: string[] }>();
  for (const item of items) {
    if (item.amount < 1) continue;
    const entry = wanted.get(item.itemId) ?? { units: 0, names: [] };
    entry.units += item.amount;
    if (!entry.names.includes(item.itemName)) entry.names.push(item.itemName);
    wanted.set(item.itemId, entry);
  }
  const add: RepeatLine[] = [];
  const refused: string[] = [];
  for (const [productId, { units, names }] of wanted) {
    const product = products.find((p) => p.id === productId);
    if (product === undefined || unitsInCart(productId) + units > product.quantity) {
      refused.push(...names);
    } else {
      add.push({ productId, units });
    }
  }
  return { add, refused };
}
