import { fixedText } from '../../l10n/common_texts.ts';

/** The button to order, on the cart and on the checkout. */
export const checkoutText = fixedText('Buyurtma berish', 'Оформить заказ', 'Proceed to checkout');
