/*
 * Builds a favourite for tests, product '1' unless overridden.
 */
import { type FavoriteModel, favoriteModel } from './favorite_model.ts';

export function fakeFavorite(overrides: Partial<FavoriteModel> = {}): FavoriteModel {
  return favoriteModel({ productId: '1', ...overrides });
}
