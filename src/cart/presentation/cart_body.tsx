import type { PaginatedFilterState } from '../../core/domain/products/paginated_filter_state.ts';
import { ErrorWithRetry } from '../../core/presentation/widgets/error_with_retry.tsx';
import { LoadingWidget } from '../../core/presentation/widgets/loading_widget.tsx';
import type { CartModel } from '../domain/cart_model.ts';
import { CartView, type CartViewProps } from './cart_view.tsx';
import { EmptyCartView } from './empty_cart_view.tsx';

export interface CartBodyProps extends Omit<CartViewProps, 'lines' | 'products'> {
  /** The cart's lines; none while the cart loads. */
  readonly lines: readonly CartModel[] | null;
  /** The list of the lines' products. */
  readonly products: PaginatedFilterState;
  /** Loads the lines' products again after a failure. */
  readonly onRetry: () => void;
  readonly onAddProducts: () => void;
}

/**
 * What the cart screen shows: nothing while the cart loads, the empty view, or, for the
 * lines, the state of their products: a spinner, the error with retry, or the cart.
 */
export function CartBody({ lines, products, onRetry, onAddProducts, ...view }: CartBodyProps) {
  if (lines === null) return null;
  if (lines.length === 0) return <EmptyCartView onAddProducts={onAddProducts} />;
  switch (products.kind) {
    case 'initial':
      return null;
    case 'loadInProgress':
      return <LoadingWidget />;
    case 'loadFailure':
      return <ErrorWithRetry failure={products.failure} onRetry={onRetry} />;
    case 'loadSuccess':
      return <CartView {...view} lines={lines} products={products.products.entity} />;
  }
}
