/*
 * Exercises the cart repository over an in-memory box, checking both the lines it returns and the
 * keys left in the store. Most cases build on `cartOver`, whose counted ids make results
 * predictable, and compare lines as short texts through `summary`. Between them they pin down line
 * order, id reuse, failed operations and overlapping calls.
 */
import { describe, expect, it } from 'vitest';
import { MemoryBox } from '../../core/infrastructure/memory_datastore/memory_box.ts';
import type { CartModel } from '../domain/cart_model.ts';
import { CartLineNotFoundError, CartRepository } from './cart_repository.ts';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** A repository whose new lines get the ids "id-1", "id-2", … */
function cartOver(box = new MemoryBox<CartModel>('cartBox')) {
  // The counter belongs to one call of `cartOver`, so numbering starts again at "id-1" in each
  // test that calls it.
  let made = 0;
  return { box, cart: new CartRepository(box, () => `id-${++made}`) };
}

/**
 * Gives texts such as "id-2:B×2", so one array comparison covers id, product, quantity and order.
 */
const summary = (lines: readonly CartModel[]) =>
  lines.map((l) => `${l.cartId}:${l.productId}×${l.quantity}`);

describe('CartRepository', () => {
  it('creates a line at quantity 1 with a version-4 UUID by default', async () => {
    // No generator is passed, so this runs the constructor's default one.
    const cart = new CartRepository(new MemoryBox<CartModel>('cartBox'));
    const [first] = await cart.increaseAmount('7');
    const [, second] = await cart.addToCart('8');
    for (const line of [first, second]) expect(line?.cartId).toMatch(UUID_V4);
    expect(first?.cartId).not.toBe(second?.cartId);
    expect(first).toMatchObject({ productId: '7', quantity: 1 });
  });

  it('counts a product up under the same key and cart id', async () => {
    const { box, cart } = cartOver();
    await cart.increaseAmount('A');
    await cart.increaseAmount('B');
    await cart.increaseAmount('C');
    expect(summary(await cart.increaseAmount('B'))).toEqual(['id-1:A×1', 'id-2:B×2', 'id-3:C×1']);
    // Three keys after four increases: the second B replaced the value under key 1 instead of
    // adding a fourth entry.
    expect(box.keys).toEqual([0, 1, 2]);
  });

  it('removes a line decreased from 1; a later increase appends a new line', async () => {
    const { box, cart } = cartOver();
    await cart.increaseAmount('A');
    await cart.increaseAmount('B');
    // Brings A to 2, so the first decrease below lowers the quantity and the second removes the
    // line.
    await cart.increaseAmount('A');
    expect(summary(await cart.decreaseAmount('A'))).toEqual(['id-1:A×1', 'id-2:B×1']);
    expect(summary(await cart.decreaseAmount('A'))).toEqual(['id-2:B×1']);
    expect(summary(await cart.increaseAmount('A'))).toEqual(['id-2:B×1', 'id-3:A×1']);
    // A held key 0 before its removal; its new line gets key 2, behind B, because a freed key is
    // not used again.
    expect(box.keys).toEqual([1, 2]);
  });

  it('deletes by cart id and clears', async () => {
    const { cart } = cartOver();
    await cart.increaseAmount('A');
    await cart.increaseAmount('B');
    expect(summary(await cart.deleteFromCart('id-1'))).toEqual(['id-2:B×1']);
    expect(await cart.clearCart()).toEqual([]);
    expect(cart.fetchAndSetCart()).toEqual([]);
  });

  it('decreasing a product without a line fails and changes nothing', async () => {
    const { box, cart } = cartOver();
    await cart.increaseAmount('A');
    const before = box.entries;
    await expect(cart.decreaseAmount('Z')).rejects.toBeInstanceOf(CartLineNotFoundError);
    expect(box.entries).toEqual(before);
  });

  it('deleting a cart id that is not there writes nothing and gives the list', async () => {
    const { box, cart } = cartOver();
    await cart.increaseAmount('A');
    const before = box.entries;
    expect(summary(await cart.deleteFromCart('id-9'))).toEqual(['id-1:A×1']);
    expect(box.entries).toEqual(before);
  });

  it('sees each change of operations started one after another', async () => {
    const { cart } = cartOver();
    await cart.increaseAmount('A');
    // All three calls start before any is awaited. Each must see the one before it, so A goes 1,
    // 2, 3; working from a stale quantity would leave A at 2.
    const started = [cart.increaseAmount('A'), cart.increaseAmount('A'), cart.addToCart('B')];
    await Promise.all(started);
    expect(summary(cart.fetchAndSetCart())).toEqual(['id-1:A×3', 'id-2:B×1']);
  });

  it('finds the same lines, order and ids in a reopened store', async () => {
    const { box, cart } = cartOver();
    // C, A and B take id-1 to id-3, and the second A raises id-2 to 2. Removing C then leaves a
    // gap at the front that the reopened store must keep.
    for (const id of ['C', 'A', 'B', 'A']) await cart.increaseAmount(id);
    await cart.decreaseAmount('C');
    const reopened = new CartRepository(new MemoryBox('cartBox', box.entries));
    expect(summary(reopened.fetchAndSetCart())).toEqual(['id-2:A×2', 'id-3:B×1']);
    expect(summary(await reopened.increaseAmount('B'))).toEqual(['id-2:A×2', 'id-3:B×2']);
  });
});
