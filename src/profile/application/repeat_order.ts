import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import type { ProductsRepository } from '../../products/infrastructure/products_repository.ts';
import type { OrderItemModel } from '../domain/order_item_model.ts';
import { planRepeatOrder } from '../domain/repeat_order_plan.ts';

/** What repeating an order needs of the cart. */
export interface RepeatOrderCart {
  /**
   * Puts the units of the product into the cart whole, or none (false) when the line would
   * then pass the stock; rejects when the store refuses the write.
   */
  add(product: ProductModel, units: number): Promise<boolean>;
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
    let added = 0;
    const refused: string[] = [];
    try {
      for (const line of planRepeatOrder(items, loaded.value)) {
        // A line goes in whole or not at all: not when its product is gone, nor when the
        // cart's stock rule refuses its units together with those already there.
        const fits = line.product !== null && (await this.#cart.add(line.product, line.units));
        if (fits) added += 1;
        else refused.push(...line.names);
      }
    } catch {
      // The cart store refused a write; the lines it took before stay in the cart.
      return Outcome.failed(Failure.server(null));
    }
    return Outcome.succeeded({ added, refused });
  }

  /** Every page of the products by ids; at most one page per id, however the server pages. */
  async #productsByIds(ids: readonly string[]): Promise<Outcome<readonly ProductModel[]>> {
    const products: ProductModel[] = [];
    for (let page = 1; page <= Math.max(ids.length, 1); page += 1) {
      const outcome = await this.#products.getProducts({ ids }, page);
      if (outcome.kind === 'failed') return Outcome.failed(outcome.failure);
      products.push(...outcome.value.entity);
      if (!outcome.value.isNextPageAvailable) break;
    }
    return Outcome.succeeded(products);
  }
}
