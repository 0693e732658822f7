import { useMemo } from 'react';
import { Failure } from '../../core/domain/failure.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { showAppToast, showErrorDialog } from '../../core/presentation/dialogs/modal_helper.ts';
import { useRead } from '../../kernel/index.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { cartNotifierProvider } from '../shared/cart_providers.ts';
import { availableQuantityText, canAddOneMore } from './stock_limit.ts';

/** The cart changes a product's controls make, with the stock limit and their failures. */
export interface CartChanges {
  /** One unit more of a product with `inCart` units in the cart (0: none yet). */
  increase(product: ProductModel, inCart: number): void;
  decrease(productId: string): void;
  remove(cartId: string): void;
}

// The cart publishes a change only once the store has taken it, so after a refused write
// the controls still show what the cart holds; the toast says the change did not happen.
const toastOnFailure = (change: Promise<void>) => {
  change.catch(() => void showAppToast(null));
};

/**
 * For the product card, the cart lines and the product page. One unit beyond the stock is
 * refused with the available-quantity dialog and the cart is left as it is.
 */
export function useCartChanges(): CartChanges {
  const cart = useRead(cartNotifierProvider);
  const l10n = useAppLocalizations();
  return useMemo(
    () => ({
      increase(product, inCart) {
        if (!canAddOneMore(inCart, product.quantity)) {
          void showErrorDialog(Failure.server(availableQuantityText(l10n, product.quantity)));
          return;
        }
        toastOnFailure(cart.updateCartItem(true, product.id));
      },
      decrease(productId) {
        toastOnFailure(cart.updateCartItem(false, productId));
      },
      remove(cartId) {
        toastOnFailure(cart.removeFromCart(cartId));
      },
    }),
    [cart, l10n],
  );
}
