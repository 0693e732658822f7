import { ProductCartControl } from '../../cart/presentation/product_cart_control.tsx';
import { FavoriteButton } from '../../favorites/presentation/favorite_button.tsx';
import { type Override, overrideWithValue } from '../../kernel/index.ts';
import { productControlsProvider } from '../../products/shared/product_controls_provider.ts';

/**
 * What the features hand each other at start-up, where neither may import the other: the
 * cart's and the favourites' controls on the product views (cart and favourites show
 * products, so products cannot import them).
 */
export const featureWiring: readonly Override[] = [
  overrideWithValue(productControlsProvider, {
    CartControl: ProductCartControl,
    FavoriteButton,
  }),
];
