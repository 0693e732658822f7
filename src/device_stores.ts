import { userBoxSpec } from './auth/infrastructure/user_model_adapter.ts';
import { cartBoxSpec } from './cart/infrastructure/cart_model_adapter.ts';
import type { BoxSpec } from './core/infrastructure/hive_datastore/box_spec.ts';
import { favoriteBoxSpec } from './favorites/infrastructure/favorite_model_adapter.ts';

/**
 * The record stores of the device, in the order their record types are registered: the
 * type ids (user 0, favourite 1, cart line 2) are fixed by the files already on phones.
 */
export const deviceBoxSpecs: readonly BoxSpec<unknown>[] = [
  userBoxSpec as BoxSpec<unknown>,
  favoriteBoxSpec as BoxSpec<unknown>,
  cartBoxSpec as BoxSpec<unknown>,
];
