import type { JsonObject } from '../../core/domain/json/json_value.ts';

/** One cart line: a product and how many units of it. */
export interface CartModel {
  /** Random version-4 UUID made when the line is created; never changes. */
  readonly cartId: string;
  readonly productId: string;
  /** 1 or more. */
  readonly quantity: number;
}

export function cartModel(fields: CartModel): CartModel {
  return Object.freeze({ ...fields });
}

/** The cart is never read back from JSON, only written. */
export function cartModelToJson(line: CartModel): JsonObject {
  return { cartId: line.cartId, productId: line.productId, quantity: line.quantity };
}
