import { AsyncState } from '../../core/domain/async_state.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import type { ProductsFresh } from '../../products/domain/paginated_filter_state.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import type { ProductsRepository } from '../../products/infrastructure/products_repository.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { CartModel } from '../domain/cart_model.ts';
import { cartProductsProgress } from '../domain/cart_products.ts';
import type { CartNotifier } from './cart_notifier.ts';

/** The products of the cart's lines, for prices, pictures and stock. */
export type CartProductsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly failure: Failure }
  /** Every page the lines need is in: `productIds` are the ids it was asked for. */
  | {
      readonly kind: 'loaded';
      readonly productIds: readonly string[];
      readonly products: readonly ProductModel[];
    };

type ProductsByIds = Pick<ProductsRepository, 'getProducts'>;
type CartLines = Pick<CartNotifier, 'state' | 'removeLinesBeyondStock'>;

interface Load {
  readonly key: string;
  readonly done: Promise<void>;
  readonly abort: AbortController;
}

/**
 * Loads the products of the cart's lines, page after page, until the load is complete, and
 * reconciles the lines with their stock. Only a complete load is ever published as loaded,
 * so the reconciliation never judges a line by a list that has not arrived in full: a
 * failed page, or pages that stop bringing the missing products, end as a failure and
 * remove nothing.
 */
export class CartProductsLoader extends StateNotifier<CartProductsState> {
  readonly #repository: ProductsByIds;
  readonly #cart: CartLines;
  #load: Load | null = null;

  constructor(repository: ProductsByIds, cart: CartLines) {
    super(Object.freeze({ kind: 'initial' }));
    this.#repository = repository;
    this.#cart = cart;
  }

  /**
   * The products of the lines, unless a load has begun already (a tap on the cart tab
   * usually asks first). Nothing while the cart itself loads.
   */
  loadOnce(): Promise<void> {
    const ids = this.#lineIds();
    if (ids === null || this.state.kind !== 'initial') return Promise.resolve();
    return this.#join(ids);
  }

  /** Starts over with the lines as they are now: the cart tab's tap, the error view's retry. */
  reloadLines(): Promise<void> {
    const ids = this.#lineIds();
    return ids === null ? Promise.resolve() : this.#start(ids);
  }

  /**
   * Drops the lines the shop can no longer serve once every product of the lines is in, and
   * answers with the lines it removed (none while the products load or failed, or for an
   * empty cart).
   */
  removeLinesBeyondStock(): Promise<readonly CartModel[]> {
    const lines = AsyncState.valueOf(this.#cart.state);
    if (this.state.kind !== 'loaded' || lines === undefined || lines.length === 0) {
      return Promise.resolve([]);
    }
    return this.#cart.removeLinesBeyondStock(this.state.productIds, this.state.products);
  }

  #lineIds(): readonly string[] | null {
    const lines = AsyncState.valueOf(this.#cart.state);
    return lines === undefined ? null : lines.map((line) => line.productId);
  }

  /** The products of these ids, joining a load of the same ids that is under way. */
  #join(productIds: readonly string[]): Promise<void> {
    const key = JSON.stringify(productIds);
    if (this.#load?.key === key) return this.#load.done;
    return this.#start(productIds);
  }

  /** Starts over from the first page; a load under way is given up. */
  #start(productIds: readonly string[]): Promise<void> {
    this.#load?.abort.abort();
    const abort = new AbortController();
    const load: Load = {
      key: JSON.stringify(productIds),
      abort,
      done: this.#pages(productIds, abort.signal),
    };
    this.#load = load;
    void load.done.finally(() => {
      if (this.#load === load) this.#load = null;
    });
    return load.done;
  }

  async #pages(productIds: readonly string[], signal: AbortSignal): Promise<void> {
    this.setState(Object.freeze({ kind: 'loading' }));
    const products: ProductModel[] = [];
    let found = 0;
    for (let page = 1; ; page += 1) {
      const outcome = await this.#repository
        .getProducts({ ids: productIds }, page, { signal })
        // A repository that throws is a fault: the cart shows a failure, not a spinner.
        .catch(() => Outcome.failed<ProductsFresh>(Failure.server(null)));
      if (signal.aborted) return;
      if (outcome.kind === 'failed') {
        this.setState(Object.freeze({ kind: 'failed', failure: outcome.failure }));
        return;
      }
      products.push(...outcome.value.entity);
      const next = outcome.value.isNextPageAvailable ?? false;
      const progress = cartProductsProgress(productIds, products, next, found);
      if (progress.kind === 'nextPage') {
        found = progress.found;
        continue;
      }
      this.setState(
        Object.freeze(
          progress.kind === 'complete'
            ? { kind: 'loaded', productIds, products: Object.freeze(products) }
            : { kind: 'failed', failure: Failure.server(null) },
        ),
      );
      return;
    }
  }
}
