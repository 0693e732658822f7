/*
 * Drives the loading of one product page through a repository whose calls stay pending until a
 * test answers them by index, counted in the order they were sent. That lets a test check the
 * state between request and answer, and deliver answers late or in the wrong order. The first
 * three cases build the notifier directly, one of them with a prefetch over the same source. The
 * last two take it from a container, where the slug picks the holder and releasing it ends its
 * life.
 */
import { describe, expect, it } from 'vitest';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { AsyncState } from '../../core/domain/async_state.ts';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import {
  type ProductWithImages,
  productWithImages,
} from '../../core/domain/products/product_with_images.ts';
import type { ProductsRepository } from '../infrastructure/products_repository.ts';
import { productNotitifierProvider } from '../shared/product_notifier_providers.ts';
import { productPrefetchProvider } from '../shared/product_prefetch_provider.ts';
import { productsRepositoryProvider } from '../shared/products_repository_provider.ts';
import { ProductNotifier } from './product_notifier.ts';
import { ProductPrefetch } from './product_prefetch.ts';
import { PendingCalls, settle } from '../../core/application/testing/pending_calls.ts';

const page = (id: string): ProductWithImages =>
  productWithImages({ product: fakeProduct({ id }), images: [], feedback: [], recommended: [] });

function fakeRepository() {
  const products = new PendingCalls<[string], Outcome<ProductWithImages>>();
  const repository = { getProduct: products.call } as unknown as ProductsRepository;
  const container = new Container([
    overrideWithValue(productsRepositoryProvider, repository),
    overrideWithValue(productPrefetchProvider, new ProductPrefetch(repository)),
  ]);
  return { products, container };
}

describe('ProductNotifier', () => {
  it('shows loading while it asks, then the product or the failure', async () => {
    const { products } = fakeRepository();
    const notifier = new ProductNotifier({ getProduct: products.call });
    // Not awaited, because the promise settles only after the answer given below. The loading
    // state is set before the first await, so it can be read at once.
    void notifier.getProduct('olma');
    expect(notifier.state).toEqual(AsyncState.loading());
    await products.answer(0, Outcome.failed(Failure.noConnection()));
    expect(notifier.state).toEqual(AsyncState.error(Failure.noConnection()));

    void notifier.getProduct('olma');
    // Here loading replaces an error, which shows that the request sets it and that it is not just
    // left from the constructor.
    expect(notifier.state.kind).toBe('loading');
    await products.answer(1, Outcome.succeeded(page('1')));
    expect(notifier.state).toEqual(AsyncState.data(page('1')));
    expect(products.calls.map((c) => c.args)).toEqual([['olma'], ['olma']]);
  });

  it('shows the answer to the newest request when the page asks again before an answer came', async () => {
    const { products } = fakeRepository();
    const notifier = new ProductNotifier({ getProduct: products.call });
    void notifier.getProduct('olma');
    void notifier.getProduct('olma');
    await products.answer(1, Outcome.succeeded(page('new')));
    // The older request fails last. Its number is 1 while the counter stands at 2, so its failure
    // is dropped and the product stays.
    await products.answer(0, Outcome.failed(Failure.server('eski')));
    expect(notifier.state).toEqual(AsyncState.data(page('new')));
  });

  it('takes a product asked for ahead once, and asks anew when that request failed', async () => {
    const { products } = fakeRepository();
    const prefetch = new ProductPrefetch({ getProduct: products.call });
    prefetch.prefetch('olma');
    prefetch.prefetch('olma');
    prefetch.prefetch('nok');
    // The second ask for olma finds the first still stored and sends nothing, so olma is call 0
    // and nok is call 1.
    expect(products.calls.map((c) => c.args)).toEqual([['olma'], ['nok']]);
    const apple = new ProductNotifier({ getProduct: products.call }, prefetch);
    void apple.getProduct('olma');
    await products.answer(0, Outcome.succeeded(page('early')));
    expect(apple.state).toEqual(AsyncState.data(page('early')));
    // Taking the stored promise replaced a request of the notifier's own, so the count is still
    // the two prefetches.
    expect(products.calls).toHaveLength(2);

    // Asking again is asking anew.
    void apple.getProduct('olma');
    // The first take removed the stored answer. The next one returns null, and with nothing to
    // await the repository is called synchronously as call 2.
    expect(products.calls.map((c) => c.args)).toEqual([['olma'], ['nok'], ['olma']]);

    const pear = new ProductNotifier({ getProduct: products.call }, prefetch);
    void pear.getProduct('nok');
    await products.answer(1, Outcome.failed(Failure.noConnection()));
    // A failed early answer is not shown. The notifier stays in loading and sends its own request,
    // which is call 3 because call 2 is the repeated olma.
    expect(pear.state.kind).toBe('loading');
    expect(products.calls.map((c) => c.args.at(0))).toEqual(['olma', 'nok', 'olma', 'nok']);
    await products.answer(3, Outcome.succeeded(page('pear')));
    expect(pear.state).toEqual(AsyncState.data(page('pear')));

    // Asking ahead for a product its page has asked for already is too late: nothing sent.
    prefetch.prefetch('olma');
    // The slug is no longer stored, but taking it also marked it as taken, and that mark stops the
    // prefetch.
    expect(products.calls).toHaveLength(4);
  });

  it('gives product pages of different products a holder each', async () => {
    const { products, container } = fakeRepository();
    const apple = container.hold(productNotitifierProvider('olma'));
    const pear = container.hold(productNotitifierProvider('nok'));
    expect(container.read(productNotitifierProvider('olma'))).toBe(apple.value);
    void apple.value.getProduct('olma');
    void pear.value.getProduct('nok');
    // Answered in reverse order: each holder counts its own requests, so a later answer for one
    // product does not make the other's stale. The ids differ from the slugs to show which answer
    // landed where.
    await products.answer(1, Outcome.succeeded(page('pear')));
    await products.answer(0, Outcome.succeeded(page('apple')));
    expect(AsyncState.valueOf(apple.value.state)?.product.id).toBe('apple');
    expect(AsyncState.valueOf(pear.value.state)?.product.id).toBe('pear');
  });

  it('publishes nothing once its page was closed', async () => {
    const { products, container } = fakeRepository();
    const held = container.hold(productNotitifierProvider('olma'));
    void held.value.getProduct('olma');
    let told = false;
    // Added after the request began, so the loading state does not count as news; only the late
    // answer could set the flag.
    held.value.addListener(() => {
      told = true;
    });
    held.release();
    // The holder is checked as gone only after pending work has run, and the answer is given after
    // that, so it meets an unmounted notifier.
    await settle();
    expect(container.exists(productNotitifierProvider('olma'))).toBe(false);
    await products.answer(0, Outcome.succeeded(page('1')));
    expect(told).toBe(false);
    expect(held.value.state.kind).toBe('loading');
  });
});
