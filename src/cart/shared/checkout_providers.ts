import { authRepositoryProvider } from '../../auth/shared/auth_repository_provider.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { restApiProvider } from '../../core/shared/rest_api_provider.ts';
import type { OrdersAndItems } from '../../profile/domain/orders_and_items.ts';
import { ordersRepositoryProvider } from '../../profile/shared/orders_providers.ts';
import { processProvider, screenProvider } from '../../kernel/index.ts';
import { CheckoutNotifier } from '../application/checkout_notifier.ts';
import { CreateOrderNotifier } from '../application/create_order_notifier.ts';
import { PromocodeNotifier } from '../application/promocode_notifier.ts';
import { type PlacedOrder, shopInstant } from '../domain/placed_order.ts';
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

/** The order history as the check of a lost order answer reads it. */
const placedOrdersOf = ({ orders, items }: OrdersAndItems): readonly PlacedOrder[] =>
  orders.map((order) => ({
    id: order.id,
    createdAt: order.createdAt === null ? null : shopInstant(order.createdAt),
    items: items
      .filter((item) => item.orderId === order.id)
      .map((item) => ({ productId: item.itemId, amount: item.amount })),
  }));

/** The last order attempt; lives for the process. It reads the history after a lost answer. */
export const createOrderNotifierProvider = processProvider('createOrderNotifier', (ref) => {
  const checkout = ref.read(checkoutRepositoryProvider);
  const orders = ref.read(ordersRepositoryProvider);
  return new CreateOrderNotifier({
    createOrder: (data) => checkout.createOrder(data),
    placedOrders: async () => Outcome.map(await orders.getOrders(), placedOrdersOf),
  });
});
