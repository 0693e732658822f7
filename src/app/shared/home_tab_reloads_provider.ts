import { cartProductsLoaderProvider } from '../../cart/shared/cart_providers.ts';
import { processProvider } from '../../kernel/index.ts';
import type { TabTapReloads } from '../application/home_tab_tap.ts';
import { taskErrorReportProvider } from '../../core/shared/crash_reporter_provider.ts';

/** The reloads that selecting the cart or the profile tab asks for. */
export const homeTabReloadsProvider = processProvider<TabTapReloads>('homeTabReloads', (ref) => {
  const report = ref.read(taskErrorReportProvider);
  return {
    reloadCartProducts: () => {
      ref.read(cartProductsLoaderProvider).reloadLines().catch(report);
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
