import { authRepositoryProvider } from '../../auth/shared/auth_repository_provider.ts';
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';
import { processProvider, screenProvider } from '../../kernel/index.ts';
import { BalanceNotifier } from '../application/balance_notifier.ts';
import { OrdersNotifier } from '../application/orders_notifier.ts';
import { OrdersRepository } from '../infrastructure/orders_repository.ts';

export const ordersRepositoryProvider = processProvider(
  'ordersRepository',
  (ref) => new OrdersRepository(ref.read(restApiProvider), ref.read(authRepositoryProvider)),
);

/** The order history of one visit: loads on creation, discarded with the screen. */
export const ordersNotifierProvider = screenProvider(
  'ordersNotifier',
  (ref) => new OrdersNotifier(ref.read(ordersRepositoryProvider)),
);

/** Loads on first use; lives for the process (the profile tab reloads it). */
export const balanceNotifierProvider = processProvider(
  'balanceNotifier',
  (ref) => new BalanceNotifier(ref.read(ordersRepositoryProvider)),
);
