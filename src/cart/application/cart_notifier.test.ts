/*
 * Runs CartNotifier over a CartRepository and a RefusingBox, so the checks reach from a cart
 * change down to the box writes beneath it. Each test gets its own box, notifier and list of
 * published states from cartWith. Several tests start operations without awaiting them one by one,
 * because the queue per product and the joining of removals show only when calls overlap. Others
 * make the box refuse a write and check that the error reaches the caller while the published list
 * stays as it was.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import type { BoxKey } from '../../core/infrastructure/hive_datastore/box.ts';
import {
  RefusingBox,
  StoreWriteError,
} from '../../core/infrastructure/memory_datastore/refusing_box.ts';
import { fakeCartLine } from '../domain/cart_fixtures.ts';
import type { CartModel } from '../domain/cart_model.ts';
import { CartLineNotFoundError, CartRepository } from '../infrastructure/cart_repository.ts';
import { type CartState, CartNotifier } from './cart_notifier.ts';

/**
 * The listener is added after the constructor has run, so `published` leaves out the first loading
 * and data states and holds just what the test's own calls cause. Ids of new lines come from a
 * counter that starts again with each call, so the first new line is new-1.
 */
function cartWith(lines: ReadonlyArray<readonly [BoxKey, CartModel]> = []) {
  const box = new RefusingBox<CartModel>('cartBox', lines);
  let made = 0;
  const notifier = new CartNotifier(new CartRepository(box, () => `new-${++made}`));
  const published: CartState[] = [];
  notifier.addListener((_, next) => published.push(next));
  return { box, notifier, published };
}

/**
 * A line becomes text such as a:A×1, made of cart id, product id and quantity. A state without
 * data becomes its kind, so a stray loading state shows up in a comparison instead of throwing.
 */
const lines = (state: CartState) =>
  state.kind === 'data'
    ? state.value.map((l) => `${l.cartId}:${l.productId}×${l.quantity}`)
    : state.kind;

const a = fakeCartLine({ cartId: 'a', productId: 'A', quantity: 1 });
const b = fakeCartLine({ cartId: 'b', productId: 'B', quantity: 3 });
/** A product with plenty in stock, or as many as given. */
const stocked = (id: string, quantity = 50) => fakeProduct({ id, quantity });

