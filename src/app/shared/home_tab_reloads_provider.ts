import {
  cartNotifierProvider,
  cartProductsLoaderProvider,
} from '../../cart/shared/cart_providers.ts';
import { processProvider } from '../../kernel/index.ts';
import type { TabTapReloads } from '../application/home_tab_tap.ts';
import { taskErrorReportProvider } from '../../core/shared/crash_reporter_provider.ts';

/** The reloads that selecting the cart or the profile tab asks for. */
export const homeTabReloadsProvider = processProvider<TabTapReloads>('homeTabReloads', (ref) => {
  const report = ref.read(taskErrorReportProvider);
  return {
    reloadCartProducts: () => {
      const cart = ref.read(cartNotifierProvider).state;
      const ids = cart.kind === 'data' ? cart.value.map((line) => line.productId) : [];
      ref.read(cartProductsLoaderProvider).reload(ids).catch(report);
    },
    // Read here, not with the home screen: the balance holder loads as soon as it exists,
    // which must wait for the profile tab. Its code (the orders') comes with that tab.
    reloadBalance: () => {
      import('../../profile/shared/orders_providers.ts')
        .then(({ balanceNotifierProvider }) => ref.read(balanceNotifierProvider).getBalance())
        .catch(report);
    },
  };
});
