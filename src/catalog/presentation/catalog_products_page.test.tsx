/*
 * Runs the app shell with a fake products repository and checks what the catalogue's product page
 * asks it for. The fake notes the arguments of each `getProducts` call in `loads`, so the tests
 * tell a kept list from a restarted one by the length and the last entry of that array.
 * `openProducts` must run first in a test: it renders the shell, answers the references, pushes
 * the route and waits for the page. The shell it returns gives access to the router and the
 * provider container for the back button and filter cases.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emptyPaginatedFilterModel } from '../../core/domain/products/paginated_filter_model.ts';
import { Fresh } from '../../core/domain/fresh.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeProduct } from '../../core/domain/products/product_fixtures.ts';
import type { SortKey } from '../../products/domain/sort_keys.ts';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../app/testing/shell_harness.tsx';
import type { ProductsRepository } from '../../products/infrastructure/products_repository.ts';
import { productsRepositoryProvider } from '../../products/shared/products_repository_provider.ts';
import { productsFilterNotifierProvider } from '../../products/shared/products_filter_notifier_provider.ts';
import { overrideWithValue } from '../../kernel/index.ts';
import { CatalogProductsRoute } from '../../routes/index.ts';
import { innermostStack } from '../../routes/domain/nav_tree.ts';
import type { ProductsQuery } from '../../products/domain/products_query.ts';

type Shell = Awaited<ReturnType<typeof renderShell>>;

/**
 * One recorded request. `sort` is null as long as no order was chosen.
 */
interface Load {
  readonly brands: readonly string[];
  readonly page: number;
  readonly sort: SortKey | null;
  readonly urls: readonly string[];
}

beforeEach(() => {
  // Silences `console.debug` for each test; the hook below puts the real one back.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default applies only when no argument is given at all. A caller passing `brands` therefore
 * names its `urls` too, and "books" and "novels" don't slip into a brand's list.
 */
async function openProducts(
  args: { urls: readonly string[]; brands?: readonly string[] } = { urls: ['books', 'novels'] },
): Promise<{ shell: Shell; loads: Load[] }> {
  const loads: Load[] = [];
  const products = {
    // Fields the query leaves out are recorded as an empty list or null, so the expectations can
    // compare whole entries.
    getProducts: async ({ brands = [], urls = [], sort = null }: ProductsQuery, page: number) => {
      loads.push({ brands, page, sort, urls });
      // The answer is built from the page number: page 1 gives the single product `p1`, page 2
      // would give `p2`, so ids don't repeat across pages.
      return Outcome.succeeded(
        Fresh.yes(
          [fakeProduct({ id: `p${page}`, nameRu: `Товар ${page}` })],
          emptyPaginatedFilterModel,
          true,
        ),
      );
    },
  } as unknown as ProductsRepository;
  const shell = await renderShell({
    overrides: [overrideWithValue(productsRepositoryProvider, products)],
  });
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  act(() => {
    // The result of the push is not awaited; the heading looked up below shows that the page has
    // arrived.
    void shell.router.push(
      CatalogProductsRoute({ cdnUrl: 'https://cdn.test', title: 'Романы', ...args }),
      innermostStack(shell.router.state).entries.at(-1)?.id,
    );
  });
  await screen.findByRole('heading', { name: 'Романы' });
  await flush();
  return { shell, loads };
}

/**
 * Reads the router's state when called, so call it after the navigation under test.
 */
const top = (shell: Shell) => innermostStack(shell.router.state).entries.at(-1);

describe('CatalogProductsPage', () => {
  it('lists the group by its urls from page 1, in the shop order', async () => {
    const { loads } = await openProducts();
    expect(loads).toEqual([{ brands: [], page: 1, sort: null, urls: ['books', 'novels'] }]);
  });

  it('lists a brand by its name', async () => {
    const { loads } = await openProducts({ urls: [], brands: ['Kubik'] });
    expect(loads).toEqual([{ brands: ['Kubik'], page: 1, sort: null, urls: [] }]);
  });

  it('starts over at page 1 with a chosen order; the cross keeps the order and the pages', async () => {
    const { loads } = await openProducts();
    fireEvent.click(screen.getByRole('button', { name: 'Сортировка' }));
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Still the single load from opening: the cross closes the overlay without a key, `sort` stays
    // null and the list keeps its React key.
    expect(loads).toHaveLength(1);

    fireEvent.click(screen.getByRole('button', { name: 'Сортировка' }));
    // With `sort` null no row is marked, not even the first one.
    expect(screen.getByRole('radio', { name: 'Новинки' }).getAttribute('aria-checked')).toBe(
      'false',
    );
    // The tap closes the overlay with "price-desc". The page sets its sort only when the handle's
    // `closed` promise resolves, hence the flush before looking at the loads.
    fireEvent.click(screen.getByRole('radio', { name: 'По убыванию цены' }));
    await flush();
    // The new order is a new list, which starts over from page 1 in a task of its own.
    await waitFor(() =>
      expect(loads.at(-1)).toEqual({
        brands: [],
        page: 1,
        sort: 'price-desc',
        urls: ['books', 'novels'],
      }),
    );

    fireEvent.click(screen.getByRole('button', { name: 'Сортировка' }));
    // The dialog was unmounted in between, so the mark comes from the sort held by the page.
    expect(
      screen.getByRole('radio', { name: 'По убыванию цены' }).getAttribute('aria-checked'),
    ).toBe('true');
  });

  it('closes the sort dialog first with the back button', async () => {
    const { shell } = await openProducts();
    fireEvent.click(screen.getByRole('button', { name: 'Сортировка' }));
    act(() => {
      shell.router.back();
    });
    await flush();
    // One step back takes away the dialog only; the route on top is still the product page.
    expect(screen.queryByRole('radio', { name: 'Новинки' })).toBeNull();
    expect(top(shell)?.name).toBe('CatalogProductsRoute');
  });

  it('has no filter control, and keeps its pages when a filter selection is applied', async () => {
    const { shell, loads } = await openProducts();
    expect(screen.queryByRole('button', { name: /Фильтр/ })).toBeNull();
    const filters = shell.container.read(productsFilterNotifierProvider);
    act(() => {
      filters.changeColor('Красный');
      filters.changeState();
    });
    await flush();
    // A real pause, because the test proves that something does not happen: a reload started a
    // little later would be missed if the count were checked at once.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(loads).toHaveLength(1);
  });
});
