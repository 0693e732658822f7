import { AsyncState } from '../../core/domain/async_state.ts';
import { StateNotifier } from '../../kernel/index.ts';
import type { FavoriteModel } from '../domain/favorite_model.ts';
import type { FavoritesRepository } from '../infrastructure/favorites_repository.ts';

export type FavState = AsyncState<readonly FavoriteModel[]>;

/**
 * The favourites for the hearts and the favourites tab. Every toggle passes through loading
 * (the hearts blank out, the favourites list starts over) before the new list is published.
 *
 * A toggle the store refuses publishes the stored list again (the store has undone the
 * change, so it is the list from before the toggle) and rejects with the store's error;
 * leaving the state in loading would blank every heart until the next toggle.
 */
export class FavNotifier extends StateNotifier<FavState> {
  readonly #repository: FavoritesRepository;

  constructor(repository: FavoritesRepository) {
    super(AsyncState.loading());
    this.#repository = repository;
    void this.#load();
  }

  async addOrRemoveFav(productId: string): Promise<void> {
    this.setState(AsyncState.loading());
    try {
      this.setState(AsyncState.data(await this.#repository.addOrRemoveFav(productId)));
    } catch (error) {
      await this.#load();
      throw error;
    }
  }

  async #load(): Promise<void> {
    this.setState(AsyncState.data(await this.#repository.fetchAndSetFavs()));
  }
}
