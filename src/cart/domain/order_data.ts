import type { CartModel } from './cart_model.ts';
import type { CheckoutState } from './checkout_state.ts';
import type { PaymentType } from './payment_type.ts';

/**
 * What an order is made of. The shopper's id is not part of it: the order is always placed
 * for the user stored on the device at the time it is sent. The name and phone are the
 * form's: the shopper may order for someone else.
 */
export interface OrderData {
  readonly name: string;
  readonly phone: string;
  readonly address: string | null;
  readonly branchId: string | null;
  readonly cartItems: readonly CartModel[];
  readonly comment: string;
  readonly isDelivery: boolean;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly paymentType: PaymentType;
  readonly point: string;
  readonly promocode: string | null;
}

/** Whether the form may be sent: a name, a phone, and a priced address unless picked up. */
export function canPlaceOrder(form: CheckoutState): boolean {
  return (
    form.name !== '' && form.phone !== '' && (!form.isDelivery || form.deliveryDetails !== null)
  );
}

/** The order for the current form and cart. */
export function orderDataFrom(form: CheckoutState, cartItems: readonly CartModel[]): OrderData {
  const details = form.deliveryDetails;
  return Object.freeze({
    name: form.name,
    phone: form.phone,
    address: details?.mapAddress.displayName ?? null,
    branchId: details?.branchId ?? null,
    cartItems,
    comment: form.comment,
    isDelivery: form.isDelivery,
    latitude: details?.mapAddress.lat ?? null,
    longitude: details?.mapAddress.lon ?? null,
    paymentType: form.paymentType,
    point: form.point,
    promocode: form.promocode,
  });
}
