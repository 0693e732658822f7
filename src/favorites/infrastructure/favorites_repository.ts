import { Failure } from '../../core/domain/failure.ts';
import type { Box } from '../../core/infrastructure/hive_datastore/box.ts';
import { type FavoriteModel, favoriteModel } from '../domain/favorite_model.ts';

export const FAV_REMOVED_NOTICE = 'Продукт удален из избранных';
export const FAV_ADDED_NOTICE = 'Продукт добавлен в избранное';

/**
 * The only code that reads or writes "favoriteBox". The list is the store's values in key
 * order, the order the products were marked in. Notices go through `notify` (the app's
 * toast), as server failures carrying the Russian text, in every language.
 */
export class FavoritesRepository {
  readonly #box: Box<FavoriteModel>;
  readonly #notify: (failure: Failure) => void;

  constructor(box: Box<FavoriteModel>, notify: (failure: Failure) => void) {
    this.#box = box;
    this.#notify = notify;
  }

  async fetchAndSetFavs(): Promise<readonly FavoriteModel[]> {
    return this.#list();
  }

  /**
   * Unmarks the product when it is marked, marks it at the end of the list otherwise. The
   * notice comes once the store has taken the change; a refused write rejects, unnoticed.
   */
  async addOrRemoveFav(productId: string): Promise<readonly FavoriteModel[]> {
    const found = this.#box.entries.find(([, fav]) => fav.productId === productId);
    if (found !== undefined) {
      await this.#box.delete(found[0]);
      this.#notify(Failure.server(FAV_REMOVED_NOTICE));
    } else {
      await this.#box.add(favoriteModel({ productId }));
      this.#notify(Failure.server(FAV_ADDED_NOTICE));
    }
    return this.#list();
  }

  /** A copy of the stored values: holders freeze what they publish, the store's own stays live. */
  #list(): readonly FavoriteModel[] {
    return Object.freeze([...this.#box.values]);
  }
}
