/*
 * Tests the favourites holder over in-memory stores: its first load, toggling, the order kept on
 * reopening, and recovery from a refused write. `favsOver` joins a box, a repository and a
 * notifier, and notes at each notice what was stored and published, so the tests can check the
 * order of those steps. The last test goes through the providers instead.
 */
import { describe, expect, it } from 'vitest';
import { AsyncState } from '../../core/domain/async_state.ts';
import { type Failure, failureText } from '../../core/domain/failure.ts';
import { appToastProvider } from '../../core/shared/app_toast_provider.ts';
import { hiveDataStoreProvider } from '../../core/shared/startup_providers.ts';
import { MemoryBox } from '../../core/infrastructure/memory_datastore/memory_box.ts';
import { openMemoryDataStore } from '../../core/infrastructure/memory_datastore/memory_hive_datastore.ts';
import {
  RefusingBox,
  StoreWriteError,
} from '../../core/infrastructure/memory_datastore/refusing_box.ts';
import { Container, overrideWithValue } from '../../kernel/index.ts';
import { fakeFavorite } from '../domain/favorite_fixtures.ts';
import type { FavoriteModel } from '../domain/favorite_model.ts';
import { FAV_ADDED_NOTICE, FavoritesRepository } from '../infrastructure/favorites_repository.ts';
import { favNotifierProvider } from '../shared/fav_providers.ts';
import { type FavState, FavNotifier } from './fav_notifier.ts';
import { deviceBoxSpecs } from '../../device_stores.ts';

/**
 * The constructor starts loading without exposing a promise, so tests wait out a zero timeout for
 * it to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Gives the product ids when there is data and otherwise the state's kind, so 'loading' and lists
 * of ids can stand in one expected sequence.
 */
const ids = (state: FavState) =>
  state.kind === 'data' ? state.value.map((f) => f.productId) : state.kind;

/** A holder over `box` that records each notice with what was stored and published then. */
async function favsOver(box: MemoryBox<FavoriteModel>) {
  const notices: Array<{ text: string; stored: string[]; published: string | string[] }> = [];
  // The repository's callback needs the notifier, which in turn needs the repository, so it is
  // assigned afterwards; a notice before that would be recorded as 'none'.
  let notifier: FavNotifier | undefined;
  const repository = new FavoritesRepository(box, (failure: Failure) => {
    notices.push({
      text: failureText(failure),
      stored: box.values.map((f) => f.productId),
      published: notifier === undefined ? 'none' : ids(notifier.state),
    });
  });
  notifier = new FavNotifier(repository);
  // Lets the first load publish before a test toggles, so that it can't land in the middle of a
  // toggle.
  await settle();
  return { notifier, notices };
}

describe('FavNotifier', () => {
  it('loads the stored favourites after starting as loading', async () => {
    // The keys are given out of order on purpose: the list must come back by key, 2 (A) before 4
    // (B).
    const box = new MemoryBox('favoriteBox', [
      [4, fakeFavorite({ productId: 'B' })],
      [2, fakeFavorite({ productId: 'A' })],
    ]);
    const notifier = new FavNotifier(new FavoritesRepository(box, () => undefined));
    expect(notifier.state).toEqual(AsyncState.loading());
    await settle();
    expect(ids(notifier.state)).toEqual(['A', 'B']);
  });

  it('toggles: adds at the end, removes on the second toggle, with a notice each', async () => {
    const box = new MemoryBox('favoriteBox', [[0, fakeFavorite({ productId: 'A' })]]);
    const { notifier, notices } = await favsOver(box);
    // Not awaited yet, because loading is published synchronously, before the repository's work is
    // awaited.
    const adding = notifier.addOrRemoveFav('B');
    expect(notifier.state.kind).toBe('loading');
    await adding;
    expect(ids(notifier.state)).toEqual(['A', 'B']);
    await notifier.addOrRemoveFav('A');
    expect(ids(notifier.state)).toEqual(['B']);
    // A product added again goes to the end instead of its old place: [A, B], then [B], then [B,
    // A].
    await notifier.addOrRemoveFav('A');
    expect(ids(notifier.state)).toEqual(['B', 'A']);
    // Each notice comes once the store holds the change and before the list is published.
    expect(notices).toEqual([
      { text: 'Продукт добавлен в избранное', stored: ['A', 'B'], published: 'loading' },
      { text: 'Продукт удален из избранных', stored: ['B'], published: 'loading' },
      { text: 'Продукт добавлен в избранное', stored: ['B', 'A'], published: 'loading' },
    ]);
  });

  it('keeps the favourites and their order in a reopened store', async () => {
    const box = new MemoryBox<FavoriteModel>('favoriteBox');
    const { notifier } = await favsOver(box);
    // The toggles give [C], [C, A], [C, A, B] and, as the second A removes it, [C, B].
    for (const id of ['C', 'A', 'B', 'A']) await notifier.addOrRemoveFav(id);
    const reopened = await favsOver(new MemoryBox('favoriteBox', box.entries));
    expect(ids(reopened.notifier.state)).toEqual(['C', 'B']);
  });

  it('after a refused write publishes the unchanged list again, without a notice', async () => {
    const box = new RefusingBox('favoriteBox', [[0, fakeFavorite({ productId: 'A' })]]);
    const { notifier, notices } = await favsOver(box);
    const published: FavState[] = [];
    // Added after the first load, so only what the toggles publish is collected.
    notifier.addListener((_, next) => published.push(next));
    box.refusing = true;
    // Refuses an addition first and then a removal. The list is loaded again before the error is
    // rethrown, so it is already published when the promise rejects.
    await expect(notifier.addOrRemoveFav('B')).rejects.toBeInstanceOf(StoreWriteError);
    await expect(notifier.addOrRemoveFav('A')).rejects.toBeInstanceOf(StoreWriteError);
    expect(published.map(ids)).toEqual(['loading', ['A'], 'loading', ['A']]);
    expect(notices).toEqual([]);
  });

  it('sends its notices to the app toast', async () => {
    const shown: Array<Failure | null> = [];
    // Only the store and the toast are replaced; the store's provider throws unless it is given a
    // value.
    const container = new Container([
      overrideWithValue(hiveDataStoreProvider, await openMemoryDataStore(deviceBoxSpecs)),
      overrideWithValue(appToastProvider, (failure: Failure | null) => shown.push(failure)),
    ]);
    await container.read(favNotifierProvider).addOrRemoveFav('7');
    expect(shown.map(failureText)).toEqual([FAV_ADDED_NOTICE]);
  });
});
