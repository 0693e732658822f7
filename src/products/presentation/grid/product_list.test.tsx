/*
 * Drives the whole ProductList, with its holder and grid, against page requests that the tests
 * answer by hand. A test renders the list, lets pending work run with next so that the request
 * goes out, then gives its outcome with answer and looks at the cards, placeholders, error view or
 * toast. The order matters: answer always settles the request made last, so next has to come
 * before it. The calls recorded in pages show which pages were asked for, and how often.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { favNotifierProvider } from '../../../favorites/shared/fav_providers.ts';
import type { Provider } from '../../../kernel/index.ts';
import { settle } from '../../../core/application/testing/pending_calls.ts';
import type { ProductsNotifier } from '../../application/products_notifier.ts';
import type { ProductsQuery } from '../../domain/products_query.ts';
import { Failure } from '../../../core/domain/failure.ts';
import { emptyProducts, Fresh } from '../../../core/domain/fresh.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { favProductsNotifierProvider } from '../../shared/products_notifier_providers.ts';
import { RELOAD_DELAY_MS } from './endless_list_rules.ts';
import { ProductList, type ProductListProps } from './product_list.tsx';
import { renderProductViews } from '../../../app/testing/product_views_harness.tsx';
import { setUpPageTests, toastText } from '../../../app/testing/page_tests.ts';

setUpPageTests();

/**
 * A successful answer holding one product per id; next tells the holder whether another page may
 * be asked for.
 */
const page = (ids: readonly string[], next: boolean) =>
  Outcome.succeeded(
    Fresh.yes(
      ids.map((id) => fakeProduct({ id, nameRu: `Товар ${id}` })),
      emptyProducts.filters,
      next,
    ),
  );
/**
 * Ids for a page of twenty: twenty(1) gives 1 to 20 and twenty(21) gives 21 to 40, so two pages
 * share no id.
 */
const twenty = (from: number) => Array.from({ length: 20 }, (_, index) => String(from + index));

async function renderList(
  props: Partial<ProductListProps> = {},
  options: Parameters<typeof renderProductViews>[1] = {},
) {
  // Resolved once, so that the list drawn and the holder returned as list come from the same
  // provider.
  const notifier: Provider<ProductsNotifier> = props.notifier ?? favProductsNotifierProvider;
  const views = await renderProductViews(
    <ProductList cdnUrl="https://cdn.test" ids={['1', '2']} {...props} notifier={notifier} />,
    options,
  );
  // Lets pending work finish inside act, so React has drawn the result before the test goes on.
  const next = async () => act(() => settle());
  /** Answers the page asked for last and lets the view draw it. */
  const answer = async (outcome: Parameters<typeof views.pages.answer>[1]) =>
    act(() => views.pages.answer(views.pages.calls.length - 1, outcome));
  return { ...views, next, answer, list: views.container.read(notifier) };
}

const articles = () => screen.queryAllByRole('article');
const placeholders = () => document.querySelectorAll('.lunor-loading-product').length;
/**
 * Sets no sizes: a test DOM without layout reports 0 for all of them, and 0 of 0 to scroll already
 * counts as the end.
 */
const scrollToEnd = () => fireEvent.scroll(screen.getByRole('feed'));
/** The end of a grid of 5,000 px in an 800 px viewport. */
const END = 4200;
/** Scrolls the grid to `position` of a 5,000 px content in an 800 px viewport. */
function scrollTo(position: number) {
  // The load point is 4200 - 800 / 3 = 3933.3, so END lies past it and END - 600 = 3600 short of
  // it. The sizes stay defined on this feed element, so a later scrollToEnd on it would report the
  // last position set here.
  const feed = screen.getByRole('feed');
  for (const [name, value] of [
    ['scrollHeight', 5000],
    ['clientHeight', 800],
    ['scrollTop', position],
  ] as const) {
    Object.defineProperty(feed, name, { configurable: true, value });
  }
  fireEvent.scroll(feed);
}
/**
 * Keeps only the ids and page number of each call, so the other arguments don't take part in the
 * comparison.
 */
const asked = (calls: { args: readonly [ProductsQuery, number, ...unknown[]] }[]) =>
  calls.map(({ args: [query, number] }) => ({ ids: query.ids, page: number }));
/**
 * Waits in real time, for work that a timer starts.
 */
const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

