import { isJsonObject } from '../json/json_value.ts';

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

/**
 * Reads the "/create-order" answer body. A success answer means the order exists, so this
 * never fails: were it to, the form would stay filled and a second press would place a
 * second order. The id may come as any JSON value (the server sends a number); a payment
 * address that is not text reads as none.
 */
export function orderResultModelFromJson(json: unknown): OrderResultModel {
  const body = isJsonObject(json) ? json : {};
  return orderResultModel({
    paymentUrl: typeof body.paymentUrl === 'string' ? body.paymentUrl : '',
    id: textFormOf(body.id),
  });
}

/** Any JSON value as text: a text itself, a scalar in its usual form, a list or object as JSON. */
function textFormOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
