import { describe, expect, it } from 'vitest';
import { fakeCartLine } from '../../cart/domain/cart_fixtures.ts';
import type { CartModel } from '../../cart/domain/cart_model.ts';
import { cartRepositoryProvider } from '../../cart/shared/cart_providers.ts';
import { CartRepository } from '../../cart/infrastructure/cart_repository.ts';
import { Failure } from '../../core/domain/failure.ts';
import { emptyPaginatedFilterModel } from '../../core/domain/products/paginated_filter_model.ts';
import { Fresh } from '../../core/domain/fresh.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import type { ProductsRepository } from '../../products/infrastructure/products_repository.ts';
import { RefusingBox } from '../../core/infrastructure/memory_datastore/refusing_box.ts';
import { productsRepositoryProvider } from '../../products/shared/products_repository_provider.ts';
import { held } from '../../core/testing/held.ts';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { cartNotifierProvider } from '../../cart/shared/cart_providers.ts';
import { fakeOrderItem } from '../domain/profile_fixtures.ts';
import { repeatOrderProvider } from '../shared/repeat_order_provider.ts';
import type { ProductsQuery } from '../../products/domain/products_query.ts';

/** The shop's answers to "/get-products" by ids, one list of products per page, or a failure. */
function shopWith(pages: ReadonlyArray<readonly ProductModel[]>, failure: Failure | null = null) {
  const asked: { ids: readonly string[]; page: number }[] = [];
  const products = {
    getProducts: async ({ ids = [] }: ProductsQuery, page: number) => {
      // Recorded before the failure is looked at, so a failing request counts as asked too.
      asked.push({ ids, page });
      if (failure) return Outcome.failed(failure);
      // Pages count from 1. With two lists, page 1 reports a next page and page 2 does not; a page
      // past the end would be empty.
      const next = page < pages.length;
      return Outcome.succeeded(Fresh.yes(pages[page - 1] ?? [], emptyPaginatedFilterModel, next));
    },
  } as unknown as ProductsRepository;
  return { products, asked };
}

function repeating(shop: ReturnType<typeof shopWith>, cart: readonly CartModel[] = []) {
  // The starting cart lines are keyed by their position and are in the box before the container
  // makes anything that reads it.
  const box = new RefusingBox<CartModel>(
    'cartBox',
    cart.map((line, at) => [at, line] as const),
  );
  let made = 0;
  const container = new Container([
    overrideWithValue(productsRepositoryProvider, shop.products),
    overrideWithValue(cartRepositoryProvider, new CartRepository(box, () => `new-${++made}`)),
  ]);
  // Reads the holder afresh on each call, so it shows the cart after the repeat. A cart that is
  // loading or failed also gives an empty list.
  const cartLines = () => {
    const state = container.read(cartNotifierProvider).state;
    return state.kind === 'data' ? state.value.map((l) => `${l.productId}×${l.quantity}`) : [];
  };
  return { repeat: container.read(repeatOrderProvider), box, cartLines };
}

const tea = fakeOrderItem({ itemId: 'tea', itemName: 'Чай', amount: 2 });
const cup = fakeOrderItem({ itemId: 'cup', itemName: 'Чашка', amount: 1 });

describe('repeating an order', () => {
  it("puts the order's lines into the cart beside what is there, asking for the products once", async () => {
    const shop = shopWith([
      [fakeProduct({ id: 'tea', quantity: 9 }), fakeProduct({ id: 'cup', quantity: 1 })],
    ]);
    const { repeat, cartLines } = repeating(shop, [
      fakeCartLine({ productId: 'tea', quantity: 1 }),
    ]);
    // The two tea items merge into one line of 2 + 2 = 4 units; with the 1 already in the cart
    // that is 5, within the stock of 9. The single cup just fits its stock of 1. "added" counts
    // merged lines, so three items give 2, and each id is asked for once.
    expect(held(await repeat.repeat([tea, cup, tea]))).toEqual({
      succeeded: { added: 2, refused: [] },
    });
    expect(cartLines()).toEqual(['tea×5', 'cup×1']);
    expect(shop.asked).toEqual([{ ids: ['tea', 'cup'], page: 1 }]);
  });

  it('names the lines it cannot add and adds the rest', async () => {
    const shop = shopWith([[fakeProduct({ id: 'tea', quantity: 2 })]]);
    const { repeat, cartLines } = repeating(shop, [
      fakeCartLine({ productId: 'tea', quantity: 1 }),
    ]);
    // Tea would reach 1 + 2 = 3 against a stock of 2, so none of its units go in. Cup is not among
    // the shop's products at all. Both are refused by name, yet the outcome still counts as a
    // success.
    expect(held(await repeat.repeat([tea, cup]))).toEqual({
      succeeded: { added: 0, refused: ['Чай', 'Чашка'] },
    });
    expect(cartLines()).toEqual(['tea×1']);
  });

  it('reads every page of the products asked for', async () => {
    // One product per page: page 1 announces another, so the second request follows. Two ids also
    // allow two pages at the most.
    const shop = shopWith([
      [fakeProduct({ id: 'tea', quantity: 9 })],
      [fakeProduct({ id: 'cup', quantity: 9 })],
    ]);
    const { repeat, cartLines } = repeating(shop);
    await repeat.repeat([tea, cup]);
    expect(shop.asked.map((call) => call.page)).toEqual([1, 2]);
    expect(cartLines()).toEqual(['tea×2', 'cup×1']);
  });

  it('adds nothing when the products cannot be loaded', async () => {
    // The failure comes back from the first request, before any line is planned or added.
    const { repeat, cartLines } = repeating(shopWith([], Failure.noConnection()));
    expect(held(await repeat.repeat([tea]))).toEqual({ failed: Failure.noConnection() });
    expect(cartLines()).toEqual([]);
  });

  it('ends in a failure when the cart store refuses', async () => {
    const { repeat, box, cartLines } = repeating(
      shopWith([[fakeProduct({ id: 'tea', quantity: 9 })]]),
    );
    // Switched on only after the setup, so just the repeat's own write is refused. The cart's add
    // then rejects, and repeat turns that into a server failure without a message instead of
    // throwing.
    box.refusing = true;
    expect(held(await repeat.repeat([tea]))).toEqual({ failed: Failure.server(null) });
    expect(cartLines()).toEqual([]);
  });
});
