import { AsyncState } from '../../core/domain/async_state.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { CartModel } from '../domain/cart_model.ts';
import { type CartTotals, cartTotals } from '../domain/cart_totals.ts';
import type { CartRepository } from '../infrastructure/cart_repository.ts';

export type CartState = AsyncState<readonly CartModel[]>;

/**
 * The cart lines for every screen. Loading only while it is built, then always data: each
 * change goes straight from the old list to the new one.
 *
 * A change is published only after the store took it. When the store refuses (or the line
 * to change does not exist) the operation rejects with that error and the published list
 * stays as it was, which is also what the store still holds.
 */
export class CartNotifier extends StateNotifier<CartState> {
  readonly #repository: CartRepository;

  constructor(repository: CartRepository) {
    super(AsyncState.loading());
    this.#repository = repository;
    this.setState(AsyncState.data(repository.fetchAndSetCart()));
  }

  /** One unit more (a new line when the product has none) or one less (none left at 1). */
  async updateCartItem(increase: boolean, productId: string): Promise<void> {
    const lines = increase
      ? await this.#repository.increaseAmount(productId)
      : await this.#repository.decreaseAmount(productId);
    this.setState(AsyncState.data(lines));
  }

  async removeFromCart(cartId: string): Promise<void> {
    this.setState(AsyncState.data(await this.#repository.deleteFromCart(cartId)));
  }

  async clearCart(): Promise<void> {
    this.setState(AsyncState.data(await this.#repository.clearCart()));
  }

  /** The total and the discount sum of the cart at these products' prices. */
  getTotalAmounts(products: readonly ProductModel[]): CartTotals {
    return this.state.kind === 'data' ? cartTotals(this.state.value, products) : [0, 0];
  }
}
