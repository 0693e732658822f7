import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { kPriceFormatter } from '../../../core/domain/formatters.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { CheckoutAmounts } from '../../domain/checkout_amounts.ts';
import { OrderItemRow } from './order_item_row.tsx';
import { checkoutText } from '../cart_texts.ts';
import { totalText } from '../../../l10n/common_texts.ts';
import { toastAnchor } from '../../../core/presentation/dialogs/modal_helper.ts';

export interface CheckoutSummaryProps {
  readonly amounts: CheckoutAmounts;
  readonly orderTotal: number;
  readonly isDelivery: boolean;
  /** The order button in its loading form while the order is created. */
  readonly ordering: boolean;
  /**
   * The answer of an order was lost and could not be checked: said above the button, which
   * checks again instead of ordering. None otherwise.
   */
  readonly unconfirmed: { readonly notice: string; readonly checkLabel: string } | null;
  readonly onPlaceOrder: () => void;
}

/**
 * Kept out of tr, so this row has the same label in every language.
 */
export const DISCOUNT_TEXT = 'Скидка';

/** The fixed bottom of the checkout: the amounts, without a currency, and the order button. */
export function CheckoutSummary({
  amounts,
  orderTotal,
  isDelivery,
  ordering,
  unconfirmed,
  onPlaceOrder,
}: CheckoutSummaryProps) {
  const l10n = useAppLocalizations();
  const price = (value: number) => kPriceFormatter.format(value);
  return (
    <footer className="lunor-checkout__summary" {...toastAnchor}>
      <dl className="lunor-checkout__amounts">
        {amounts.deliveryPrice !== null && (
          <OrderItemRow
            label={tr(l10n, 'Yetkazib berish narxi', 'Стоимость доставки', 'Delivery price')}
            value={price(amounts.deliveryPrice)}
          />
        )}
        {amounts.discount !== null && amounts.discount > 0 && (
          <OrderItemRow label={DISCOUNT_TEXT} value={price(amounts.discount)} />
        )}
        {isDelivery && (
          <OrderItemRow
            label={tr(l10n, 'Buyurtma narxi', 'Сумма заказа', 'Order price')}
            value={price(orderTotal)}
          />
        )}
        <OrderItemRow label={totalText(l10n)} value={price(amounts.total)} bold />
      </dl>
      {unconfirmed !== null && (
        <p className="lunor-checkout__unconfirmed" role="status">
          {unconfirmed.notice}
        </p>
      )}
      <DefaultButton
        label={unconfirmed?.checkLabel ?? checkoutText(l10n)}
        loading={ordering}
        onPress={onPlaceOrder}
      />
    </footer>
  );
}
