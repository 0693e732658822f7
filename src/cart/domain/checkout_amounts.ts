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
  /** Never below the delivery price: a promo takes at most the goods' price off. */
  readonly total: number;
}

/** A part of a promo that is not a positive number gives nothing; a promo never surcharges. */
const worth = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);

/** The promo's discount on goods worth `orderTotal`: at most their price. */
function promoDiscount(orderTotal: number, promo: PromoModel): number {
  const discount = worth(promo.amount) + (orderTotal * worth(promo.percentage)) / 100;
  return Math.min(discount, Math.max(orderTotal, 0));
}

export function checkoutAmounts(input: CheckoutAmountsInput): CheckoutAmounts {
  const { orderTotal, promo, isDelivery, deliveryDetails } = input;
  const discount = promo.kind === 'data' ? promoDiscount(orderTotal, promo.value) : null;
  const deliveryFree = promo.kind === 'data' && promo.value.isDeliveryFree;
  const deliveryPart = deliveryFree ? 0 : (deliveryDetails?.deliveryPrice ?? 0);
  const deliveryPrice = isDelivery && deliveryDetails !== null ? deliveryPart : null;
  const total = (isDelivery ? orderTotal + deliveryPart : orderTotal) - (discount ?? 0);
  return { discount, deliveryPrice, total };
}
