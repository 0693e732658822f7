import { useMemo } from 'react';
import { Failure } from '../../core/domain/failure.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { showAppToast, showErrorDialog } from '../../core/presentation/dialogs/modal_helper.ts';
import { useRead } from '../../kernel/index.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';
import { cartNotifierProvider } from '../shared/cart_providers.ts';
import { availableQuantityText } from './available_quantity.ts';

/** The cart changes a product's controls make, with their refusals and failures. */
export interface CartChanges {
  increase(product: ProductModel): void;
  decrease(product: ProductModel): void;
  remove(cartId: string): void;
}

// The cart publishes a change only once the store has taken it, so after a refused write
// the controls still show what the cart holds; the toast says the change did not happen.
const toastOnFailure = (change: Promise<unknown>) => {
  change.catch(() => void showAppToast(null));
};

/**
 * For the product card, the cart lines and the product page. The cart holds the stock
 * limit; a unit it refuses shows the available-quantity dialog.
 */
export function useCartChanges(): CartChanges {
  const cart = useRead(cartNotifierProvider);
  const l10n = useAppLocalizations();
  return useMemo(
    () => ({
      increase(product) {
        toastOnFailure(
          cart.updateCartItem(true, product).then((added) => {
            if (added) return;
            void showErrorDialog(Failure.server(availableQuantityText(l10n, product.quantity)));
          }),
        );
      },
      decrease(product) {
        toastOnFailure(cart.updateCartItem(false, product));
      },
      remove(cartId) {
        toastOnFailure(cart.removeFromCart(cartId));
      },
    }),
    [cart, l10n],
  );
}
