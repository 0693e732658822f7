import type { DeliveryDetails } from '../../core/domain/orders/delivery_details.ts';
import type { MapAddressModel } from '../../core/domain/orders/map_address_model.ts';
import { PaymentType } from './payment_type.ts';

/** The checkout form. */
export interface CheckoutState {
  readonly isDelivery: boolean;
  readonly name: string;
  readonly phone: string;
  readonly paymentType: PaymentType;
  readonly comment: string;
  /** A landmark near the delivery address. */
  readonly point: string;
  readonly promocode: string | null;
  readonly deliveryDetails: DeliveryDetails | null;
  /** The same address as `deliveryDetails.mapAddress`. */
  readonly mapAddress: MapAddressModel | null;
}

export const initialCheckoutState: CheckoutState = Object.freeze({
  isDelivery: true,
  name: '',
  phone: '',
  paymentType: PaymentType.cash,
  comment: '',
  point: '',
  promocode: null,
  deliveryDetails: null,
  mapAddress: null,
});

export type CheckoutChanges = { readonly [K in keyof CheckoutState]?: CheckoutState[K] | null };

/**
 * The form with the given values replaced. A value left out or given as none keeps the
 * field, so a field once set is never put back to none (a promo code can only be replaced).
 */
export function changeCheckoutState(state: CheckoutState, changes: CheckoutChanges): CheckoutState {
  const next: Record<string, unknown> = { ...state };
  for (const key of Object.keys(state) as (keyof CheckoutState)[]) {
    const value = changes[key];
    if (value !== null && value !== undefined) next[key] = value;
  }
  return Object.freeze(next) as unknown as CheckoutState;
}
