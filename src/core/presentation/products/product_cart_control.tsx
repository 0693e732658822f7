import { CartControllerBtns } from '../../../cart/presentation/cart_controller_btns.tsx';
import { Assets } from '../../../gen/assets.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { ProductModel } from '../../domain/products/product_model.ts';
import { CrossFade } from '../widgets/cross_fade.tsx';
import { DefaultButton } from '../widgets/default_button.tsx';
import { TintedIcon } from '../widgets/tinted_icon.tsx';
import './product_cart_control.css';

export interface ProductCartControlProps {
  readonly product: ProductModel;
  /** Units of the product in the cart, 0 without a line; none while the cart loads. */
  readonly inCart: number | null;
  /** "Add to cart" and plus: one unit more. The owner applies the stock limit. */
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}

/**
 * A product's cart control, on its card and on its page: nothing while the cart loads, the
 * quantity buttons for a product in it, else the button, switching with a cross-fade.
 */
export function ProductCartControl({
  product,
  inCart,
  onIncrease,
  onDecrease,
}: ProductCartControlProps) {
  const l10n = useAppLocalizations();
  if (inCart === null) return <CrossFade contentKey="none">{null}</CrossFade>;
  if (inCart > 0) {
    return (
      <CrossFade contentKey="quantity">
        <CartControllerBtns
          quantity={inCart}
          onChange={(increase) => (increase ? onIncrease() : onDecrease())}
        />
      </CrossFade>
    );
  }
  const available = product.quantity >= 1;
  const label = available
    ? tr(l10n, 'savatga', 'в корзину', 'add to cart')
    : tr(l10n, 'Mavjud emas', 'Нет в наличии', 'Not available');
  return (
    <CrossFade contentKey="add">
      <DefaultButton
        label={label}
        onPress={onIncrease}
        enabled={available}
        // Stays the full accent when there is nothing to add: the button reads "not available".
        color="var(--lunor-accent)"
        padding="0 8px"
        style={{ height: 50, minHeight: 50, fontSize: 'var(--lunor-text-m)' }}
      >
        <span className="lunor-cart-control__add">
          <TintedIcon name={Assets.icons.cart} size={18} />
          <span className="lunor-button__label">{label}</span>
        </span>
      </DefaultButton>
    </CrossFade>
  );
}
