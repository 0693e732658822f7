import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollActivityContext,
  scrollActivity,
} from '../../../core/presentation/widgets/scroll_activity.ts';
import type { PaginatedFilterState } from '../../domain/paginated_filter_state.ts';
import type { ScrollPosition } from './endless_list_rules.ts';
import { type GridCells, gridCellsOf } from './grid_cells.ts';
import { PRODUCT_GRID_PADDING, PRODUCT_ROW_HEIGHT } from '../card/product_card_metrics.ts';
import { ProductGridRow } from './product_grid_row.tsx';
import './products_grid.css';

export interface ProductsGridProps {
  /** The list's state: its products, then placeholders or an empty cell by its kind. */
  readonly state: PaginatedFilterState;
  /** The content host's base URL. */
  readonly cdnUrl: string;
  /** Every scroll of the grid, for the endless list's rule. */
  readonly onScroll?: (scroll: ScrollPosition) => void;
}

/**
 * A paged list's products as a scrolling two-column grid of cards (see `gridCellsOf` for
 * the cells each state adds). It fills its parent's height and scrolls itself.
 */
export function ProductsGrid({ state, cdnUrl, onScroll }: ProductsGridProps) {
  const cells = useMemo(() => gridCellsOf(state), [state]);
  return (
    <WindowedProductGrid
      cells={cells}
      cdnUrl={cdnUrl}
      busy={state.kind === 'loadInProgress'}
      onScroll={onScroll}
    />
  );
}

/** Rows drawn beyond each edge of the viewport, so a quick scroll never shows a gap. */
const OVERSCAN_ROWS = 2;
const rowHeight = () => PRODUCT_ROW_HEIGHT;

/**
 * How many row elements a viewport of this height keeps: more than it draws at once, so
 * the consecutive rows on screen never share one.
 */
function rowSlots(viewport: number): number {
  return Math.ceil(viewport / PRODUCT_ROW_HEIGHT) + 2 * OVERSCAN_ROWS + 2;
}

/**
 * Draws only the rows near the viewport. Every card has one height, so each row's place is
 * known without measuring, and the scroll bar is exact at any length.
 */
function WindowedProductGrid(props: {
  readonly cells: GridCells;
  readonly cdnUrl: string;
  readonly busy: boolean;
  readonly onScroll?: (scroll: ScrollPosition) => void;
}) {
  const { cells, cdnUrl, onScroll } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // Cards that come on screen while the grid moves wait before they fetch their pictures.
  const [activity] = useState(() => scrollActivity());
  useEffect(() => () => activity.dispose(), [activity]);
  const [slots, setSlots] = useState(() => rowSlots(window.innerHeight));
  const virtualizer = useVirtualizer({
    count: Math.ceil(cells.count / 2),
    getScrollElement: () => scroller.current,
    estimateSize: rowHeight,
    overscan: OVERSCAN_ROWS,
    paddingStart: PRODUCT_GRID_PADDING,
    // Scroll updates are drawn with the next render, never forced in the middle of one.
    useFlushSync: false,
  });
  const rows = virtualizer.getVirtualItems();
  // A taller viewport than the window's (or a test's) needs more: redrawn before it shows.
  if (rows.length > slots) setSlots(rows.length + 2);
  return (
    <div
      ref={scroller}
      className="lunor-products-grid"
      // An endless list of articles, in the way assistive technology knows it.
      role="feed"
      aria-busy={props.busy || undefined}
      onScroll={(event) => {
        activity.scrolled();
        const element = event.currentTarget;
        onScroll?.({
          position: element.scrollTop,
          maxExtent: element.scrollHeight - element.clientHeight,
          viewport: element.clientHeight,
        });
      }}
    >
      <ScrollActivityContext value={activity}>
        <div className="lunor-products-grid__rows" style={{ height: virtualizer.getTotalSize() }}>
          {rows.map((row) => {
            const first = row.index * 2;
            return (
              <ProductGridRow
                // A row that scrolls out hands its elements to the one that scrolls in, which
                // only changes their contents: far fewer made and thrown away in a fling.
                key={row.index % slots}
                left={cells.at(first)}
                right={first + 1 < cells.count ? cells.at(first + 1) : null}
                cdnUrl={cdnUrl}
                replace={false}
                top={row.start}
              />
            );
          })}
        </div>
      </ScrollActivityContext>
    </div>
  );
}
