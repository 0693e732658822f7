import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { QuantityButton } from './quantity_button.tsx';
import './cart_controller_btns.css';

export interface CartControllerBtnsProps {
  readonly quantity: number;
  /** True for one more, false for one less; the caller decides what a change means. */
  readonly onChange: (increase: boolean) => void;
}

/** An accent bar 50 high: minus, the quantity, plus. It applies no limit itself. */
export function CartControllerBtns({ quantity, onChange }: CartControllerBtnsProps) {
  const l10n = useAppLocalizations();
  return (
    <fieldset
      className="lunor-cart-controller"
      aria-label={tr(l10n, 'Savatdagi miqdor', 'Количество в корзине', 'Quantity in the cart')}
    >
      <QuantityButton
        plus={false}
        className="lunor-cart-controller__button"
        onPress={() => onChange(false)}
      />
      <span className="lunor-cart-controller__quantity">{quantity}</span>
      <QuantityButton
        plus
        className="lunor-cart-controller__button"
        onPress={() => onChange(true)}
      />
    </fieldset>
  );
}
