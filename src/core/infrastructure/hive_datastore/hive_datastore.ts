import type { UserModel } from '../../../auth/domain/user_model.ts';
import type { CartModel } from '../../../cart/domain/cart_model.ts';
import type { FavoriteModel } from '../../../favorites/domain/favorite_model.ts';
import type { Box } from './box.ts';

/** The three record stores of the device, opened once at start-up. */
export interface HiveDataStore {
  readonly userBox: Box<UserModel>;
  readonly favoriteBox: Box<FavoriteModel>;
  readonly cartBox: Box<CartModel>;
}
