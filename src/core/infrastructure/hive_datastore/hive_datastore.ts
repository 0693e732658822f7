import type { UserModel } from '../../../auth/domain/user_model.ts';
import type { CartModel } from '../../../cart/domain/cart_model.ts';
import type { FavoriteModel } from '../../../favorites/domain/favorite_model.ts';
import type { Box } from './box.ts';
import { initHiveDataStore } from './init_hive_datastore.ts';

/** The three record stores of the device, opened once at start-up. */
export interface HiveDataStore {
  readonly userBox: Box<UserModel>;
  readonly favoriteBox: Box<FavoriteModel>;
  readonly cartBox: Box<CartModel>;
}

/** `HiveDataStore.init(backend)`: registers the record types and opens the three stores. */
export const HiveDataStore = { init: initHiveDataStore } as const;
