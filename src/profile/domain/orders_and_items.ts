import { JsonFields } from '../../core/domain/json/json_fields.ts';
import type { JsonObject } from '../../core/domain/json/json_value.ts';
import {
  type OrderItemModel,
  orderItemModelFromJson,
  orderItemModelToJson,
} from './order_item_model.ts';
import { type OrderModel, orderModelFromJson, orderModelToJson } from './order_model.ts';

/** The shopper's orders with the items of all of them in one flat list. */
export interface OrdersAndItems {
  readonly orders: readonly OrderModel[];
  readonly items: readonly OrderItemModel[];
}

export function ordersAndItems(fields: OrdersAndItems): OrdersAndItems {
  return Object.freeze({
    orders: Object.freeze([...fields.orders]),
    items: Object.freeze([...fields.items]),
  });
}

/** Reads the "/get-orders" answer body. */
export function ordersAndItemsFromJson(json: unknown, path = 'OrdersAndItems'): OrdersAndItems {
  const f = JsonFields.of(json, path);
  return ordersAndItems({
    orders: f.requiredList('orders', orderModelFromJson),
    items: f.requiredList('items', orderItemModelFromJson),
  });
}

export function ordersAndItemsToJson(o: OrdersAndItems): JsonObject {
  return { orders: o.orders.map(orderModelToJson), items: o.items.map(orderItemModelToJson) };
}

/** The items of one order, in the order received. */
export function itemsOfOrder(all: OrdersAndItems, orderId: string): readonly OrderItemModel[] {
  return all.items.filter((item) => item.orderId === orderId);
}
