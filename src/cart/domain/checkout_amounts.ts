import type { AsyncState } from '../../core/domain/async_state.ts';
import type { DeliveryDetails } from '../../core/domain/orders/delivery_details.ts';
import type { PromoModel } from './promo_model.ts';

export interface CheckoutAmountsInput {
  /** The cart total handed to the checkout. */
  readonly orderTotal: number;
  readonly promo: AsyncState<PromoModel>;
  readonly isDelivery: boolean;
  readonly deliveryDetails: DeliveryDetails | null;
}

/** What the checkout shows; none of it is sent with the order. */
export interface CheckoutAmounts {
  /** The promo discount; none while the promo is being checked or after a failed check. */
  readonly discount: number | null;
  /** Shown only for a delivery whose address has been priced. */
  readonly deliveryPrice: number | null;
  /** Not clamped: a discount above the order gives a negative total. */
  readonly total: number;
}

export function checkoutAmounts(input: CheckoutAmountsInput): CheckoutAmounts {
  const { orderTotal, promo, isDelivery, deliveryDetails } = input;
  const discount =
    promo.kind === 'data' ? promo.value.amount + (orderTotal * promo.value.percentage) / 100 : null;
  const deliveryFree = promo.kind === 'data' && promo.value.isDeliveryFree;
  const deliveryPart = deliveryFree ? 0 : (deliveryDetails?.deliveryPrice ?? 0);
  const deliveryPrice = isDelivery && deliveryDetails !== null ? deliveryPart : null;
  const total = (isDelivery ? orderTotal + deliveryPart : orderTotal) - (discount ?? 0);
  return { discount, deliveryPrice, total };
}
