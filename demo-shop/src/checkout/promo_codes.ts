export interface PromoCode {
  readonly code: string;
  /** Fixed discount in so'm. */
  readonly amount: number;
  readonly percentage: number;
  readonly freeDelivery: boolean;
}

// One code of each kind, and one that combines them all.
export const promoCodes: readonly PromoCode[] = [
  { code: 'SALE5000', amount: 5000, percentage: 0, freeDelivery: false },
  { code: 'LUNOR10', amount: 0, percentage: 10, freeDelivery: false },
  { code: 'FREEDELIVERY', amount: 0, percentage: 0, freeDelivery: true },
  { code: 'WELCOME', amount: 1000, percentage: 10, freeDelivery: true },
];

/** Codes are matched without regard to case or surrounding spaces. */
export function findPromo(code: string): PromoCode | undefined {
  const wanted = code.trim().toUpperCase();
  return promoCodes.find((promo) => promo.code === wanted);
}

/** The discount on goods worth `goods`; never more than the goods themselves. */
export function promoDiscount(promo: PromoCode | undefined, goods: number): number {
  if (!promo) return 0;
  return Math.min(goods, promo.amount + Math.floor((goods * promo.percentage) / 100));
}
