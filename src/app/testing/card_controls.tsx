import type { ReactNode } from 'react';
import { ProductCartControlView } from '../../cart/presentation/product_cart_control.tsx';
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { FavoriteButtonView } from '../../favorites/presentation/favorite_button.tsx';

export interface CardControlsState {
  /** Whether the product is a favourite; none while the favourites load (no heart then). */
  readonly favorite: boolean | null;
  /** Units of the product in the cart, 0 without a line; none while the cart loads. */
  readonly inCart: number | null;
  readonly onToggleFavorite: () => void;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
}

/**
 * A card's heart and cart control in one state, drawn by the favourites' and the cart's own
 * views as the app hands them in, for tests of the card's view.
 */
export function cardControls(
  product: ProductModel,
  state: CardControlsState,
): { readonly heart: ReactNode; readonly cartControl: ReactNode } {
  return {
    heart:
      state.favorite === null ? null : (
        <FavoriteButtonView
          favorite={state.favorite}
          onToggle={state.onToggleFavorite}
          className="lunor-product-card__heart"
        />
      ),
    cartControl: (
      <ProductCartControlView
        product={product}
        inCart={state.inCart}
        onIncrease={state.onIncrease}
        onDecrease={state.onDecrease}
      />
    ),
  };
}
