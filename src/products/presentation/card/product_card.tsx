import { memo, useCallback } from 'react';
import { useCartChanges } from '../../../cart/presentation/use_cart_changes.ts';
import { cartNotifierProvider } from '../../../cart/shared/cart_providers.ts';
import { favNotifierProvider } from '../../../favorites/shared/fav_providers.ts';
import { useRead, useSelect } from '../../../kernel/index.ts';
import { ProductRoute, useNavigator } from '../../../routes/index.ts';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import { ProductCardView } from './product_card_view.tsx';
import { isFavourite, unitsInCart } from './product_selectors.ts';

export interface ProductCardProps {
  readonly product: ProductModel;
  /** The content host's base URL (`cdnUrl` of the reference data). */
  readonly cdnUrl: string;
  /**
   * Opening the product replaces the page the card is on instead of stacking on it (a card
   * on a product page).
   */
  readonly replace?: boolean;
}

/**
 * A product card over the cart and the favourites: the heart toggles the favourite, the cart
 * control adds and counts units within the stock, a tap elsewhere opens the product page.
 * It redraws only when its own product's line or heart changes.
 */
export const ProductCard = memo(function ProductCard({
  product,
  cdnUrl,
  replace = false,
}: ProductCardProps) {
  const navigator = useNavigator();
  const favs = useRead(favNotifierProvider);
  const changes = useCartChanges();
  const inCart = useSelect(cartNotifierProvider, unitsInCart(product.id));
  const favourite = useSelect(favNotifierProvider, isFavourite(product.id));

  const open = useCallback(() => {
    const route = ProductRoute({ product, cdnUrl });
    void (replace ? navigator.closeAndOpen(route) : navigator.push(route));
  }, [navigator, product, cdnUrl, replace]);

  return (
    <ProductCardView
      product={product}
      cdnUrl={cdnUrl}
      favourite={favourite}
      inCart={inCart}
      onOpen={open}
      onToggleFavourite={() => {
        favs.addOrRemoveFav(product.id).catch(() => void showAppToast(null));
      }}
      onIncrease={() => changes.increase(product)}
      onDecrease={() => changes.decrease(product)}
    />
  );
});
