/** A product the shopper marked with the heart. */
export interface FavoriteModel {
  readonly productId: string;
}

export function favoriteModel(fields: FavoriteModel): FavoriteModel {
  return Object.freeze({ ...fields });
}
