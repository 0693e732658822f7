import type { CartState } from '../../../cart/application/cart_notifier.ts';
import { cartLineFor } from '../../../cart/domain/cart_stock.ts';
import type { FavState } from '../../../favorites/application/fav_notifier.ts';

// What a product's controls show, picked from the cart and the favourites with `useSelect`,
// so a change to another product redraws none of them.

/** Units of the product in the cart (0: no line), or none while the cart loads. */
export const unitsInCart = (productId: string) => (cart: CartState) =>
  cart.kind === 'data' ? (cartLineFor(cart.value, productId)?.quantity ?? 0) : null;

/** Whether the product is a favourite, or none while the favourites load. */
export const isFavourite = (productId: string) => (favs: FavState) =>
  favs.kind === 'data' ? favs.value.some((fav) => fav.productId === productId) : null;
