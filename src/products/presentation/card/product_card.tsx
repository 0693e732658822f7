import { memo, useCallback } from 'react';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { useRead } from '../../../kernel/index.ts';
import { ProductRoute, useNavigator } from '../../../routes/index.ts';
import { productControlsProvider } from '../../shared/product_controls_provider.ts';
import { ProductCardView } from './product_card_view.tsx';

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
 * A product card with the favourites' heart and the cart's control (each follows its own
 * holder, so a change of the cart or the favourites redraws no card); a tap elsewhere opens
 * the product page.
 */
export const ProductCard = memo(function ProductCard({
  product,
  cdnUrl,
  replace = false,
}: ProductCardProps) {
  const navigator = useNavigator();
  const { CartControl, FavoriteButton } = useRead(productControlsProvider);

  const open = useCallback(() => {
    const route = ProductRoute({ product, cdnUrl });
    void (replace ? navigator.closeAndOpen(route) : navigator.push(route));
  }, [navigator, product, cdnUrl, replace]);

  return (
    <ProductCardView
      product={product}
      cdnUrl={cdnUrl}
      heart={<FavoriteButton productId={product.id} className="lunor-product-card__heart" />}
      // A card handed another product draws its control anew, without a cross-fade.
      cartControl={<CartControl key={product.id} product={product} />}
      onOpen={open}
    />
  );
});
