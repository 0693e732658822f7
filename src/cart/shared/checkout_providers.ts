import { authRepositoryProvider } from '../../auth/shared/auth_repository_provider.ts';
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';
import { processProvider, screenProvider } from '../../kernel/index.ts';
import { CheckoutNotifier } from '../application/checkout_notifier.ts';
import { CreateOrderNotifier } from '../application/create_order_notifier.ts';
import { PromocodeNotifier } from '../application/promocode_notifier.ts';
import { CheckoutRepository } from '../infrastructure/checkout_repository.ts';

export const checkoutRepositoryProvider = processProvider(
  'checkoutRepository',
  (ref) => new CheckoutRepository(ref.read(restApiProvider), ref.read(authRepositoryProvider)),
);

/** The form of one checkout visit: discarded with the screen. */
export const checkoutNotifierProvider = screenProvider(
  'checkoutNotifier',
  () => new CheckoutNotifier(),
);

/** The promo check of one checkout visit: discarded with the screen. */
export const promocodeNotifierProvider = screenProvider(
  'promocodeNotifier',
  (ref) => new PromocodeNotifier(ref.read(checkoutRepositoryProvider)),
);

/** The last order attempt; lives for the process. */
export const createOrderNotifierProvider = processProvider(
  'createOrderNotifier',
  (ref) => new CreateOrderNotifier(ref.read(checkoutRepositoryProvider)),
);
