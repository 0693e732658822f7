import { cartNotifierProvider } from '../../cart/shared/cart_providers.ts';
import { productsRepositoryProvider } from '../../products/shared/products_repository_provider.ts';
import { processProvider } from '../../kernel/index.ts';
import { RepeatOrder } from '../application/repeat_order.ts';

/** "Repeat order" of the order history, over the shop's products and the cart holder. */
export const repeatOrderProvider = processProvider('repeatOrder', (ref) => {
  const cart = ref.read(cartNotifierProvider);
  return new RepeatOrder(ref.read(productsRepositoryProvider), {
    add: (product, units) => cart.addUnits(product, units),
  });
});
