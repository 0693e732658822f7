/*
 * Converts one order line between its JSON form and a frozen record. Reading goes through
 * `JsonFields`, which reports a bad field under `path`, and ends in `orderItemModel`, which
 * freezes a copy.
 */
import { JsonFields } from '../../core/domain/json/json_fields.ts';
import type { JsonObject } from '../../core/domain/json/json_value.ts';

/** One line of an order; it belongs to the order whose `id` equals its `orderId`. */
export interface OrderItemModel {
  readonly id: string;
  readonly orderId: string;
  /** The product's id. */
  readonly itemId: string;
  readonly itemName: string;
  /**
   * Reads as 0 when the JSON has no price; `amount` does the same.
   */
  readonly price: number;
  readonly amount: number;
  readonly comment: string;
}

export function orderItemModel(fields: OrderItemModel): OrderItemModel {
  return Object.freeze({ ...fields });
}

export function orderItemModelFromJson(json: unknown, path = 'OrderItemModel'): OrderItemModel {
  const f = JsonFields.of(json, path);
  return orderItemModel({
    id: f.requiredText('id'),
    orderId: f.requiredText('order_id'),
    itemId: f.requiredText('product_id'),
    itemName: f.requiredText('name'),
    price: f.stringToDouble('price'),
    amount: f.stringToIntAmount('amount'),
    comment: f.text('comment'),
  });
}

export function orderItemModelToJson(i: OrderItemModel): JsonObject {
  // The price leaves as text, 12500.5 as "12500.5", since it is read by `stringToDouble`; the
  // amount leaves as a number.
  return {
    id: i.id,
    order_id: i.orderId,
    product_id: i.itemId,
    name: i.itemName,
    price: String(i.price),
    amount: i.amount,
    comment: i.comment,
  };
}
