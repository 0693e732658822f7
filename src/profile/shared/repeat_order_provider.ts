import { cartNotifierProvider } from '../../cart/shared/cart_providers.ts';
import { AsyncState } from '../../core/domain/async_state.ts';
import { productsRepositoryProvider } from '../../core/shared/products_repository_provider.ts';
import { processProvider } from '../../kernel/index.ts';
import { RepeatOrder } from '../application/repeat_order.ts';

/** "Repeat order" of the order history, over the shop's products and the cart holder. */
export const repeatOrderProvider = processProvider('repeatOrder', (ref) => {
  const cart = ref.read(cartNotifierProvider);
  return new RepeatOrder(ref.read(productsRepositoryProvider), {
    lines: () => AsyncState.valueOf(cart.state) ?? [],
    addOne: (productId) => cart.updateCartItem(true, productId),
  });
});
