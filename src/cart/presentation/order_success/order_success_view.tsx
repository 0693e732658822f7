/*
 * Draws the placed-order screen from props alone: the order number, an operator notice, an
 * optional payment button and the way home. It holds no state and does not navigate;
 * OrderSuccessPage decides whether payment is offered, launches the payment address and empties
 * the cart. Presses go up through the two callbacks, and progress comes back down as the leaving
 * flag.
 */
import { Assets, assetUrl } from '../../../gen/assets.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { DefaultButton } from '../../../core/presentation/widgets/default_button.tsx';
import { toastAnchor } from '../../../core/presentation/dialogs/modal_helper.ts';
import './order_success.css';

/**
 * The contract with OrderSuccessPage, which owns the state behind these values.
 */
export interface OrderSuccessViewProps {
  /** The order number. */
  readonly orderId: string;
  /** Shown as "pay now" when the order is to be paid online. */
  readonly canPay: boolean;
  /** The button works: the cart is being emptied. */
  readonly leaving: boolean;
  /**
   * Reached only through the payment button, which is drawn only while canPay is true.
   */
  readonly onPay: () => void;
  /**
   * Can be called again while leaving is true, because the flag only sets aria-busy and does not
   * disable the button. The owner has to ignore repeats, as goHome does with its started ref.
   */
  readonly onGoHome: () => void;
}

/**
 * The trailing space is needed: JSX drops the line break between this text and the order number,
 * so without it the two would touch.
 */
export const ORDER_NUMBER_TEXT = 'Номер заказа: ';
export const OPERATOR_TEXT =
  'Оператор свяжется с вами для консультации в рабочие часы с 10:00 до 19:00';

/** The order is placed: its number, what happens next, and the way back to the feed. */
export function OrderSuccessView({
  orderId,
  canPay,
  leaving,
  onPay,
  onGoHome,
}: OrderSuccessViewProps) {
  const l10n = useAppLocalizations();
  // Applied after the translation is chosen, so the texts stay in normal case in the code and the
  // capitals follow the interface language's rules.
  const upper = (text: string) => text.toLocaleUpperCase(l10n.localeName);
  return (
    <div className="lunor-order-success">
      <div className="lunor-order-success__message">
        <img src={assetUrl(Assets.icons.logoLong)} alt="Lunor" height={36} width={137} />
        <h1 className="lunor-order-success__headline" data-page-heading tabIndex={-1}>
          {upper(
            tr(
              l10n,
              'Buyurtmangiz muvaffaqiyatli qabul qilindi!',
              'Ваш заказ успешно принят!',
              'Your order has been successfully created!',
            ),
          )}
        </h1>
        <p className="lunor-order-success__number">
          {ORDER_NUMBER_TEXT}
          {orderId}
        </p>
        <p className="lunor-order-success__notice">{OPERATOR_TEXT}</p>
        {canPay && (
          <div className="lunor-order-success__pay">
            <DefaultButton
              label={tr(l10n, "Hozir to'lash", 'Оплатить сейчас', 'Pay now')}
              onPress={onPay}
            />
          </div>
        )}
      </div>
      <button
        type="button"
        className="lunor-order-success__home"
        {...toastAnchor}
        aria-busy={leaving}
        onClick={onGoHome}
      >
        <img src={assetUrl(Assets.icons.arrowBack)} alt="" width={20} height={20} />
        {upper(
          tr(l10n, 'Asosiy sahifaga qaytish', 'Вернуться на главную', 'Go back to the main page'),
        )}
      </button>
    </div>
  );
}