describe('CartNotifier', () => {
  it('holds the stored lines as soon as it is made', () => {
    const { notifier } = cartWith([
      [0, a],
      [1, b],
    ]);
    // Nothing is awaited first: the constructor reads the repository and sets the data state
    // before it returns.
    expect(lines(notifier.state)).toEqual(['a:A×1', 'b:B×3']);
  });

  it('publishes each change straight from the old list to the new one', async () => {
    const { notifier, published } = cartWith([[0, a]]);
    await notifier.updateCartItem(true, stocked('A'));
    await notifier.updateCartItem(true, stocked('C'));
    await notifier.updateCartItem(false, stocked('A'));
    await notifier.removeFromCart('a');
    await notifier.clearCart();
    // Five operations give exactly five lists; a loading state between them would appear as its
    // kind and break the match. C had no line, so its increase makes new-1 behind the existing
    // one.
    expect(published.map(lines)).toEqual([
      ['a:A×2'],
      ['a:A×2', 'new-1:C×1'],
      ['a:A×1', 'new-1:C×1'],
      ['new-1:C×1'],
      [],
    ]);
  });

  it('gives two increases started together from 1 a quantity of 3', async () => {
    const { notifier } = cartWith([[0, a]]);
    // The second call waits in the product's queue and then reads 2 from the repository, so it
    // writes 3. Working from the quantity at the time of the call, both would write 2.
    await Promise.all([
      notifier.updateCartItem(true, stocked('A')),
      notifier.updateCartItem(true, stocked('A')),
    ]);
    expect(lines(notifier.state)).toEqual(['a:A×3']);
  });

  // Each row gives the starting quantity, the number of calls and the stock. From 1 with a stock
  // of 3, two of the five increases fit; from 0 with a stock of 2, two of four; from 2 with a
  // stock of 2, none.
  it.each([
    ['a burst of increases', 1, 5, 3],
    ['a burst of increases of a new product', 0, 4, 2],
    ['an increase at the stock', 2, 1, 2],
  ])('holds %s to the stock, refusing the rest', async (_, from, taps, stock) => {
    // A start of 0 means no stored line at all, so the first accepted increase has to make one.
    const start: [BoxKey, CartModel][] = from > 0 ? [[0, { ...a, quantity: from }]] : [];
    const { notifier, box } = cartWith(start);
    const puts = vi.spyOn(box, 'put');
    const answers = await Promise.all(
      Array.from({ length: taps }, () => notifier.updateCartItem(true, stocked('A', stock))),
    );
    expect(answers.filter(Boolean)).toHaveLength(stock - from);
    // Changes of one product run in call order, so the accepted increases come first and the
    // answers after them are false.
    expect(answers.slice(stock - from).every((added) => !added)).toBe(true);
    const line = from > 0 ? 'a' : 'new-1';
    expect(lines(notifier.state)).toEqual([`${line}:A×${stock}`]);
    // A refused unit writes nothing.
    expect(puts.mock.calls.length).toBeLessThanOrEqual(stock - from);
  });

  it('checks an increase against the units a decrease before it left', async () => {
    const { notifier } = cartWith([[0, { ...a, quantity: 3 }]]);
    const product = stocked('A', 3);
    // In order, 3 goes down to 2, then 2 + 1 = 3 fits the stock, then 3 + 1 = 4 does not. Checked
    // against the quantity at the time of the call, the first increase would be refused as well.
    const [down, up, upAgain] = await Promise.all([
      notifier.updateCartItem(false, product),
      notifier.updateCartItem(true, product),
      notifier.updateCartItem(true, product),
    ]);
    expect([down, up, upAgain]).toEqual([true, true, false]);
    expect(lines(notifier.state)).toEqual(['a:A×3']);
  });

  it('adds several units in one write, or none when they pass the stock', async () => {
    const { notifier, box } = cartWith([[0, { ...a, quantity: 2 }]]);
    const puts = vi.spyOn(box, 'put');
    // 2 + 3 = 5 passes the stock of 4, so no unit is added, not even the two that would fit. 2 + 2
    // = 4 then fits exactly, and its put is the single one counted below.
    expect(await notifier.addUnits(stocked('A', 4), 3)).toBe(false);
    expect(await notifier.addUnits(stocked('A', 4), 2)).toBe(true);
    expect(lines(notifier.state)).toEqual(['a:A×4']);
    expect(puts).toHaveBeenCalledTimes(1);
  });

  it('carries on with the next change of a line after a refused write', async () => {
    const { notifier, box } = cartWith([[0, a]]);
    // The box's own put is bound before the spy replaces it. Bound afterwards, the fallback would
    // call the spy itself without end.
    const put = box.put.bind(box);
    vi.spyOn(box, 'put')
      .mockRejectedValueOnce(new StoreWriteError('cartBox'))
      .mockImplementation(put);
    const refused = notifier.updateCartItem(true, stocked('A'));
    // This waits behind the write that will fail. The queue waits on a copy of that promise with
    // the error caught, so the change still runs: it reads the 1 that the refused write left and
    // ends at 2, not 3.
    const next = notifier.updateCartItem(true, stocked('A'));
    await expect(refused).rejects.toBeInstanceOf(StoreWriteError);
    await expect(next).resolves.toBe(true);
    expect(lines(notifier.state)).toEqual(['a:A×2']);
  });

  it('decreasing a product without a line rejects and publishes nothing', async () => {
    const { notifier, published } = cartWith([[0, a]]);
    // The error comes out of the repository before setState is reached, which is why nothing is
    // published.
    await expect(notifier.updateCartItem(false, stocked('Z'))).rejects.toBeInstanceOf(
      CartLineNotFoundError,
    );
    expect(published).toEqual([]);
  });

  it('removing a line that is already gone does nothing', async () => {
    const { box, notifier, published } = cartWith([[0, a]]);
    await notifier.removeFromCart('zz');
    expect(published).toEqual([]);
    expect(box.entries).toEqual([[0, a]]);
  });

  it('removes a line once when asked again before the first removal finished', async () => {
    const { notifier, published } = cartWith([
      [0, a],
      [1, b],
    ]);
    // The first call records its promise before the second runs, so the second is handed that same
    // promise and only one list is published.
    await Promise.all([notifier.removeFromCart('a'), notifier.removeFromCart('a')]);
    expect(published.map(lines)).toEqual([['b:B×3']]);
  });

  it('drops the lines beyond stock once, however often the screen asks meanwhile', async () => {
    const c = fakeCartLine({ cartId: 'c', productId: 'C', quantity: 2 });
    const { box, notifier } = cartWith([
      [0, a],
      [1, b],
      [2, c],
    ]);
    const deletes = vi.spyOn(box, 'delete');
    // B has fewer in stock than its line asks for; C is gone from the shop.
    const products = [fakeProduct({ id: 'A', quantity: 5 }), fakeProduct({ id: 'B', quantity: 2 })];
    const asked = ['A', 'B', 'C'];
    // The first call registers both removals before the second looks, so the second skips them and
    // answers with an empty list. A removed line is thus reported once, by the call that removed
    // it.
    const removed = await Promise.all([
      notifier.removeLinesBeyondStock(asked, products),
      notifier.removeLinesBeyondStock(asked, products),
    ]);
    expect(lines(notifier.state)).toEqual(['a:A×1']);
    // These are the box keys, 1 for b and 2 for c, not the cart ids.
    expect(deletes.mock.calls).toEqual([[1], [2]]);
    expect(removed).toEqual([[b, c], []]);
    expect(await notifier.removeLinesBeyondStock(asked, products)).toEqual([]);
    expect(deletes).toHaveBeenCalledTimes(2);
  });

  it('judges only the lines of the products the load asked for', async () => {
    const late = fakeCartLine({ cartId: 'late', productId: 'L', quantity: 1 });
    const { notifier } = cartWith([
      [0, a],
      [1, late],
    ]);
    // L was added after the products were loaded, so the list cannot know it.
    expect(await notifier.removeLinesBeyondStock(['A'], [stocked('A')])).toEqual([]);
    // Had L been judged, its absence from the products would have dropped it, as happens to C in
    // the test above.
    expect(lines(notifier.state)).toEqual(['a:A×1', 'late:L×1']);
  });

  it.each([
    ['an increase', (n: CartNotifier) => n.updateCartItem(true, stocked('A'))],
    ['a new line', (n: CartNotifier) => n.updateCartItem(true, stocked('C'))],
    ['a decrease', (n: CartNotifier) => n.updateCartItem(false, stocked('B'))],
    ['a removal', (n: CartNotifier) => n.removeFromCart('a')],
    ['clearing', (n: CartNotifier) => n.clearCart()],
  ])('a refused write of %s reaches the caller and keeps the list', async (_, operation) => {
    const { box, notifier, published } = cartWith([
      [0, a],
      [1, b],
    ]);
    // Refusal is turned on after the notifier is built, so the starting list is in place and the
    // operation under test is the one that fails.
    box.refusing = true;
    await expect(operation(notifier)).rejects.toBeInstanceOf(StoreWriteError);
    expect(published).toEqual([]);
    expect(lines(notifier.state)).toEqual(['a:A×1', 'b:B×3']);
  });

  it('sums the lines at the given prices, nothing while not holding data', () => {
    const { notifier } = cartWith([
      [0, fakeCartLine({ productId: 'A', quantity: 2 })],
      [1, fakeCartLine({ cartId: 'b', productId: 'B', quantity: 3 })],
    ]);
    const products = [
      fakeProduct({ id: 'A', price: 1000 }),
      fakeProduct({ id: 'B', price: 500, discount: 100 }),
    ];
    // 2 × 1000 + 3 × 500 = 3500, with B counted at its full price; its discount of 100 on three
    // units is summed apart as 300.
    expect(notifier.getTotalAmounts(products)).toEqual([3500, 300]);
    // Lines without a matching product add nothing to either sum.
    expect(notifier.getTotalAmounts([])).toEqual([0, 0]);
  });
});
