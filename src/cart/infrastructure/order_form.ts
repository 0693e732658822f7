import type { UserModel } from '../../core/domain/account/user_model.ts';
import { type Params, real } from '../../core/infrastructure/http/param_value.ts';
import type { CartModel } from '../domain/cart_model.ts';
import type { OrderData } from '../domain/order_data.ts';
import { paymentWireText } from '../domain/payment_type.ts';

/** Pick-up orders are served by the main branch. */
const PICK_UP_BRANCH_ID = '1';

/** The cart lines as the server takes them: [{"id":"1532","amount":2},…], no spaces. */
export function orderItemsText(lines: readonly CartModel[]): string {
  return JSON.stringify(lines.map((line) => ({ id: line.productId, amount: line.quantity })));
}

/**
 * The "/create-order" fields in the order the server reads them. The order is the stored
 * user's (nobody stored: an empty id), for the name and phone the form holds. A pick-up
 * order carries no address, point or coordinates.
 */
export function orderFormFields(data: OrderData, user: UserModel | null): Params {
  const shopper = [
    ['name', data.name],
    ['phone', data.phone],
    ['payment', paymentWireText(data.paymentType)],
  ] as const;
  const tail = [
    ['comment', data.comment],
    ['items', orderItemsText(data.cartItems)],
    ['promocode', data.promocode ?? ''],
  ] as const;
  if (!data.isDelivery) {
    return [
      ['id', user?.id],
      ['system', 'Android'],
      ['branchId', PICK_UP_BRANCH_ID],
      ...shopper,
      ['isDelivery', '0'],
      ...tail,
    ];
  }
  return [
    ['id', user?.id],
    ['system', 'Android'],
    ['branchId', data.branchId],
    ...shopper,
    ['isDelivery', '1'],
    ['address', data.address],
    ['point', data.point],
    ['latitude', data.latitude === null ? null : real(data.latitude)],
    ['longitude', data.longitude === null ? null : real(data.longitude)],
    ...tail,
  ];
}
