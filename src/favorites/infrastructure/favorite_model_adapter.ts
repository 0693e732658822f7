/*
 * Turns favourites into stored records and back, and ties that adapter to the box that holds them.
 */
import { type FavoriteModel, favoriteModel } from '../domain/favorite_model.ts';
import {
  checkRecordFields,
  type RecordLayout,
  readRecordFields,
  writeRecordFields,
} from '../../core/infrastructure/hive_datastore/format/record_fields.ts';
import type { TypeAdapter } from '../../core/infrastructure/hive_datastore/format/type_adapter.ts';
import type { BoxSpec } from '../../core/infrastructure/hive_datastore/box_spec.ts';

/**
 * Reading and checking both follow this list, while `write` passes its values by position, so the
 * two must keep the same order.
 */
const layout: RecordLayout = { typeName: 'FavoriteModel', fields: [['productId', 'text']] };

/** A favourite product, type 1: productId. */
export const favoriteModelAdapter: TypeAdapter<FavoriteModel> = {
  typeId: 1,
  typeName: layout.typeName,
  matches(value): value is FavoriteModel {
    const v = value as FavoriteModel;
    // Exactly one key is required, since `write` would silently drop an additional field. The
    // value must not be null, or reading `productId` throws.
    return typeof v.productId === 'string' && Object.keys(v).length === 1;
  },
  write(writer, favorite, io) {
    writeRecordFields(writer, io, [favorite.productId]);
  },
  read(reader, io) {
    const [productId] = readRecordFields(reader, io, layout);
    return favoriteModel({ productId: productId as string });
  },
  check: (reader, io) => checkRecordFields(reader, io, layout),
};

/** The store of the favourite products. */
export const favoriteBoxSpec: BoxSpec<FavoriteModel> = {
  name: 'favoriteBox',
  adapter: favoriteModelAdapter,
};
