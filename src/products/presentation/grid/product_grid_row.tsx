import { memo } from 'react';
import type { GridCell } from './grid_cells.ts';
import { LoadingProductItem } from '../card/loading_product_item.tsx';
import { ProductCard } from '../card/product_card.tsx';
import { PRODUCT_CARD_HEIGHT } from '../card/product_card_metrics.ts';

export interface ProductGridRowProps {
  readonly left: GridCell;
  /** None in the last row of an odd number of cells. */
  readonly right: GridCell | null;
  readonly cdnUrl: string;
  readonly replace: boolean;
  /** Where a windowed grid places the row; a grid in the page's flow leaves it out. */
  readonly top?: number;
}

/**
 * Two cells side by side. Memoised on its cells: a grid that grows by a page redraws only
 * the rows whose cells changed.
 */
export const ProductGridRow = memo(function ProductGridRow({
  left,
  right,
  cdnUrl,
  replace,
  top,
}: ProductGridRowProps) {
  return (
    <div
      className={`lunor-products-grid__row${top === undefined ? '' : ' lunor-products-grid__row--placed'}`}
      style={top === undefined ? undefined : { transform: `translateY(${top}px)` }}
    >
      <Cell cell={left} cdnUrl={cdnUrl} replace={replace} />
      {right !== null && <Cell cell={right} cdnUrl={cdnUrl} replace={replace} />}
    </div>
  );
});

function Cell({ cell, cdnUrl, replace }: { cell: GridCell; cdnUrl: string; replace: boolean }) {
  if (cell === 'loading') return <LoadingProductItem />;
  if (cell === 'empty') return <div style={{ height: PRODUCT_CARD_HEIGHT }} aria-hidden="true" />;
  return <ProductCard product={cell} cdnUrl={cdnUrl} replace={replace} />;
}
