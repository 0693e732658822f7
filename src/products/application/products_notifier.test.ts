/*
 * Tests the endless product list at three levels. The paging rules are called as plain functions,
 * then the lists from the container run against a local server, and last a notifier over pending
 * calls shows what happens when loads overlap. In that last group answers are given by call index,
 * so a test decides whether a page arrives before or after a repeat, a different request or a
 * reset. The recurring checks are which page numbers were asked for, which ids the list holds and
 * what the next page is, since a page fetched twice or skipped shows up in these.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { SearchNotifier } from '../../main/search/application/search_notifier.ts';
import { Failure } from '../../core/domain/failure.ts';
import { emptyProducts, Fresh } from '../../core/domain/fresh.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { MemoryCrashReporter } from '../../core/infrastructure/firebase/crash_reporter.ts';
import { emptyPaginatedFilterModel } from '../../core/domain/products/paginated_filter_model.ts';
import { PaginatedFilterState, type ProductsFresh } from '../domain/paginated_filter_state.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import {
  emptyProductsFilterState,
  type ProductsFilterState,
  productsFilterState,
} from '../domain/products_filter_state.ts';
import { setUpLocalApi } from '../../core/infrastructure/http/testing/local_api.ts';
import { sendJson } from '../../core/infrastructure/http/testing/local_server.ts';
import { openMemoryDataStore } from '../../core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import {
  favProductsNotifierProvider,
  productsNotifierProvider,
  searchProductsNotifierProvider,
} from '../shared/products_notifier_providers.ts';
import { hiveDataStoreProvider, httpClientProvider } from '../../core/shared/startup_providers.ts';
import { ProductsNotifier } from './products_notifier.ts';
import { initialPaging, pageArrived, pageFailed, pageRequested } from './products_paging.ts';
import { PendingCalls, settle } from '../../core/application/testing/pending_calls.ts';
import { deviceBoxSpecs } from '../../device_stores.ts';
import type { ProductsQuery } from '../domain/products_query.ts';

const ids = (state: PaginatedFilterState) => state.products.entity.map((p) => p.id);

/**
 * Next-page availability defaults to true so that a list can go on loading; pass false for a last
 * page.
 */
function pageOf(productIds: readonly string[], isNextPageAvailable: boolean | null = true) {
  return Fresh.yes(
    productIds.map((id) => fakeProduct({ id })),
    emptyPaginatedFilterModel,
    isNextPageAvailable,
  );
}

describe('the paging rules', () => {
  // The shared starting point: one page has arrived, so two products are held and the next page is
  // 2.
  const held = pageArrived(initialPaging, pageOf(['1', '2']));

  it('appends a page in order, keeps duplicates and takes the newest filters', () => {
    const filters = { ...emptyPaginatedFilterModel, colors: ['red'] };
    const next = pageArrived(held, Fresh.yes([fakeProduct({ id: '2' })], filters, false));
    // Id 2 was already held and appears again: pages are joined as they come, without removing
    // duplicates.
    expect(ids(next.state)).toEqual(['1', '2', '2']);
    expect(next.state.products.filters).toEqual(filters);
    expect(next).toMatchObject({
      nextPage: 3,
      state: { kind: 'loadSuccess', isNextPageAvailable: false },
    });
  });

  it('reads a page without paging facts as having no next page', () => {
    const next = pageArrived(initialPaging, emptyProducts);
    expect(next.state).toEqual(PaginatedFilterState.loadSuccess(emptyProducts, false));
    // The counter moves on even for an empty page, since the page did arrive; the availability
    // flag is what says there is no more.
    expect(next.nextPage).toBe(2);
  });

  it('keeps the products and the counter through a request and a failure', () => {
    const failed = pageFailed(pageRequested(held), Failure.noConnection());
    expect(failed.state).toEqual(
      PaginatedFilterState.loadFailure(held.state.products, Failure.noConnection()),
    );
    // Only an arrived page advances the counter, so a retry after the failure asks for page 2
    // again.
    expect(failed.nextPage).toBe(2);
  });
});

