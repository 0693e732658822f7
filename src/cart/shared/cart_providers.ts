import { cartBoxSpec } from '../infrastructure/cart_model_adapter.ts';
import { productsRepositoryProvider } from '../../products/shared/products_repository_provider.ts';
import { hiveDataStoreProvider } from '../../core/shared/startup_providers.ts';
import { processProvider } from '../../kernel/index.ts';
import { CartNotifier } from '../application/cart_notifier.ts';
import { CartProductsLoader } from '../application/cart_products_loader.ts';
import { CartRepository } from '../infrastructure/cart_repository.ts';

/**
 * Kept for the process, like the notifier that holds on to it.
 */
export const cartRepositoryProvider = processProvider(
  'cartRepository',
  (ref) => new CartRepository(ref.read(hiveDataStoreProvider).box(cartBoxSpec)),
);

/** Built with the stored lines on first use; lives for the process. */
export const cartNotifierProvider = processProvider(
  'cartNotifier',
  (ref) => new CartNotifier(ref.read(cartRepositoryProvider)),
);

/** The products of the cart's lines; lives for the process, reloaded by the cart tab. */
export const cartProductsLoaderProvider = processProvider(
  'cartProductsLoader',
  (ref) =>
    new CartProductsLoader(ref.read(productsRepositoryProvider), ref.read(cartNotifierProvider)),
);
