import type { Box, BoxKey } from '../../core/infrastructure/hive_datastore/box.ts';
import { type CartModel, cartModel } from '../domain/cart_model.ts';

/** Makes the id of a new cart line: a random version-4 UUID in canonical text. */
export type CartIdGenerator = () => string;

/** An operation named a cart line that does not exist; nothing was changed. */
export class CartLineNotFoundError extends Error {
  constructor(what: string) {
    super(`No cart line for ${what}`);
    this.name = 'CartLineNotFoundError';
  }
}

/**
 * The only code that reads or writes "cartBox". The list is the store's values in key
 * order, which is the order the lines were created in; a quantity change replaces the value
 * under the same key so the line keeps its place.
 *
 * Each operation finds its line and hands the change to the store before its first await:
 * the store applies it in memory at once, so operations started one after another each see
 * the previous change. A failed write rejects the returned promise (the store has undone
 * it); so does decreasing a product that has no line.
 */
export class CartRepository {
  readonly #box: Box<CartModel>;
  readonly #newCartId: CartIdGenerator;

  constructor(box: Box<CartModel>, newCartId: CartIdGenerator = () => crypto.randomUUID()) {
    this.#box = box;
    this.#newCartId = newCartId;
  }

  fetchAndSetCart(): readonly CartModel[] {
    return this.#list();
  }

  /** A new line of the product, with one unit unless told more. */
  async addToCart(productId: string, units = 1): Promise<readonly CartModel[]> {
    await this.#box.add(cartModel({ cartId: this.#newCartId(), productId, quantity: units }));
    return this.#list();
  }

  /** One unit more, or `units` more in one write; a product without a line gets one. */
  async increaseAmount(productId: string, units = 1): Promise<readonly CartModel[]> {
    const found = this.#firstWhere((line) => line.productId === productId);
    if (found === undefined) return this.addToCart(productId, units);
    const [key, line] = found;
    await this.#box.put(key, cartModel({ ...line, quantity: line.quantity + units }));
    return this.#list();
  }

  async decreaseAmount(productId: string): Promise<readonly CartModel[]> {
    const found = this.#firstWhere((line) => line.productId === productId);
    if (found === undefined) throw new CartLineNotFoundError(`product ${productId}`);
    const [key, line] = found;
    await (line.quantity > 1
      ? this.#box.put(key, cartModel({ ...line, quantity: line.quantity - 1 }))
      : this.#box.delete(key));
    return this.#list();
  }

  /** A line that is already gone is no error: the cart screen may ask twice for one line. */
  async deleteFromCart(cartId: string): Promise<readonly CartModel[]> {
    const found = this.#firstWhere((line) => line.cartId === cartId);
    if (found !== undefined) await this.#box.delete(found[0]);
    return this.#list();
  }

  async clearCart(): Promise<readonly CartModel[]> {
    await this.#box.clear();
    return this.#list();
  }

  /** A copy of the stored values: holders freeze what they publish, the store's own stays live. */
  #list(): readonly CartModel[] {
    return Object.freeze([...this.#box.values]);
  }

  #firstWhere(test: (line: CartModel) => boolean): readonly [BoxKey, CartModel] | undefined {
    return this.#box.entries.find(([, line]) => test(line));
  }
}
