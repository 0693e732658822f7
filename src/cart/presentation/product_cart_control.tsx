import { CartControllerBtns } from './cart_controller_btns.tsx';
import { Assets } from '../../gen/assets.ts';
import { useSelect } from '../../kernel/index.ts';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { CrossFade } from '../../core/presentation/widgets/cross_fade.tsx';
import { DefaultButton } from '../../core/presentation/widgets/default_button.tsx';
import { TintedIcon } from '../../core/presentation/widgets/tinted_icon.tsx';
import type { CartState } from '../application/cart_notifier.ts';
import { cartLineFor, fitsStock } from '../domain/cart_stock.ts';
import { cartNotifierProvider } from '../shared/cart_providers.ts';
import { useCartChanges } from './use_cart_changes.ts';
import './product_cart_control.css';

/** Units of the product in the cart (0: no line), or none while the cart loads. */
const unitsInCart = (productId: string) => (cart: CartState) =>
  cart.kind === 'data' ? (cartLineFor(cart.value, productId)?.quantity ?? 0) : null;

/**
 * The product's cart control over the cart holder, on its card and on its page. It redraws
 * only when its own product's line changes (many cards share the holder).
 */
export function ProductCartControl({ product }: { readonly product: ProductModel }) {
  const inCart = useSelect(cartNotifierProvider, unitsInCart(product.id));
  const changes = useCartChanges();
  return (
    <ProductCartControlView
      product={product}
      inCart={inCart}
      onIncrease={() => changes.increase(product)}
      onDecrease={() => changes.decrease(product)}
    />
  );
}

export interface ProductCartControlViewProps {
  readonly product: ProductModel;
  /** Units of the product in the cart, 0 without a line; none while the cart loads. */
  readonly inCart: number | null;
  /** "Add to cart" and plus: one unit more. The owner applies the stock limit. */
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}

/**
 * What a product's cart control shows: nothing while the cart loads, the quantity buttons
 * for a product in it, else the button, switching with a cross-fade.
 */
export function ProductCartControlView({
  product,
  inCart,
  onIncrease,
  onDecrease,
}: ProductCartControlViewProps) {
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
  const available = fitsStock(1, product.quantity);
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
