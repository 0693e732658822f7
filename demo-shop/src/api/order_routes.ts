/*
 * Answers a signed-in account's order history and bonus balance. Both handlers resolve the account
 * from the request parameters first, then take that account's orders from the shared state. No
 * balance is read from storage here: it is added up from the orders on each request.
 */
import type { Hono } from 'hono';
import { moneyText } from '../catalog/product_json.ts';
import { type EndpointTable, getEndpoint } from '../http/endpoint.ts';
import type { ShopContext } from '../shop_context.ts';
import type { Order } from '../store/records.ts';
import { signedInAccount } from './accounts.ts';
import type { ShopEnv } from '../http/shop_env.ts';

/**
 * An order with this status earns nothing; placeOrder stores new orders with status 1, so they
 * count at once.
 */
const cancelled = 4;
const cashbackPercent = 2;

/** Bonus earned on an order: 2% of what was paid, unless it was cancelled. */
export const cashbackOf = (order: Order): number =>
  order.status === cancelled
    ? 0
    : Math.floor(((order.total - order.discount) * cashbackPercent) / 100);

export function registerOrderRoutes(
  api: Hono<ShopEnv>,
  table: EndpointTable,
  ctx: ShopContext,
): void {
  getEndpoint(api, table, '/get-orders', (params) => {
    const orders = ctx.state.ordersOf(signedInAccount(ctx, params).id);
    // Item ids restart at 1 in each order that placeOrder builds, so the flat list prefixes them
    // with the order id.
    return {
      orders: orders.map((order) => ({
        id: String(order.id),
        system: order.system,
        name: order.name,
        phone: order.phone,
        is_delivery: order.isDelivery,
        created_at: order.createdAt,
        comment: order.comment,
        payment_type: order.paymentType,
        discount: order.discount,
        total: order.total,
        status: order.status,
      })),
      items: orders.flatMap((order) =>
        order.items.map((item) => ({
          id: `${order.id}-${item.id}`,
          order_id: String(order.id),
          product_id: item.productId,
          name: item.name,
          price: moneyText(item.price),
          amount: item.amount,
          comment: item.comment,
        })),
      ),
    };
  });

  getEndpoint(api, table, '/get-balance', (params) => {
    const orders = ctx.state.ordersOf(signedInAccount(ctx, params).id);
    // Rounding down happens per order, before the sum: two orders of 149 paid give 2 + 2 = 4,
    // although 2% of 298 rounds down to 5.
    return { balance: orders.reduce((sum, order) => sum + cashbackOf(order), 0) };
  });
}