describe('the three lists over the shop server', () => {
  const { server, client } = setUpLocalApi();
  let container: Container;
  // The page numbers as the server received them in the form body, in order of arrival. They are
  // strings, and a request without a page field gives undefined.
  const pagesAsked = () =>
    server.received.map((r) => r.form?.find(([name]) => name === 'page')?.[1]);

  beforeEach(async () => {
    container = new Container([
      overrideWithValue(httpClientProvider, client()),
      overrideWithValue(hiveDataStoreProvider, await openMemoryDataStore(deviceBoxSpecs)),
    ]);
  });

  /** Pages of 20 products; the requests numbered in `failing` are refused. */
  function answerPages(failing: readonly number[] = []) {
    // Counts requests, not pages, starting from 1. With 3 in the failing list the third request is
    // refused, while the fourth, which asks for the same page, is answered.
    let requests = 0;
    server.answer((request, response) => {
      requests += 1;
      if (failing.includes(requests)) {
        // The refusal travels with HTTP status 200; the stateCode in the body is what marks it as
        // a failure, and its message ends up in the failure shown.
        sendJson(response, 200, { stateCode: 500, message: 'Xatolik' });
        return;
      }
      const page = Number(request.form?.find(([name]) => name === 'page')?.[1]);
      // The id holds the page and the position, so 2-19 is the last product of page 2 and a
      // misplaced page can be seen from the ids.
      const products = Array.from({ length: 20 }, (_, i) => ({ id: `${page}-${i}` }));
      sendJson(response, 200, { stateCode: 200, products, page, pageSize: 20, pageCount: 5 });
    });
  }

  it('appends two pages of 20, keeps them through a failed third page and asks for it again', async () => {
    answerPages([3]);
    const list = container.read(productsNotifierProvider);
    await list.getProducts({ sort: 'new', urls: ['parent', 'child'] });
    // The same query again, but the first load has finished, so this one asks for page 2 instead
    // of joining it.
    await list.getProducts({ sort: 'new', urls: ['parent', 'child'] });
    expect(list.state).toMatchObject({ kind: 'loadSuccess', isNextPageAvailable: true });
    expect(list.state.products.entity).toHaveLength(40);
    expect(list.nextPage).toBe(3);

    await list.getProducts({ sort: 'new', urls: ['parent', 'child'] });
    expect(list.state).toMatchObject({ kind: 'loadFailure', failure: Failure.server('Xatolik') });
    expect(list.state.products.entity).toHaveLength(40);
    expect(list.nextPage).toBe(3);

    await list.getProducts({ sort: 'new', urls: ['parent', 'child'] });
    expect(pagesAsked()).toEqual(['1', '2', '3', '3']);
    // The slice spans the seam after 40 products: the last two of page 2, then the first of page
    // 3. The failed attempt left no gap and no repeat.
    expect(ids(list.state).slice(38, 41)).toEqual(['2-18', '2-19', '3-0']);
  });

  it('goes back to the initial empty list and page 1 on reset', async () => {
    answerPages();
    const list = container.read(favProductsNotifierProvider);
    await list.getProducts({ ids: ['1', '2'] });
    await list.getProducts({ ids: ['1', '2'] });
    list.resetState();
    expect(list.state).toEqual(PaginatedFilterState.initial(emptyProducts));
    expect(list.nextPage).toBe(1);
    await list.getProducts({ ids: ['1', '2'] });
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  it('gives an empty list of ids an empty success without asking the server', async () => {
    const favorites = container.read(favProductsNotifierProvider);
    await favorites.getProducts({ ids: [] });
    // The state still ends in success with no next page, so a view with no favourites does not
    // stay in loading.
    expect(favorites.state).toEqual(PaginatedFilterState.loadSuccess(emptyProducts, false));
    expect(server.received).toHaveLength(0);
  });

  it('keeps the three lists apart', () => {
    const lists = [
      productsNotifierProvider,
      favProductsNotifierProvider,
      searchProductsNotifierProvider,
    ].map((provider) => container.read(provider));
    // A set keeps one entry per distinct instance, so a size of 3 means that no two providers
    // share a notifier, and with it a page counter.
    expect(new Set(lists).size).toBe(3);
    expect(lists.every((list) => list instanceof ProductsNotifier)).toBe(true);
  });
});

describe('overlapping loads', () => {
  // The argument tuples mirror the two repository methods. The options with the abort signal come
  // last, at index 3 for a search and index 2 for a listing.
  type SearchArgs = [ProductsFilterState, number, string, { signal?: AbortSignal }?];
  type ProductsArgs = [ProductsQuery, number, { signal?: AbortSignal }?];

  // One list over two separate call records, so that searches and listings are counted and
  // answered apart. Nothing is answered until a test does it.
  function listOverPendingCalls() {
    const searches = new PendingCalls<SearchArgs, Outcome<ProductsFresh>>();
    const listings = new PendingCalls<ProductsArgs, Outcome<ProductsFresh>>();
    const list = new ProductsNotifier(
      { search: searches.call, getProducts: listings.call },
      new MemoryCrashReporter(),
    );
    return { list, searches, listings };
  }

  it('ends a load whose repository throws in a server failure, and reports the error', async () => {
    const fault = new TypeError('products is not iterable');
    const reporter = new MemoryCrashReporter();
    const searches = new PendingCalls<SearchArgs, Outcome<ProductsFresh>>();
    const list = new ProductsNotifier(
      { search: searches.call, getProducts: () => Promise.reject(fault) },
      reporter,
    );
    // The load resolves even though the repository rejected, so views that do not await it cause
    // no unhandled rejection. The error is seen in the state and in the report instead.
    await expect(list.getProducts({ ids: ['1'] })).resolves.toBeUndefined();
    expect(list.state).toEqual(
      PaginatedFilterState.loadFailure(emptyProducts, Failure.server(null)),
    );
    expect(reporter.reports).toEqual([{ source: 'task', error: fault, componentStack: null }]);
    // No page arrived, so the next load asks for page 1 again.
    expect(list.nextPage).toBe(1);
  });

  afterEach(() => {
    // Runs after each test, so a failed assertion in the one with fake timers cannot leave the
    // clock faked for the tests that follow.
    vi.useRealTimers();
  });

  it('loads the first page for a resubmitted query exactly once', async () => {
    // What the search screen does: each change of the query resets the results and asks
    // for the next page 200 ms later. A submission sets the query to "" and then to the
    // typed text, so two resets and two loads of page 1 for the same text.
    vi.useFakeTimers();
    const { list, searches } = listOverPendingCalls();
    const query = new SearchNotifier();
    const loads: Promise<void>[] = [];
    query.addListener(() => {
      list.resetState();
      // The query is read when the timer fires, not when it is set. Both timers of a resubmission
      // therefore search for the final text.
      setTimeout(() => loads.push(list.search(emptyProductsFilterState, query.state)), 200);
    });
    query.setQuery('olma');
    await vi.advanceTimersByTimeAsync(200);
    searches.calls[0]?.answer(Outcome.succeeded(pageOf(['1', '2'])));
    // Moving the clock by nothing lets the promise callbacks run, so the page is in the list
    // before it is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(ids(list.state)).toEqual(['1', '2']);

    query.setQuery('');
    query.setQuery('olma');
    await vi.advanceTimersByTimeAsync(200);
    // Three loads but two searches: the third finds the same key in flight and gets the second
    // one's promise. Without joining, page 1 would be requested and appended twice.
    expect(loads).toHaveLength(3);
    expect(searches.calls.map((c) => [c.args[1], c.args[2]])).toEqual([
      [1, 'olma'],
      [1, 'olma'],
    ]);
    searches.calls[1]?.answer(Outcome.succeeded(pageOf(['3', '4'])));
    await Promise.all(loads);
    expect(list.state).toMatchObject({ kind: 'loadSuccess' });
    expect(ids(list.state)).toEqual(['3', '4']);
    // The counter moved once for the page that two loads shared; 3 here would mean that the page
    // had been counted twice.
    expect(list.nextPage).toBe(2);
  });

  it('joins a repeated request for the page on its way, then asks for the page after it', async () => {
    const { list, listings } = listOverPendingCalls();
    const first = list.getProducts({ ids: ['1', '2'] });
    const again = list.getProducts({ ids: ['1', '2'] });
    // The very same promise comes back, so both callers finish together when the one page has
    // arrived.
    expect(again).toBe(first);
    expect(listings.calls).toHaveLength(1);
    await listings.answer(0, Outcome.succeeded(pageOf(['1'])));
    // The answered load is no longer the latest, so the same key now starts a new one. It has
    // nothing to wait for and calls the repository at once, which is why the next check needs no
    // await.
    void list.getProducts({ ids: ['1', '2'] });
    expect(listings.calls.map((c) => c.args[1])).toEqual([1, 2]);
  });

  it('hears a watcher that asks for more as soon as a page arrived', async () => {
    const { list, listings } = listOverPendingCalls();
    // This listener runs while the first page is being published. By then the finished load has
    // been cleared and the counter moved on, so the call starts a load of page 2. Otherwise it
    // would join the load that is just ending and page 2 would never be requested. The second call
    // stays unanswered, which ends the chain.
    list.addListener((_, next) => {
      if (next.kind === 'loadSuccess' && next.isNextPageAvailable)
        void list.getProducts({ urls: ['g'] });
    });
    void list.getProducts({ urls: ['g'] });
    await listings.answer(0, Outcome.succeeded(pageOf(['1'], true)));
    expect(listings.calls.map((c) => c.args[1])).toEqual([1, 2]);
  });

  it('lets a different request wait for the one in flight and ask for the next page', async () => {
    const { list, searches } = listOverPendingCalls();
    const red = productsFilterState({ ...emptyProductsFilterState, filterColor: ['red'] });
    void list.search(emptyProductsFilterState, 'olma');
    const filtered = list.search(red, 'olma');
    // Gives the filtered search time to start if it were going to, so the single call below shows
    // that it really waits.
    await settle();
    expect(searches.calls).toHaveLength(1);
    await searches.answer(0, Outcome.succeeded(pageOf(['1'])));
    // The waiting load reads the page number when its turn comes, not when it was asked for. Page
    // 1 has arrived by then, so it asks for page 2 with its own filters. Changing the filters
    // alone does not start the list over; that takes a reset.
    expect(searches.calls.map((c) => [c.args[0], c.args[1]])).toEqual([
      [emptyProductsFilterState, 1],
      [red, 2],
    ]);
    await searches.answer(1, Outcome.succeeded(pageOf(['2'], false)));
    await filtered;
    expect(ids(list.state)).toEqual(['1', '2']);
  });

  it('never appends an answer to a list reset after the request was sent', async () => {
    const { list, searches } = listOverPendingCalls();
    void list.search(emptyProductsFilterState, 'olma');
    list.resetState();
    void list.search(emptyProductsFilterState, 'nok');
    // The reset forgets the load in flight, so the new search goes out at once instead of waiting
    // for the old one.
    expect(searches.calls.map((c) => c.args[2])).toEqual(['olma', 'nok']);

    await searches.answer(0, Outcome.succeeded(pageOf(['olma-1'])));
    // The old answer belongs to an earlier generation and changes nothing: the list is still empty
    // and still loading for the new text.
    expect(list.state).toEqual(PaginatedFilterState.loadInProgress(emptyProducts));
    await searches.answer(1, Outcome.succeeded(pageOf(['nok-1'])));
    expect(ids(list.state)).toEqual(['nok-1']);
    // Page 2 rather than 3, because the dropped page did not count.
    expect(list.nextPage).toBe(2);
  });

  it('gives up the request of a list reset while it is on its way, and only that one', async () => {
    const { list, searches } = listOverPendingCalls();
    const signal = (call: number) => searches.calls[call]?.args[3]?.signal;
    void list.search(emptyProductsFilterState, 'olma');
    await searches.answer(0, Outcome.succeeded(pageOf(['olma-1'])));
    void list.search(emptyProductsFilterState, 'olma');
    list.resetState();
    void list.search(emptyProductsFilterState, 'nok');
    // Call 0 had finished before the reset and was no longer tracked, call 1 was on its way and is
    // aborted, and call 2 began afterwards with a controller of its own.
    expect([signal(0)?.aborted, signal(1)?.aborted, signal(2)?.aborted]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('drops a waiting request when the list is reset before its turn', async () => {
    const { list, searches } = listOverPendingCalls();
    void list.search(emptyProductsFilterState, 'olma');
    const waiting = list.search(emptyProductsFilterState, 'nok');
    list.resetState();
    // The end of the first load gives the waiting one its turn. It then finds that the generation
    // has changed and returns before publishing or fetching.
    await searches.answer(0, Outcome.failed(Failure.noConnection()));
    // A dropped load still resolves, so a caller awaiting it is not left hanging.
    await waiting;
    expect(searches.calls).toHaveLength(1);
    // Neither the late failure nor a loading state from the dropped search has replaced the state
    // set by the reset.
    expect(list.state).toEqual(PaginatedFilterState.initial(emptyProducts));
  });
});
