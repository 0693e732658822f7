import { type CartModel, cartModel } from '../domain/cart_model.ts';
import { recordAdapter } from '../../core/infrastructure/hive_datastore/format/record_fields.ts';
import type { BoxSpec } from '../../core/infrastructure/hive_datastore/box_spec.ts';

/** A cart line, type 2: cartId, productId, quantity. */
export const cartModelAdapter = recordAdapter<CartModel>({
  typeId: 2,
  typeName: 'CartModel',
  fields: [
    ['cartId', 'text'],
    ['productId', 'text'],
    ['quantity', 'integer'],
  ],
  make: cartModel,
});

/** The store of the cart lines. */
export const cartBoxSpec: BoxSpec<CartModel> = { name: 'cartBox', adapter: cartModelAdapter };
