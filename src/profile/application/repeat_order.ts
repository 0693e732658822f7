import type { CartModel } from '../../cart/domain/cart_model.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import type { ProductsRepository } from '../../core/infrastructure/products_repository/products_repository.ts';
import type { OrderItemModel } from '../domain/order_item_model.ts';
import { planRepeatOrder } from '../domain/repeat_order_plan.ts';

/** What repeating an order needs of the cart. */
export interface RepeatOrderCart {
  /** The cart's lines now. */
  lines(): readonly CartModel[];
  /** One unit more of the product; rejects when the store refuses the write. */
  addOne(productId: string): Promise<void>;
}

type ProductsByIds = Pick<ProductsRepository, 'getProducts'>;

export interface RepeatOrderResult {
  /** How many of the order's products went into the cart. */
  readonly added: number;
  /** The names of the lines that could not. */
  readonly refused: readonly string[];
}

/** Puts a past order's lines back into the cart, checked against the shop's products now. */
export class RepeatOrder {
  readonly #products: ProductsByIds;
  readonly #cart: RepeatOrderCart;

  constructor(products: ProductsByIds, cart: RepeatOrderCart) {
    this.#products = products;
    this.#cart = cart;
  }

  async repeat(items: readonly OrderItemModel[]): Promise<Outcome<RepeatOrderResult>> {
    const ids = [...new Set(items.map((item) => item.itemId))];
    const loaded = await this.#productsByIds(ids);
    if (loaded.kind === 'failed') return Outcome.failed(loaded.failure);
    const plan = planRepeatOrder(items, loaded.value, (productId) =>
      this.#cart
        .lines()
        .filter((line) => line.productId === productId)
        .reduce((units, line) => units + line.quantity, 0),
    );
    try {
      for (const line of plan.add) {
        for (let unit = 0; unit < line.units; unit += 1) await this.#cart.addOne(line.productId);
      }
    } catch {
      // The cart store refused a write; the lines it took before stay in the cart.
      return Outcome.failed(Failure.server(null));
    }
    return Outcome.succeeded({ added: plan.add.length, refused: plan.refused });
  }

  /** Every page of the products by ids; at most one page per id, however the server pages. */
  async #productsByIds(ids: readonly string[]): Promise<Outcome<readonly ProductModel[]>> {
    const products: ProductModel[] = [];
    for (let page = 1; page <= Math.max(ids.length, 1); page += 1) {
      const outcome = await this.#products.getProducts([], ids, page, null, []);
      if (outcome.kind === 'failed') return Outcome.failed(outcome.failure);
      products.push(...outcome.value.entity);
      if (!outcome.value.isNextPageAvailable) break;
    }
    return Outcome.succeeded(products);
  }
}
