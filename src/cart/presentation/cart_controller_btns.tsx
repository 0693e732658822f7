import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { oneLessLabel, oneMoreLabel } from './quantity_labels.ts';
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
      <button
        type="button"
        className="lunor-cart-controller__button"
        aria-label={oneLessLabel(l10n)}
        onClick={() => onChange(false)}
      >
        <QuantitySign plus={false} />
      </button>
      <span className="lunor-cart-controller__quantity">{quantity}</span>
      <button
        type="button"
        className="lunor-cart-controller__button"
        aria-label={oneMoreLabel(l10n)}
        onClick={() => onChange(true)}
      >
        <QuantitySign plus />
      </button>
    </fieldset>
  );
}

/** A white plus or minus, 20 px. */
export function QuantitySign({ plus }: { readonly plus: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
      <path
        d={plus ? 'M5 12h14M12 5v14' : 'M5 12h14'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </svg>
  );
}
