import { type FavoriteModel, favoriteModel } from '../domain/favorite_model.ts';
import { recordAdapter } from '../../core/infrastructure/hive_datastore/format/record_fields.ts';
import type { BoxSpec } from '../../core/infrastructure/hive_datastore/box_spec.ts';

/** A favourite product, type 1: productId. */
export const favoriteModelAdapter = recordAdapter<FavoriteModel>({
  typeId: 1,
  typeName: 'FavoriteModel',
  fields: [['productId', 'text']],
  make: favoriteModel,
});

/** The store of the favourite products. */
export const favoriteBoxSpec: BoxSpec<FavoriteModel> = {
  name: 'favoriteBox',
  adapter: favoriteModelAdapter,
};
