/** How the shopper pays for an order. */
export type PaymentType = 'click' | 'payme' | 'cash';

export const PaymentType = {
  click: 'click',
  payme: 'payme',
  cash: 'cash',
} as const satisfies Record<PaymentType, PaymentType>;

/** All members, in the order the checkout offers them. */
export const paymentTypes: readonly PaymentType[] = Object.freeze(['click', 'payme', 'cash']);

const WIRE_TEXT: Readonly<Record<PaymentType, string>> = Object.freeze({
  click: 'CLICK',
  payme: 'PAYME',
  cash: 'Cash',
});

/** The text sent as "payment" with an order. */
export function paymentWireText(type: PaymentType): string {
  return WIRE_TEXT[type];
}
