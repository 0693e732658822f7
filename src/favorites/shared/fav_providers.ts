/*
 * Builds the favourites repository and the notifier on top of it, each once per container and on
 * first read. The notifier reaches the repository through its provider, so overriding
 * `favRepositoryProvider` alone also changes what the notifier works with.
 */
import { favoriteBoxSpec } from '../infrastructure/favorite_model_adapter.ts';
import { appToastProvider } from '../../core/shared/app_toast_provider.ts';
import { hiveDataStoreProvider } from '../../core/shared/startup_providers.ts';
import { processProvider } from '../../kernel/index.ts';
import { FavNotifier } from '../application/fav_notifier.ts';
import { FavoritesRepository } from '../infrastructure/favorites_repository.ts';

export const favRepositoryProvider = processProvider('favRepository', (ref) => {
  const toast = ref.read(appToastProvider);
  return new FavoritesRepository(ref.read(hiveDataStoreProvider).box(favoriteBoxSpec), toast);
});

/** Loads the stored favourites on first use; lives for the process. */
export const favNotifierProvider = processProvider(
  'favNotifier',
  (ref) => new FavNotifier(ref.read(favRepositoryProvider)),
);
