import { JsonFields } from '../../core/domain/json/json_fields.ts';
import type { JsonObject } from '../../core/domain/json/json_value.ts';

/** What a promo code is worth. */
export interface PromoModel {
  /** Fixed discount in so'm. */
  readonly amount: number;
  /** Discount in percent of the order total. */
  readonly percentage: number;
  /** The code waives the delivery price. */
  readonly isDeliveryFree: boolean;
}

export function promoModel(fields: PromoModel): PromoModel {
  return Object.freeze({ ...fields });
}

export const initialPromoModel: PromoModel = promoModel({
  amount: 0,
  percentage: 0,
  isDeliveryFree: false,
});

/** Reads the "/check-promo" answer body. */
export function promoModelFromJson(json: unknown, path = 'PromoModel'): PromoModel {
  const f = JsonFields.of(json, path);
  return promoModel({
    amount: f.integerOr('amount', 0),
    percentage: f.integerOr('percentage', 0),
    // The server sends the flag as an integer; only 1 waives the delivery.
    isDeliveryFree: f.integerOr('is_free_delivery', 0) === 1,
  });
}

/** Written with the flag as a JSON boolean. */
export function promoModelToJson(p: PromoModel): JsonObject {
  return { amount: p.amount, percentage: p.percentage, is_free_delivery: p.isDeliveryFree };
}
