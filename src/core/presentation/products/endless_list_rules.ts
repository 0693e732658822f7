import type { PaginatedFilterState } from '../../domain/products/paginated_filter_state.ts';

/** Where a scrolling grid stands, in CSS pixels. */
export interface ScrollPosition {
  /** How far it is scrolled from the top. */
  readonly position: number;
  /** The furthest it can be scrolled: content height less viewport height. */
  readonly maxExtent: number;
  readonly viewport: number;
}

/** The next page is asked for once the grid is within a third of its viewport of the end. */
export function reachedLoadPoint({ position, maxExtent, viewport }: ScrollPosition): boolean {
  return position >= maxExtent - viewport / 3;
}

/**
 * Whether scrolling may ask for the next page, after the list's state became `state`. A
 * failed page stops it until the list is reset, so scrolling over the failure does not
 * ask for the same page again and again.
 */
export function loadMoreAfter(state: PaginatedFilterState): boolean {
  switch (state.kind) {
    case 'initial':
      return true;
    case 'loadInProgress':
    case 'loadFailure':
      return false;
    case 'loadSuccess':
      return state.isNextPageAvailable;
  }
}

/** How long after a change of favourites or filters a list asks for its first page again. */
export const RELOAD_DELAY_MS = 200;
