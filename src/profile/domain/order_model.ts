/*
 * Converts one order between its JSON form and a frozen record, and sorts a list of orders for
 * display. The number fields differ in strictness: a discount may come as text, while a total sent
 * as text is refused.
 */
import { DateTime } from '../../core/domain/date_time.ts';
import { JsonFields } from '../../core/domain/json/json_fields.ts';
import type { JsonObject } from '../../core/domain/json/json_value.ts';

/** One order of the shopper's history. */
export interface OrderModel {
  readonly id: string;
  readonly system: string;
  readonly name: string;
  readonly phone: string;
  readonly isDelivery: boolean;
  /**
   * Null when the JSON has no date; `sortOrdersNewestFirst` and `orderModelToJson` both handle
   * that case.
   */
  readonly createdAt: DateTime | null;
  readonly comment: string;
  readonly paymentType: string;
  /** In so'm. */
  readonly discount: number;
  /** In so'm, before the discount. */
  readonly total: number;
  /** Status number; see `getOrderStatus`. */
  readonly status: number;
}

export function orderModel(fields: OrderModel): OrderModel {
  // The copy keeps later changes to the caller's object out of the record.
  return Object.freeze({ ...fields });
}

export function orderModelFromJson(json: unknown, path = 'OrderModel'): OrderModel {
  const f = JsonFields.of(json, path);
  return orderModel({
    id: f.requiredText('id'),
    system: f.text('system'),
    name: f.text('name'),
    phone: f.text('phone'),
    isDelivery: f.boolean('is_delivery'),
    createdAt: f.stringToDateTime('created_at'),
    comment: f.text('comment'),
    paymentType: f.requiredText('payment_type'),
    discount: f.stringToIntAmount('discount'),
    total: f.integer('total'),
    status: f.integer('status'),
  });
}

export function orderModelToJson(o: OrderModel): JsonObject {
  return {
    id: o.id,
    system: o.system,
    name: o.name,
    phone: o.phone,
    is_delivery: o.isDelivery,
    created_at: o.createdAt === null ? null : DateTime.toIso(o.createdAt),
    comment: o.comment,
    payment_type: o.paymentType,
    discount: o.discount,
    total: o.total,
    status: o.status,
  };
}

/** Newest first; orders without a date go last, in the order received. */
export function sortOrdersNewestFirst(orders: readonly OrderModel[]): readonly OrderModel[] {
  // `toSorted` returns a new array; sorting in place would throw on the frozen list that
  // `ordersAndItems` makes.
  return orders.toSorted((a, b) => {
    if (a.createdAt === null || b.createdAt === null) {
      // With only `a` undated this gives 1 - 0 = 1, which puts it after `b`; with both undated it
      // gives 0, and the stable sort keeps their order.
      return (a.createdAt === null ? 1 : 0) - (b.createdAt === null ? 1 : 0);
    }
    return b.createdAt.millisecondsSinceEpoch - a.createdAt.millisecondsSinceEpoch;
  });
}
