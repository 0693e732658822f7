import { AsyncState } from '../../core/domain/async_state.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { CartModel } from '../domain/cart_model.ts';
import { cartLineFor, fitsStock, linesBeyondStock } from '../domain/cart_stock.ts';
import { type CartTotals, cartTotals } from '../domain/cart_totals.ts';
import type { CartRepository } from '../infrastructure/cart_repository.ts';

export type CartState = AsyncState<readonly CartModel[]>;

/** What the cart needs of a product to change its line: the id and the units in stock. */
export type StockedProduct = Pick<ProductModel, 'id' | 'quantity'>;

/**
 * The cart lines for every screen. Loading only while it is built, then always data: each
 * change goes straight from the old list to the new one.
 *
 * A change is published only after the store took it. When the store refuses (or the
 * product to decrease has no line) the operation rejects with that error and the published
 * list stays as it was, which is also what the store still holds.
 *
 * The stock limit is the holder's own: changes of one product wait for each other, and each
 * checks the quantity it is about to replace, so no burst of taps passes the stock.
 */
export class CartNotifier extends StateNotifier<CartState> {
  readonly #repository: CartRepository;
  /** Removals handed to the store and not yet published, by cart id. */
  readonly #removals = new Map<string, Promise<void>>();
  /** The last change of each product's line still under way, by product id. */
  readonly #lineChanges = new Map<string, Promise<unknown>>();

  constructor(repository: CartRepository) {
    super(AsyncState.loading());
    this.#repository = repository;
    this.setState(AsyncState.data(repository.fetchAndSetCart()));
  }

  /**
   * One unit more (a new line when the product has none) or one less (none left at 1). A
   * unit beyond the product's stock is refused: nothing is written and the answer is false.
   */
  updateCartItem(increase: boolean, product: StockedProduct): Promise<boolean> {
    if (increase) return this.addUnits(product, 1);
    return this.#queued(product.id, async () => {
      this.setState(AsyncState.data(await this.#repository.decreaseAmount(product.id)));
      return true;
    });
  }

  /** `units` more of the product in one write, or none (false) when they pass its stock. */
  addUnits(product: StockedProduct, units: number): Promise<boolean> {
    return this.#queued(product.id, async () => {
      const inCart = cartLineFor(this.#repository.fetchAndSetCart(), product.id)?.quantity ?? 0;
      if (!fitsStock(inCart + units, product.quantity)) return false;
      this.setState(AsyncState.data(await this.#repository.increaseAmount(product.id, units)));
      return true;
    });
  }

  /**
   * A line that is not in the list is left alone. Asked again while the line's removal is
   * under way, it joins that removal instead of publishing before the store took it.
   */
  removeFromCart(cartId: string): Promise<void> {
    const pending = this.#removals.get(cartId);
    if (pending !== undefined) return pending;
    if (this.state.kind !== 'data' || !this.state.value.some((line) => line.cartId === cartId)) {
      return Promise.resolve();
    }
    const removal = this.#remove(cartId).finally(() => this.#removals.delete(cartId));
    this.#removals.set(cartId, removal);
    return removal;
  }

  /**
   * The cart screen's reconciliation with stock: drops the lines of these product ids that
   * the shop can no longer serve, and answers with the lines it removed. The screen runs it
   * on every build, so lines already being removed are skipped; lines of products the load
   * did not ask for (added since) are not judged by it.
   */
  async removeLinesBeyondStock(
    productIds: readonly string[],
    products: readonly ProductModel[],
  ): Promise<readonly CartModel[]> {
    if (this.state.kind !== 'data') return [];
    const judged = this.state.value.filter((line) => productIds.includes(line.productId));
    const due = linesBeyondStock(judged, products).filter(
      (line) => !this.#removals.has(line.cartId),
    );
    await Promise.all(due.map((line) => this.removeFromCart(line.cartId)));
    return due;
  }

  async clearCart(): Promise<void> {
    this.setState(AsyncState.data(await this.#repository.clearCart()));
  }

  /** Runs the change once the product's earlier changes have settled, failed ones too. */
  #queued<T>(productId: string, change: () => Promise<T>): Promise<T> {
    const before = this.#lineChanges.get(productId) ?? Promise.resolve();
    const run = before.then(change);
    const settled = run.catch(() => undefined);
    this.#lineChanges.set(productId, settled);
    void settled.then(() => {
      if (this.#lineChanges.get(productId) === settled) this.#lineChanges.delete(productId);
    });
    return run;
  }

  async #remove(cartId: string): Promise<void> {
    this.setState(AsyncState.data(await this.#repository.deleteFromCart(cartId)));
  }

  /** The total and the discount sum of the cart at these products' prices. */
  getTotalAmounts(products: readonly ProductModel[]): CartTotals {
    return this.state.kind === 'data' ? cartTotals(this.state.value, products) : [0, 0];
  }
}
