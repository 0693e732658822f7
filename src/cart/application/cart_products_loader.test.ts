/*
 * Runs CartProductsLoader against a live CartNotifier, with the product requests kept open until a
 * test answers them by index. That lets a test look at the loader before, during and after a load,
 * and change the cart in between. Loads are started without awaiting them, since their promises
 * settle only once the answer has been given.
 */
import { describe, expect, it } from 'vitest';
import { PendingCalls, settle } from '../../core/application/testing/pending_calls.ts';
import { Fresh, emptyProducts } from '../../core/domain/fresh.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import type { BoxKey } from '../../core/infrastructure/hive_datastore/box.ts';
import { RefusingBox } from '../../core/infrastructure/memory_datastore/refusing_box.ts';
import type { ProductsFresh } from '../../products/domain/paginated_filter_state.ts';
import { fakeCartLine } from '../domain/cart_fixtures.ts';
import type { CartModel } from '../domain/cart_model.ts';
import { CartRepository } from '../infrastructure/cart_repository.ts';
import { CartNotifier } from './cart_notifier.ts';
import { CartProductsLoader } from './cart_products_loader.ts';
import type { ProductsQuery } from '../../products/domain/products_query.ts';

type PageArgs = [query: ProductsQuery, page: number];

/**
 * The loader and the test share one cart, so a line added through `cart` is what the loader reads
 * on its next load.
 */
function loaderOver(lines: ReadonlyArray<readonly [BoxKey, CartModel]>) {
  const cart = new CartNotifier(new CartRepository(new RefusingBox<CartModel>('cartBox', lines)));
  const pages = new PendingCalls<PageArgs, Outcome<ProductsFresh>>();
  const loader = new CartProductsLoader({ getProducts: pages.call }, cart);
  // Settling after the answer gives the loader time to take in the page and publish its state
  // before the test goes on.
  const answer = async (index: number, products: ReturnType<typeof fakeProduct>[]) => {
    await pages.answer(index, Outcome.succeeded(Fresh.yes(products, emptyProducts.filters, false)));
    await settle();
  };
  return { cart, pages, loader, answer };
}

const tea = fakeCartLine({ cartId: 't', productId: 'tea', quantity: 3 });
const soap = fakeCartLine({ cartId: 's', productId: 'soap', quantity: 1 });
const cartIds = (cart: CartNotifier) =>
  cart.state.kind === 'data' ? cart.state.value.map((line) => line.productId) : null;

describe('CartProductsLoader over the cart', () => {
  it('loads the products of the lines once; a reload starts over with the lines as they are', async () => {
    const { cart, pages, loader, answer } = loaderOver([[0, tea]]);
    void loader.loadOnce();
    // The first call has already set the state to loading, so this one asks for nothing. The call
    // after the answer finds the state loaded and does nothing either.
    void loader.loadOnce();
    expect(pages.calls.map((call) => call.args[0].ids)).toEqual([['tea']]);
    await answer(0, [fakeProduct({ id: 'tea', quantity: 5 })]);
    void loader.loadOnce();
    expect(pages.calls).toHaveLength(1);

    await cart.updateCartItem(true, fakeProduct({ id: 'soap', quantity: 5 }));
    // Unlike loadOnce, a reload ignores the current state and reads the ids afresh, so soap is now
    // among them.
    void loader.reloadLines();
    expect(pages.calls.map((call) => call.args[0].ids)).toEqual([['tea'], ['tea', 'soap']]);
  });

  it('removes nothing until every product is in, then the lines beyond stock', async () => {
    const { cart, loader, answer } = loaderOver([
      [0, tea],
      [1, soap],
    ]);
    void loader.loadOnce();
    // The state is still loading here, so the answer is empty although neither line has been
    // checked.
    expect(await loader.removeLinesBeyondStock()).toEqual([]);
    await answer(0, [fakeProduct({ id: 'tea', quantity: 2 }), fakeProduct({ id: 'soap' })]);
    // Tea asks for 3 with 2 in stock and goes; soap asks for 1 and stays.
    expect(await loader.removeLinesBeyondStock()).toEqual([tea]);
    expect(cartIds(cart)).toEqual(['soap']);
  });

  it('never judges a line added after its products were asked for', async () => {
    const { cart, loader, answer } = loaderOver([[0, tea]]);
    void loader.loadOnce();
    await answer(0, [fakeProduct({ id: 'tea', quantity: 5 })]);
    await cart.updateCartItem(true, fakeProduct({ id: 'soap', quantity: 5 }));
    // The loaded state carries the ids it was asked for, here just tea. Soap is missing from the
    // loaded products, and without those ids it would look like a product the shop no longer has.
    expect(await loader.removeLinesBeyondStock()).toEqual([]);
    expect(cartIds(cart)).toEqual(['tea', 'soap']);
  });
});
