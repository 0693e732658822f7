import type { PaginatedFilterState } from '../../domain/paginated_filter_state.ts';
import { EmptyListView } from '../../../core/presentation/widgets/empty_list_view.tsx';
import { ErrorWithRetry } from '../../../core/presentation/widgets/error_with_retry.tsx';
import type { ScrollPosition } from './endless_list_rules.ts';
import { ProductsGrid } from './products_grid.tsx';

export interface EndlessProductsGridProps {
  readonly state: PaginatedFilterState;
  readonly cdnUrl: string;
  /** Shown for a first page without products. */
  readonly emptyText: string;
  readonly onScroll: (scroll: ScrollPosition) => void;
  /** The error view's retry: the page that failed, asked for again. */
  readonly onRetry: () => void;
}

/**
 * An endless list's body: the grid of its state; the nothing-found view for a first page
 * without products; the error view with a retry when the first page failed, where the grid
 * would have nothing to show.
 */
export function EndlessProductsGrid(props: EndlessProductsGridProps) {
  const { state } = props;
  const nothingShown = state.products.entity.length === 0;
  if (state.kind === 'loadSuccess' && nothingShown) return <EmptyListView text={props.emptyText} />;
  if (state.kind === 'loadFailure' && nothingShown) {
    return <ErrorWithRetry failure={state.failure} onRetry={props.onRetry} />;
  }
  return <ProductsGrid state={state} cdnUrl={props.cdnUrl} onScroll={props.onScroll} />;
}
