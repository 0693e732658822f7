import type { UserModel } from '../../../auth/domain/user_model.ts';
import type { CartModel } from '../../../cart/domain/cart_model.ts';
import type { FavoriteModel } from '../../../favorites/domain/favorite_model.ts';
import type { HiveDataStore } from '../hive_datastore/hive_datastore.ts';
import { MemoryBox } from './memory_box.ts';

/** The three record stores in memory: nothing survives a restart. */
export async function openMemoryDataStore(): Promise<HiveDataStore> {
  return Object.freeze({
    userBox: new MemoryBox<UserModel>('userBox'),
    favoriteBox: new MemoryBox<FavoriteModel>('favoriteBox'),
    cartBox: new MemoryBox<CartModel>('cartBox'),
  });
}
