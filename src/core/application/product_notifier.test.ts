/*
 * Exercises the state holders of a product page and its review form against a fake repository
 * whose calls stay pending until answered by index. A test starts a request without awaiting it,
 * reads the loading state at once, then awaits `answer`, which resolves the call and lets the
 * holder's continuation run before the next expectation. Tests about state build the notifier
 * directly; those about sharing and closing go through a `Container` with overridden providers,
 * since holding and releasing decide how long a holder lives.
 */
import { describe, expect, it } from 'vitest';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { AsyncState } from '../domain/async_state.ts';
import { Failure } from '../domain/failure.ts';
import { done, type Done, Outcome } from '../domain/outcome.ts';
import {
  isFeedbackReady,
  ProductFeedbackState,
} from '../domain/products/product_feedback_state.ts';
import { fakeProduct } from '../domain/products/product_fixtures.ts';
import {
  type ProductWithImages,
  productWithImages,
} from '../domain/products/product_with_images.ts';
import type { ProductsRepository } from '../infrastructure/products_repository/products_repository.ts';
import {
  productFeedbackNotitifierProvider,
  productNotitifierProvider,
} from '../shared/product_notifier_providers.ts';
import { productPrefetchProvider } from '../shared/product_prefetch_provider.ts';
import { productsRepositoryProvider } from '../shared/products_repository_provider.ts';
import { ProductFeedbackNotifier } from './product_feedback_notifier.ts';
import { ProductNotifier } from './product_notifier.ts';
import { ProductPrefetch } from './product_prefetch.ts';
import { PendingCalls, settle } from './testing/pending_calls.ts';

/**
 * Only the id differs between pages, so it alone tells which answer a holder ended up showing.
 */
const page = (id: string): ProductWithImages =>
  productWithImages({ product: fakeProduct({ id }), images: [], feedback: [], recommended: [] });

/**
 * Each call builds its own records and container, so call indexes start at 0 in every test and no
 * holder is shared between tests.
 */
function fakeRepository() {
  const products = new PendingCalls<[string], Outcome<ProductWithImages>>();
  const reviews = new PendingCalls<[string, number, string], Outcome<Done>>();
  // The cast is needed because just these two methods exist; a holder that starts using another
  // repository method fails here until it is added.
  const repository = {
    getProduct: products.call,
    addProductFeedback: reviews.call,
  } as unknown as ProductsRepository;
  // The prefetch is built over the same fake, so a request it sends is recorded in `products`
  // beside the page's own and shifts the indexes that `answer` takes.
  const container = new Container([
    overrideWithValue(productsRepositoryProvider, repository),
    overrideWithValue(productPrefetchProvider, new ProductPrefetch(repository)),
  ]);
  return { products, reviews, container };
}

describe('ProductNotifier', () => {
  it('shows loading while it asks, then the product or the failure', async () => {
    const { products } = fakeRepository();
    const notifier = new ProductNotifier({ getProduct: products.call });
    // Not awaited on purpose: the promise settles only after `answer`, so awaiting it here would
    // hang the test. The loading state is already set because `getProduct` runs synchronously up
    // to its first await.
    void notifier.getProduct('olma');
    expect(notifier.state).toEqual(AsyncState.loading());
    await products.answer(0, Outcome.failed(Failure.noConnection()));
    expect(notifier.state).toEqual(AsyncState.error(Failure.noConnection()));

    void notifier.getProduct('olma');
    expect(notifier.state.kind).toBe('loading');
    await products.answer(1, Outcome.succeeded(page('1')));
    expect(notifier.state).toEqual(AsyncState.data(page('1')));
    expect(products.calls.map((c) => c.args)).toEqual([['olma'], ['olma']]);
  });

  // The two calls carry request numbers 1 and 2. Answer index 1 belongs to request 2, which equals
  // the counter, so it is shown; the late failure belongs to request 1, no longer matches and is
  // dropped. Without that comparison the failure would replace the newer product.
  it('shows the answer to the newest request when the page asks again before an answer came', async () => {
    const { products } = fakeRepository();
    const notifier = new ProductNotifier({ getProduct: products.call });
    void notifier.getProduct('olma');
    void notifier.getProduct('olma');
    await products.answer(1, Outcome.succeeded(page('new')));
    await products.answer(0, Outcome.failed(Failure.server('eski')));
    expect(notifier.state).toEqual(AsyncState.data(page('new')));
  });

  it('takes a product asked for ahead once, and asks anew when that request failed', async () => {
    const { products } = fakeRepository();
    const prefetch = new ProductPrefetch({ getProduct: products.call });
    prefetch.prefetch('olma');
    prefetch.prefetch('olma');
    prefetch.prefetch('nok');
    expect(products.calls.map((c) => c.args)).toEqual([['olma'], ['nok']]);
    const apple = new ProductNotifier({ getProduct: products.call }, prefetch);
    void apple.getProduct('olma');
    await products.answer(0, Outcome.succeeded(page('early')));
    expect(apple.state).toEqual(AsyncState.data(page('early')));
    expect(products.calls).toHaveLength(2);

    // Asking again is asking anew.
    void apple.getProduct('olma');
    expect(products.calls.map((c) => c.args)).toEqual([['olma'], ['nok'], ['olma']]);

    const pear = new ProductNotifier({ getProduct: products.call }, prefetch);
    void pear.getProduct('nok');
    await products.answer(1, Outcome.failed(Failure.noConnection()));
    expect(pear.state.kind).toBe('loading');
    expect(products.calls.map((c) => c.args.at(0))).toEqual(['olma', 'nok', 'olma', 'nok']);
    await products.answer(3, Outcome.succeeded(page('pear')));
    expect(pear.state).toEqual(AsyncState.data(page('pear')));

    // Asking ahead for a product its page has asked for already is too late: nothing sent.
    prefetch.prefetch('olma');
    expect(products.calls).toHaveLength(4);
  });

  it('gives product pages of different products a holder each', async () => {
    const { products, container } = fakeRepository();
    const apple = container.hold(productNotitifierProvider('olma'));
    const pear = container.hold(productNotitifierProvider('nok'));
    // Reading with the same slug must give the very holder being held; a new instance per read
    // would leave the page watching a state nobody loads.
    expect(container.read(productNotitifierProvider('olma'))).toBe(apple.value);
    void apple.value.getProduct('olma');
    void pear.value.getProduct('nok');
    // Answered in reverse order: index 1 is the "nok" request, index 0 the "olma" one. A holder or
    // request counter shared by both pages would mix the products up or drop one.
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
    // Added after `getProduct` has already published loading, so `told` can turn true only through
    // something published later.
    held.value.addListener(() => {
      told = true;
    });
    held.release();
    // The check comes a timer turn after the release, so disposal that is put off to a microtask
    // has happened by then.
    await settle();
    expect(container.exists(productNotitifierProvider('olma'))).toBe(false);
    // The answer still arrives after the holder is closed. `getProduct` resumes, finds `mounted`
    // false and returns before `setState`, so the state stays at loading.
    await products.answer(0, Outcome.succeeded(page('1')));
    expect(told).toBe(false);
    expect(held.value.state.kind).toBe('loading');
  });
});

