import type { Failure } from '../../core/domain/failure.ts';
import { emptyProducts, Fresh } from '../../core/domain/fresh.ts';
import { PaginatedFilterState, type ProductsFresh } from '../domain/paginated_filter_state.ts';

/** An endless list's state together with the number of the next page to ask for. */
export interface ProductsPaging {
  readonly state: PaginatedFilterState;
  /** From 1; one more after every page that arrived. */
  readonly nextPage: number;
}

export const initialPaging: ProductsPaging = Object.freeze({
  state: PaginatedFilterState.initial(emptyProducts),
  nextPage: 1,
});

export function pageRequested(paging: ProductsPaging): ProductsPaging {
  return { ...paging, state: PaginatedFilterState.loadInProgress(paging.state.products) };
}

/**
 * The page's products are appended to those held (in order, duplicates kept); its filters
 * replace the earlier ones.
 */
export function pageArrived(paging: ProductsPaging, page: ProductsFresh): ProductsPaging {
  const products = Fresh.yes(
    [...paging.state.products.entity, ...page.entity],
    page.filters,
    page.isNextPageAvailable,
  );
  return {
    nextPage: paging.nextPage + 1,
    state: PaginatedFilterState.loadSuccess(products, page.isNextPageAvailable ?? false),
  };
}

/** A failed page keeps what was loaded and the counter, so the next load asks for it again. */
export function pageFailed(paging: ProductsPaging, failure: Failure): ProductsPaging {
  return { ...paging, state: PaginatedFilterState.loadFailure(paging.state.products, failure) };
}
