import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { ProductGridRow } from './product_grid_row.tsx';
import './products_grid.css';

export interface ProductsGridWithNoStateProps {
  readonly products: readonly ProductModel[];
  /** The content host's base URL. */
  readonly cdnUrl: string;
  /** Opening a product replaces the current page (a grid on a product page). */
  readonly replace?: boolean;
}

/**
 * A fixed list of products as a two-column grid of cards. It lays out in the page's own
 * flow (the page scrolls it), so it suits short lists such as a curated list or a product's
 * recommendations; an endless list uses `ProductsGrid`.
 */
export function ProductsGridWithNoState({
  products,
  cdnUrl,
  replace = false,
}: ProductsGridWithNoStateProps) {
  const rows = Math.ceil(products.length / 2);
  return (
    <div className="lunor-products-grid--in-flow">
      {Array.from({ length: rows }, (_, row) => {
        const left = products[row * 2] as ProductModel;
        return (
          <ProductGridRow
            // The list is fixed, so a row's place is its identity.
            // biome-ignore lint/suspicious/noArrayIndexKey: rows of a fixed list
            key={row}
            left={left}
            right={products[row * 2 + 1] ?? null}
            cdnUrl={cdnUrl}
            replace={replace}
          />
        );
      })}
    </div>
  );
}
