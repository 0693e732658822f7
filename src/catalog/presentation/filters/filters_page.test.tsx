/*
 * Drives the filter screen inside the app shell, from the tap on a switch to the state of the
 * filter notifier. That notifier holds two selections: `innerState`, which the switches edit, and
 * `outerState`, which receives the edits when they are applied. The tests compare the two after
 * each step and check which route is on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fresh } from '../../../core/domain/fresh.ts';
import { Outcome } from '../../../core/domain/outcome.ts';
import { paginatedFilterModel } from '../../../core/domain/products/paginated_filter_model.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { fakeReference } from '../../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../../app/testing/shell_harness.tsx';
import type { ProductsRepository } from '../../../products/infrastructure/products_repository.ts';
import { productsFilterNotifierProvider } from '../../../products/shared/products_filter_notifier_provider.ts';
import { searchProductsNotifierProvider } from '../../../products/shared/products_notifier_providers.ts';
import { emptyProductsFilterState } from '../../../products/domain/products_filter_state.ts';
import { productsRepositoryProvider } from '../../../products/shared/products_repository_provider.ts';
import { overrideWithValue } from '../../../kernel/index.ts';
import { FiltersRoute } from '../../../routes/index.ts';
import { innermostStack } from '../../../routes/domain/nav_tree.ts';

type Shell = Awaited<ReturnType<typeof renderShell>>;

/**
 * Two of the five lists have values, which gives two sections and three switches.
 */
const filters = paginatedFilterModel({
  colors: ['Красный'],
  authors: ['Толстой', 'Чехов'],
  genres: [],
  published: [],
  manufacturer: [],
});

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** The app with search results loaded that offer `filters`, the filter screen on top. */
async function openFilters(): Promise<Shell> {
  // Only `search` is faked, since the screen takes its values from the search results.
  const products = {
    search: async () => Outcome.succeeded(Fresh.yes([fakeProduct()], filters, false)),
  } as unknown as ProductsRepository;
  const shell = await renderShell({
    overrides: [overrideWithValue(productsRepositoryProvider, products)],
  });
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  // The search has to finish before the screen opens, as its answer supplies the values to show.
  // The fake ignores the query text.
  await act(() =>
    shell.container.read(searchProductsNotifierProvider).search(emptyProductsFilterState, 'kitob'),
  );
  act(() => {
    void shell.router.push(FiltersRoute(), innermostStack(shell.router.state).entries.at(-1)?.id);
  });
  await screen.findByRole('heading', { name: 'Фильтр товаров' });
  return shell;
}

/**
 * Fetches the state anew on each call, so it can be used before and after a tap.
 */
const selection = (shell: Shell) => shell.container.read(productsFilterNotifierProvider).state;
const top = (shell: Shell) => innermostStack(shell.router.state).entries.at(-1)?.name;

describe('FiltersPage', () => {
  it('edits the selection, and applies it when closed', async () => {
    const shell = await openFilters();
    // Sections without values are left out, and the rest keep the order of `FILTER_SECTIONS`:
    // authors before colours.
    expect(
      screen.getAllByRole('heading', { level: 2 }).map((heading) => heading.textContent),
    ).toEqual(['Авторы', 'Цвет']);
    fireEvent.click(screen.getByRole('switch', { name: 'Чехов' }));
    // A click on the text works as well, because the label around it passes the click to its
    // checkbox.
    fireEvent.click(screen.getByText('Красный'));
    expect(selection(shell).innerState).toMatchObject({
      filterAuthor: ['Чехов'],
      filterColor: ['Красный'],
    });
    // The edits have not reached the applied selection yet.
    expect(selection(shell).outerState.filterAuthor).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Применить и закрыть' }));
    expect(selection(shell).outerState).toMatchObject({
      filterAuthor: ['Чехов'],
      filterColor: ['Красный'],
    });
    // The button also popped the screen, which uncovers the main route.
    expect(top(shell)).toBe('MainRoute');
  });

  it('clears the edited and the applied selection at once, and stays open', async () => {
    const shell = await openFilters();
    fireEvent.click(screen.getByRole('switch', { name: 'Толстой' }));
    // Applies "Толстой" without closing. With "Чехов" tapped next, the edited selection holds two
    // authors and the applied one holds one, so the reset has something to clear in both.
    act(() => shell.container.read(productsFilterNotifierProvider).changeState());
    fireEvent.click(screen.getByRole('switch', { name: 'Чехов' }));
    fireEvent.click(screen.getByRole('button', { name: 'Сбросить' }));
    expect(selection(shell).innerState.filterAuthor).toEqual([]);
    expect(selection(shell).outerState.filterAuthor).toEqual([]);
    // Two authors and one colour, all drawn as off again.
    expect(
      screen.getAllByRole('switch').map((toggle) => (toggle as HTMLInputElement).checked),
    ).toEqual([false, false, false]);
    expect(top(shell)).toBe('FiltersRoute');
  });
});
