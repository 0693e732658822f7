import type { PaginatedFilterState } from '../../domain/paginated_filter_state.ts';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';

/** What one cell of a product grid holds: a card, a loading placeholder, or nothing. */
export type GridCell = ProductModel | 'loading' | 'empty';

/** The cells after the products while a page loads. */
export const LOADING_CELLS = 20;

/** The cells of a grid, read one by one: the products, then what the state adds after them. */
export interface GridCells {
  readonly count: number;
  at(index: number): GridCell;
}

/**
 * The products of a list followed by what its state adds: nothing before the first request,
 * 20 placeholders while a page loads, nothing once it came, one empty cell after a failure.
 */
export function gridCellsOf(state: PaginatedFilterState): GridCells {
  const products = state.products.entity;
  if (state.kind === 'initial') return productCells([]);
  const extra =
    state.kind === 'loadInProgress' ? LOADING_CELLS : state.kind === 'loadFailure' ? 1 : 0;
  const filler: GridCell = state.kind === 'loadFailure' ? 'empty' : 'loading';
  return {
    count: products.length + extra,
    at: (index) => products[index] ?? filler,
  };
}

/** One card per product. */
export function productCells(products: readonly ProductModel[]): GridCells {
  return { count: products.length, at: (index) => products[index] ?? 'empty' };
}
