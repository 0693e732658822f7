/*
 * Registers the checkout endpoints: looking up a promo code, quoting delivery to a point, and
 * placing an order. The quote takes its branch and price from `deliveryTo`, while order creation
 * is handed whole to `placeOrder`.
 */
import type { Hono } from 'hono';
import { findPromo } from '../checkout/promo_codes.ts';
import { placeName } from '../geo/gazetteer.ts';
import { type EndpointTable, getEndpoint, postEndpoint } from '../http/endpoint.ts';
import { badInput, notFound } from '../http/refusal.ts';
import type { ShopContext } from '../shop_context.ts';
import { deliveryTo, pointOf } from './delivery.ts';
import { placeOrder } from './place_order.ts';
import type { ShopEnv } from '../http/shop_env.ts';

export function registerCheckoutRoutes(
  api: Hono<ShopEnv>,
  table: EndpointTable,
  ctx: ShopContext,
): void {
  getEndpoint(api, table, '/check-promo', (params) => {
    const promo = findPromo(params.required('promocode'));
    // An unknown code is a refusal, so a successful answer always describes an existing promo.
    if (!promo) throw notFound('Промокод не найден');
    return {
      amount: promo.amount,
      percentage: promo.percentage,
      is_free_delivery: promo.freeDelivery ? 1 : 0,
    };
  });

  getEndpoint(api, table, '/get-address', (params) => {
    const point = pointOf(params);
    const total = params.decimal('total');
    // Zero is accepted; only a negative total is refused, before any price is worked out.
    if (total < 0) throw badInput('Сумма заказа не может быть отрицательной');
    // Throws when no branch is in reach, so an address is never answered without a price and a
    // branch.
    const delivery = deliveryTo(ctx, point, total);
    return {
      address: {
        lat: String(point.latitude),
        lon: String(point.longitude),
        display_name: placeName(point, 'ru'),
      },
      deliveryPrice: delivery.price,
      branchId: Number(delivery.branch.id),
    };
  });

  postEndpoint(api, table, '/create-order', (params) => placeOrder(ctx, params));
}
