import type { PaginatedFilterState } from '../../domain/paginated_filter_state.ts';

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
 * Whether scrolling may ask for the next page: yes, no, or once the grid has left the load
 * point and come back to it.
 */
export type LoadMore = 'yes' | 'no' | 'afterLeaving';

/**
 * What scrolling may do after the list's state became `state`. A list that has just
 * started over asks for its first page itself (the scroll its emptied grid reports as it
 * shrinks is nobody's). After a failed page, reaching the end again asks for that page
 * again; staying at the end does not, so a shopper resting there sends no stream of
 * requests.
 */
export function loadMoreAfter(state: PaginatedFilterState): LoadMore {
  switch (state.kind) {
    case 'initial':
    case 'loadInProgress':
      return 'no';
    case 'loadFailure':
      return 'afterLeaving';
    case 'loadSuccess':
      return state.isNextPageAvailable ? 'yes' : 'no';
  }
}

/** One scroll of the grid: the flag after it, and whether it asks for the next page. */
export function scrolled(
  flag: LoadMore,
  scroll: ScrollPosition,
): { readonly flag: LoadMore; readonly load: boolean } {
  const due = reachedLoadPoint(scroll);
  if (flag === 'afterLeaving') return { flag: due ? 'afterLeaving' : 'yes', load: false };
  if (flag === 'yes' && due) return { flag: 'no', load: true };
  return { flag, load: false };
}

/** How long after a change of favourites or filters a list asks for its first page again. */
export const RELOAD_DELAY_MS = 200;
