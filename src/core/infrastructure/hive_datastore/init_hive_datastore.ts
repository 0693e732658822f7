import type { UserModel } from '../../../auth/domain/user_model.ts';
import type { CartModel } from '../../../cart/domain/cart_model.ts';
import type { FavoriteModel } from '../../../favorites/domain/favorite_model.ts';
import { debugLog } from '../helpers/debug_log.ts';
import { cartModelAdapter } from './adapters/cart_model_adapter.ts';
import { favoriteModelAdapter } from './adapters/favorite_model_adapter.ts';
import { userModelAdapter } from './adapters/user_model_adapter.ts';
import { BoxDirectory } from './box/box_directory.ts';
import type { HiveBox } from './box/hive_box.ts';
import type { TypeAdapter } from './format/type_adapter.ts';
import { TypeRegistry } from './format/type_registry.ts';
import { ValueCodec } from './format/value_codec.ts';
import type { StorageBackend } from './storage/storage_backend.ts';

/** The three stores, open; `close` exists for tests and tools, the app never closes them. */
export interface OpenHiveDataStore {
  readonly userBox: HiveBox<UserModel>;
  readonly favoriteBox: HiveBox<FavoriteModel>;
  readonly cartBox: HiveBox<CartModel>;
  close(): Promise<void>;
}

export interface HiveDataStoreOptions {
  /** Where the recovery lines go; the debug log unless a test listens. */
  readonly log?: (message: string) => void;
}

/** The record types of the device stores, in type-id order. */
export const appTypeAdapters: readonly TypeAdapter<unknown>[] = [
  userModelAdapter as TypeAdapter<unknown>,
  favoriteModelAdapter as TypeAdapter<unknown>,
  cartModelAdapter as TypeAdapter<unknown>,
];

/** A registry with the three record types, registered in that order. */
export function appTypeRegistry(): TypeRegistry {
  const registry = new TypeRegistry();
  for (const adapter of appTypeAdapters) registry.register(adapter);
  return registry;
}

/**
 * Registers the three record types, then opens "userBox", "favoriteBox" and "cartBox"
 * together. If one fails to open, the others are closed again and the error is raised.
 */
export async function initHiveDataStore(
  backend: StorageBackend,
  options: HiveDataStoreOptions = {},
): Promise<OpenHiveDataStore> {
  const io = new ValueCodec(appTypeRegistry());
  const directory = new BoxDirectory(backend, io, options.log ?? debugLog);
  const opened = await Promise.allSettled([
    directory.open<UserModel>('userBox'),
    directory.open<FavoriteModel>('favoriteBox'),
    directory.open<CartModel>('cartBox'),
  ]);
  const [user, favorite, cart] = opened;
  if (
    user.status === 'fulfilled' &&
    favorite.status === 'fulfilled' &&
    cart.status === 'fulfilled'
  ) {
    const boxes = [user.value, favorite.value, cart.value] as const;
    return {
      userBox: user.value,
      favoriteBox: favorite.value,
      cartBox: cart.value,
      close: async () => {
        await Promise.all(boxes.map((box) => box.close()));
      },
    };
  }
  for (const result of opened) if (result.status === 'fulfilled') await result.value.close();
  const failed = opened.find((result) => result.status === 'rejected') as PromiseRejectedResult;
  throw failed.reason;
}
