/*
 * Drives the favourites tab inside the rendered shell: marks are put into the box, the page turns
 * them into product ids, and the recorded product loads and the drawn cards show the outcome. The
 * set-up helper stores the marks before the app gets its reference data, and the tests depend on
 * that order. The last group renders the empty view by itself in three languages.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Outcome } from '../../core/domain/outcome.ts';
import { fakeReference } from '../../core/domain/reference/reference_fixtures.ts';
import { flush, renderShell } from '../../app/testing/shell_harness.tsx';
import { renderIn } from '../../core/presentation/widgets/widget_test_fixtures.tsx';
import { overrideWithValue } from '../../kernel/index.ts';
import type { FavoriteModel } from '../domain/favorite_model.ts';
import { favoriteModel } from '../domain/favorite_model.ts';
import { favoriteBoxSpec } from '../infrastructure/favorite_model_adapter.ts';
import type { FavoritesRepository } from '../infrastructure/favorites_repository.ts';
import { favNotifierProvider, favRepositoryProvider } from '../shared/fav_providers.ts';
import { hiveDataStoreProvider } from '../../core/shared/startup_providers.ts';
import { drawEveryGridRow } from '../../app/testing/product_views_harness.tsx';
import { EmptyFavView } from './empty_fav_view.tsx';
import { setUpPageTests } from '../../app/testing/page_tests.ts';

setUpPageTests();
beforeEach(() => drawEveryGridRow());

/**
 * Writes the marks directly into the box, which tells the favourites notifier nothing. The
 * notifier reads the box when it is created and again only on a toggle, so the marks have to be
 * stored before the page first reads it.
 */
async function openFavorites(
  favorites: readonly string[],
  options: Parameters<typeof renderShell>[0] = {},
) {
  const shell = await renderShell(options);
  const box = shell.container.read(hiveDataStoreProvider).box(favoriteBoxSpec);
  // Added one after another, since the order of adding is the order the list shows.
  for (const productId of favorites) await box.add(favoriteModel({ productId }));
  await shell.answerReferences(Outcome.succeeded(fakeReference()));
  await flush();
  fireEvent.click(screen.getByRole('tab', { name: 'Избранное' }));
  await screen.findByRole('heading', { name: 'Избранное' });
  await flush();
  // The list asks for its first page a task after its first build.
  await act(() => new Promise((done) => setTimeout(done, 50)));
  return shell;
}

/**
 * The query throws unless exactly one tab is selected, so reading the name also checks that.
 */
const activeTab = () => screen.getByRole('tab', { selected: true }).textContent;

describe('FavoritesPage', () => {
  it('without favourites shows the empty view, whose button leads to the main feed', async () => {
    await openFavorites([]);
    expect(screen.getByText('в избраном пока ничего нет')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'добавить товары' }));
    expect(activeTab()).toBe('Главная');
  });

  it('lists the favourites’ products loaded by their ids, in the order they were marked', async () => {
    const shell = await openFavorites(['7', '3', '5']);
    // One load with the ids as marked, 7, 3, 5, shows that they are neither sorted nor asked for
    // one by one.
    expect(shell.productLoads).toEqual([{ ids: ['7', '3', '5'], page: 1 }]);
    expect(screen.getAllByRole('article')).toHaveLength(3);
    fireEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(activeTab()).toBe('Главная');
  });

  it('switches to the empty view when the last favourite is unmarked from its card', async () => {
    await openFavorites(['7']);
    // With a single favourite there is one such button; a second card would make this query throw.
    fireEvent.click(screen.getByRole('button', { name: 'Убрать из избранного' }));
    // Waits for the text, because the toggle passes through loading before the empty list is
    // published.
    expect(await screen.findByText('в избраном пока ничего нет')).toBeTruthy();
    expect(screen.queryAllByRole('article')).toHaveLength(0);
  });

  it('starts the list over with the favourites left when one is unmarked from its card', async () => {
    const shell = await openFavorites(['7', '3']);
    // The first card belongs to product 7, the first one marked, so 3 is the favourite left.
    fireEvent.click(screen.getAllByRole('button', { name: 'Убрать из избранного' })[0] as Element);
    await flush();
    // The restarted list also asks for its first page a task late, as in the set-up.
    await act(() => new Promise((done) => setTimeout(done, 50)));
    // The second load is page 1 again, not page 2: the new ids begin a new list instead of
    // continuing the old one.
    expect(shell.productLoads).toEqual([
      { ids: ['7', '3'], page: 1 },
      { ids: ['3'], page: 1 },
    ]);
  });

  it('shows nothing while the favourites change', async () => {
    const stored: readonly FavoriteModel[] = [favoriteModel({ productId: '7' })];
    // A toggle that never settles keeps the holder in loading, so that state can be examined at
    // leisure. The cast is needed because an object literal lacks the class's private fields.
    const slow = {
      fetchAndSetFavs: async () => stored,
      addOrRemoveFav: () => new Promise<never>(() => {}),
    } as unknown as FavoritesRepository;
    // The box stays empty here; the one card comes from the replaced repository.
    const shell = await openFavorites([], {
      overrides: [overrideWithValue(favRepositoryProvider, slow)],
    });
    expect(screen.getAllByRole('article')).toHaveLength(1);
    // Not awaited, since this promise never settles; `void` also keeps `act` synchronous.
    act(() => void shell.container.read(favNotifierProvider).addOrRemoveFav('7'));
    expect(screen.queryAllByRole('article')).toHaveLength(0);
    // Loading must not be taken for an empty list, so the empty view has to be absent as well.
    expect(screen.queryByText('в избраном пока ничего нет')).toBeNull();
  });
});

describe('EmptyFavView', () => {
  it.each([
    ['uz', 'sizda sevimli mahsulotlar mavjud emas', 'haridni boshlash'],
    ['ru', 'в избраном пока ничего нет', 'добавить товары'],
    ['en', 'you have not added to favorites yet', 'add products'],
  ] as const)('in "%s" says "%s" in lower case, with "%s"', (language, text, button) => {
    const onAddProducts = vi.fn();
    renderIn(<EmptyFavView onAddProducts={onAddProducts} />, language);
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(onAddProducts).toHaveBeenCalledTimes(1);
  });
});