describe('ProductList', () => {
  it('starts its holder over and asks for page 1 right after the first build, not during it', async () => {
    const { pages, next, answer, show } = await renderList();
    // Nothing is asked for during the build itself; the request appears only after pending work
    // has run.
    expect(pages.calls).toHaveLength(0);
    await next();
    expect(asked(pages.calls)).toEqual([{ ids: ['1', '2'], page: 1 }]);
    await answer(page(twenty(1), true));
    scrollToEnd();
    await next();
    await answer(page(twenty(21), true));
    expect(articles()).toHaveLength(40);

    // A new view over the same holder starts from page 1 with nothing shown.
    show(
      <ProductList
        key="again"
        cdnUrl="https://cdn.test"
        ids={['7']}
        notifier={favProductsNotifierProvider}
      />,
    );
    // The new key makes React mount a fresh view instead of updating the old one, while the holder
    // still has 40 products. Finding no cards shows that the holder was started over and not just
    // asked for more.
    await next();
    expect(asked(pages.calls).at(-1)).toEqual({ ids: ['7'], page: 1 });
    expect(articles()).toHaveLength(0);
  });

  // The empty feed differs from the nothing-found view, which needs a successful answer, and here
  // no request was made.
  it('given no ids, no urls and no brands never calls the server and shows an empty grid', async () => {
    const { pages, next } = await renderList({ ids: [] });
    await next();
    expect(pages.calls).toHaveLength(0);
    expect(screen.getByRole('feed')).toBeTruthy();
    expect(articles()).toHaveLength(0);
    expect(screen.queryByText('ничего не найдено...')).toBeNull();
  });

  it('shows the nothing-found view for a successful first page without products', async () => {
    const { next, answer } = await renderList({}, { language: 'en' });
    await next();
    await answer(page([], false));
    expect(screen.getByText('Nothing found...')).toBeTruthy();
    expect(screen.queryByRole('feed')).toBeNull();
  });

  it('follows the products with 20 placeholders while a page loads, and with one empty cell and a toast after a failure', async () => {
    const { pages, next, answer } = await renderList();
    await next();
    expect(placeholders()).toBe(20);
    expect(screen.getByRole('feed').getAttribute('aria-busy')).toBe('true');
    await answer(page(twenty(1), true));
    expect([articles().length, placeholders()]).toEqual([20, 0]);

    scrollToEnd();
    await next();
    expect(asked(pages.calls).at(-1)).toEqual({ ids: ['1', '2'], page: 2 });
    expect([articles().length, placeholders()]).toEqual([20, 20]);
    await answer(Outcome.failed(Failure.noConnection()));
    expect([articles().length, placeholders()]).toEqual([20, 0]);
    const rows = document.querySelectorAll('.lunor-products-grid__row');
    // 20 products and the one empty cell make 21 cells, two to a row: ten full rows and an
    // eleventh with a single cell.
    expect(rows).toHaveLength(11);
    expect(rows[10]?.children).toHaveLength(1);
    await vi.waitFor(() => expect(toastText()).toBe('Нет соединения с интернетом'));
  });

  it('asks for the next page on scrolling only while the holder says there is one', async () => {
    const { pages, next, answer } = await renderList();
    await next();
    // Page 1 is still loading, so this scroll must not ask for anything.
    scrollToEnd();
    await next();
    expect(pages.calls).toHaveLength(1);

    await answer(page(twenty(1), true));
    // The first scroll uses up the permission and asks for page 2; the second finds it gone, so
    // page 2 is asked for once.
    scrollToEnd();
    scrollToEnd();
    await next();
    expect(asked(pages.calls).map((call) => call.page)).toEqual([1, 2]);
  });

  it('after a failed page, asks for it again once the end is reached again, not while resting there', async () => {
    const { pages, next, answer } = await renderList();
    await next();
    await answer(page(twenty(1), true));
    scrollTo(END);
    await next();
    await answer(Outcome.failed(Failure.server('Ошибка')));
    await vi.waitFor(() => expect(toastText()).toBe('Ошибка'));
    // The failure leaves the flag at afterLeaving, and scrolls that stay past the load point keep
    // it there.
    scrollTo(END);
    scrollTo(END);
    await next();
    expect(asked(pages.calls).map((call) => call.page)).toEqual([1, 2]);

    // Going back to 3600 restores the permission without loading, and the return to the end uses
    // it. The failed page 2 is asked for again, not page 3.
    scrollTo(END - 600);
    scrollTo(END);
    await next();
    expect(asked(pages.calls).map((call) => call.page)).toEqual([1, 2, 2]);
    await answer(page(twenty(21), false));
    expect(articles()).toHaveLength(40);
  });

  // With no products to keep on screen, the error view takes the grid's place and no toast
  // appears. When a later page fails, the products stay and the toast tells of it.
  it('shows a failed first page in the error view, whose retry asks for it again', async () => {
    const { pages, next, answer } = await renderList();
    await next();
    await answer(Outcome.failed(Failure.noConnection()));
    expect(screen.getByRole('alert').textContent).toContain('Нет соединения с интернетом');
    expect(screen.queryByRole('feed')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OБНОВИТЬ' }));
    await next();
    expect(asked(pages.calls).map((call) => call.page)).toEqual([1, 1]);
    await answer(page(['1', '2'], false));
    expect(articles()).toHaveLength(2);
    expect(toastText()).toBeFalsy();
  });

  // The answer says there is no next page, so reaching the end changes nothing.
  it('stops asking once the last page has come', async () => {
    const { pages, next, answer } = await renderList();
    await next();
    await answer(page(twenty(1), false));
    scrollToEnd();
    await next();
    expect(pages.calls).toHaveLength(1);
  });

  it('keeps its list when the favourites change (the favourites tab draws a new one)', async () => {
    const { pages, next, answer, container } = await renderList();
    await next();
    await answer(page(['1', '2'], false));
    await act(() => container.read(favNotifierProvider).addOrRemoveFav('9'));
    // 300 ms, past the 200 ms after which a change of favourites would reload a list, so a reload
    // would have shown up as a second call.
    await wait(RELOAD_DELAY_MS * 1.5);
    expect(pages.calls).toHaveLength(1);
    expect(articles()).toHaveLength(2);
  });

  // The ids are emptied on purpose, since renderList would otherwise pass 1 and 2. Urls or brands
  // without ids are enough for a request, unlike the case with none of the three.
  it('asks for group urls, brands and a sort key as it is given them', async () => {
    const { pages, next } = await renderList({
      ids: [],
      urls: ['books', 'novels'],
      brands: ['Lunor'],
      sort: 'price-asc',
    });
    await next();
    // The request options (its abort signal) come last.
    expect(pages.calls[0]?.args.slice(0, 2)).toEqual([
      { ids: [], urls: ['books', 'novels'], brands: ['Lunor'], sort: 'price-asc' },
      1,
    ]);
  });
});
