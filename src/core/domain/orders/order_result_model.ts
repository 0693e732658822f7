import { JsonFields } from '../json/json_fields.ts';

/** The server's answer to a new order. */
export interface OrderResultModel {
  /** Where to pay online; empty for cash. */
  readonly paymentUrl: string;
  /** The order number. */
  readonly id: string;
}

export function orderResultModel(fields: OrderResultModel): OrderResultModel {
  return Object.freeze({ ...fields });
}

/** Reads the "/create-order" answer body; the server sends the id as a number. */
export function orderResultModelFromJson(
  json: unknown,
  path = 'OrderResultModel',
): OrderResultModel {
  const f = JsonFields.of(json, path);
  return orderResultModel({ paymentUrl: f.text('paymentUrl'), id: f.intToString('id') });
}
