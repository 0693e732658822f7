import { ErrorWithRetry } from '../../core/presentation/widgets/error_with_retry.tsx';
import { LoadingWidget } from '../../core/presentation/widgets/loading_widget.tsx';
import type { CartProductsState } from '../application/cart_products_loader.ts';
import type { CartModel } from '../domain/cart_model.ts';
import { CartView, type CartViewProps } from './cart_view.tsx';
import { EmptyCartView } from './empty_cart_view.tsx';

export interface CartBodyProps extends Omit<CartViewProps, 'lines' | 'products'> {
  /** The cart's lines; none while the cart loads. */
  readonly lines: readonly CartModel[] | null;
  /** The load of the lines' products. */
  readonly products: CartProductsState;
  /** Loads the lines' products again after a failure. */
  readonly onRetry: () => void;
  readonly onAddProducts: () => void;
}

/**
 * What the cart screen shows: nothing while the cart loads, the empty view, or, for the
 * lines, the load of their products: a spinner, the error with retry, or the cart.
 */
export function CartBody({ lines, products, onRetry, onAddProducts, ...view }: CartBodyProps) {
  if (lines === null) return null;
  if (lines.length === 0) return <EmptyCartView onAddProducts={onAddProducts} />;
  switch (products.kind) {
    case 'initial':
      return null;
    case 'loading':
      return <LoadingWidget />;
    case 'failed':
      return <ErrorWithRetry failure={products.failure} onRetry={onRetry} />;
    case 'loaded':
      return <CartView {...view} lines={lines} products={products.products} />;
  }
}
