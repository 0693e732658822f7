import type { PaginatedFilterState } from '../../core/domain/products/paginated_filter_state.ts';
import type { CartModel } from './cart_model.ts';

/**
 * Whether the cart's products have not all arrived yet: the list comes a page at a time (20
 * products), and a cart can hold more lines than that. Until the last page is in, a line
 * whose product has not come cannot be told from one whose product is gone, nor can the
 * totals be summed. A server that offers further pages once every line has its product is
 * not asked for them.
 */
export function cartProductsIncomplete(
  lines: readonly CartModel[],
  products: PaginatedFilterState,
): boolean {
  return (
    products.kind === 'loadSuccess' &&
    products.isNextPageAvailable &&
    products.products.entity.length < lines.length
  );
}
