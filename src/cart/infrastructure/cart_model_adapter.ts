/*
 * Stores cart lines as three-field binary records and reads them back as `CartModel` values. One
 * layout drives reading and checking, while writing passes its values by position, so both sides
 * must keep the same field order.
 */
import { type CartModel, cartModel } from '../domain/cart_model.ts';
import { HiveError } from '../../core/infrastructure/hive_datastore/format/hive_error.ts';
import {
  checkRecordFields,
  type RecordLayout,
  readRecordFields,
  writeRecordFields,
} from '../../core/infrastructure/hive_datastore/format/record_fields.ts';
import type { TypeAdapter } from '../../core/infrastructure/hive_datastore/format/type_adapter.ts';
import type { BoxSpec } from '../../core/infrastructure/hive_datastore/box_spec.ts';

/**
 * The order here is the order on disk: `write` lists its values and `read` unpacks them by
 * position, so moving an entry means changing both.
 */
const layout: RecordLayout = {
  typeName: 'CartModel',
  fields: [
    ['cartId', 'text'],
    ['productId', 'text'],
    ['quantity', 'integer'],
  ],
};

/** A cart line, type 2: cartId, productId, quantity. */
export const cartModelAdapter: TypeAdapter<CartModel> = {
  typeId: 2,
  typeName: layout.typeName,
  // The key count makes the match exact: a line with a fourth property is refused, since `write`
  // would silently drop it.
  matches(value): value is CartModel {
    const v = value as CartModel;
    return (
      typeof v.cartId === 'string' &&
      typeof v.productId === 'string' &&
      typeof v.quantity === 'number' &&
      Object.keys(v).length === 3
    );
  },
  write(writer, line, io) {
    // A fractional quantity would be stored as a double and fail every later opening.
    if (!Number.isInteger(line.quantity)) {
      throw new HiveError('CartModel quantity must be a whole number.');
    }
    writeRecordFields(writer, io, [line.cartId, line.productId, line.quantity]);
  },
  // The casts repeat the kinds named in `layout`; change them together.
  read(reader, io) {
    const [cartId, productId, quantity] = readRecordFields(reader, io, layout);
    return cartModel({
      cartId: cartId as string,
      productId: productId as string,
      quantity: quantity as number,
    });
  },
  check: (reader, io) => checkRecordFields(reader, io, layout),
};

/** The store of the cart lines. */
export const cartBoxSpec: BoxSpec<CartModel> = { name: 'cartBox', adapter: cartModelAdapter };
