import type { ProductModel } from '../../core/domain/products/product_model.ts';
import type { OrderItemModel } from './order_item_model.ts';

/** Units of one product to put back into the cart, and the order's names for it. */
export interface RepeatLine {
  readonly productId: string;
  readonly units: number;
  /** The product as the shop has it now; none when it is gone. */
  readonly product: ProductModel | null;
  readonly names: readonly string[];
}

/**
 * A past order's lines against the shop's products as they are now, in the order's order.
 * Lines of one product are taken together, lines of no units are left out. Whether the
 * units fit the stock is the cart's rule, asked when they are added.
 */
export function planRepeatOrder(
  items: readonly OrderItemModel[],
  products: readonly ProductModel[],
): readonly RepeatLine[] {
  const wanted = new Map<string, { units: number; names: string[] }>();
  for (const item of items) {
    if (item.amount < 1) continue;
    const entry = wanted.get(item.itemId) ?? { units: 0, names: [] };
    entry.units += item.amount;
    if (!entry.names.includes(item.itemName)) entry.names.push(item.itemName);
    wanted.set(item.itemId, entry);
  }
  return [...wanted].map(([productId, { units, names }]) => ({
    productId,
    units,
    product: products.find((p) => p.id === productId) ?? null,
    names,
  }));
}