describe('ProductFeedbackNotifier', () => {
  function notifier() {
    const { reviews } = fakeRepository();
    return { reviews, feedback: new ProductFeedbackNotifier({ addProductFeedback: reviews.call }) };
  }

  // The second rating overwrites the first while the text set between them survives, which shows
  // that each change is merged into the current state and not into the initial one.
  it('replaces only the fields it is given', () => {
    const { feedback } = notifier();
    feedback.changeState({ rate: 4 });
    feedback.changeState({ text: 'Yaxshi' });
    feedback.changeState({ rate: 2 });
    expect(feedback.state).toEqual({ ...ProductFeedbackState.initial, rate: 2, text: 'Yaxshi' });
  });

  it('sends the rating and text, loading meanwhile, and marks the review sent', async () => {
    const { feedback, reviews } = notifier();
    // The text is two spaces: not empty, so it may be sent, and the recorded arguments below
    // require it to arrive untrimmed.
    feedback.changeState({ rate: 5, text: '  ' });
    const seen: ProductFeedbackState[] = [];
    // Listening starts after the input was set, so `seen` holds just the two states that sending
    // publishes: loading, then sent.
    feedback.addListener((_, next) => seen.push(next));
    void feedback.sendProductFeedback('7');
    await reviews.answer(0, Outcome.succeeded(done));
    expect(reviews.calls.map((c) => c.args)).toEqual([['7', 5, '  ']]);
    const typed = { rate: 5, text: '  ', failure: null };
    expect(seen).toEqual([
      { ...typed, sent: false, loading: true },
      { ...typed, sent: true, loading: false },
    ]);
  });

  it('keeps the input after a failure and clears the failure when sent again', async () => {
    const { feedback, reviews } = notifier();
    feedback.changeState({ rate: 3, text: 'Yaxshi' });
    void feedback.sendProductFeedback('7');
    await reviews.answer(0, Outcome.failed(Failure.server('Takroriy izoh')));
    expect(feedback.state).toEqual({
      sent: false,
      text: 'Yaxshi',
      rate: 3,
      loading: false,
      failure: Failure.server('Takroriy izoh'),
    });
    // This second call is left unanswered so the state in between can be read: the old failure is
    // gone as soon as sending starts, not only when a new answer arrives.
    void feedback.sendProductFeedback('7');
    expect(feedback.state).toMatchObject({ loading: true, failure: null, text: 'Yaxshi' });
  });

  // A rating is required and the text must have at least one character. Text is not trimmed before
  // the check, so three spaces count as ready while an empty string does not.
  it.each([
    [null, 'Yaxshi', false],
    [4, '', false],
    [4, '   ', true],
    [1, 'a', true],
  ])('with rating %s and text %j a review is ready to send: %s', (rate, text, ready) => {
    expect(isFeedbackReady({ ...ProductFeedbackState.initial, rate, text })).toBe(ready);
  });

  it('sends nothing without a rating', async () => {
    const { feedback, reviews } = notifier();
    feedback.changeState({ text: 'Yaxshi' });
    // Awaiting directly works only because no request is made; if one were sent, it would stay
    // pending and the test would time out.
    await feedback.sendProductFeedback('7');
    expect(reviews.calls).toHaveLength(0);
    expect(feedback.state.loading).toBe(false);
  });

  it('is fresh for every reviews screen and publishes nothing once its screen closed', async () => {
    const { reviews, container } = fakeRepository();
    const held = container.hold(productFeedbackNotitifierProvider);
    held.value.changeState({ rate: 4, text: 'ok' });
    void held.value.sendProductFeedback('7');
    held.release();
    await settle();
    await reviews.answer(0, Outcome.succeeded(done));
    expect(held.value.state).toMatchObject({ loading: true, sent: false });
    // The released holder was left loading with a rating of 4, so this read must create a new one.
    // `toBe` compares identity: the state has to be the untouched initial object.
    expect(container.read(productFeedbackNotitifierProvider).state).toBe(
      ProductFeedbackState.initial,
    );
  });
});
