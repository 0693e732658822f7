import type { AsyncState } from '../../core/domain/async_state.ts';

/** A product the shopper marked with the heart. */
export interface FavoriteModel {
  readonly productId: string;
}

export function favoriteModel(fields: FavoriteModel): FavoriteModel {
  return Object.freeze({ ...fields });
}

/**
 * Whether the product is marked, as the hearts show it: none while the favourites load or
 * have failed (no heart is drawn then).
 */
export function favoriteMark(
  favorites: AsyncState<readonly FavoriteModel[]>,
  productId: string,
): boolean | null {
  if (favorites.kind !== 'data') return null;
  return favorites.value.some((favorite) => favorite.productId === productId);
}
