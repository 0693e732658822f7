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
