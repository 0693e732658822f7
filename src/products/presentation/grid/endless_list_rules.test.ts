/*
 * Checks the pure rules behind an endless product grid, without drawing anything. The first group
 * covers which cells a list state yields; the second covers when a scroll is near enough to the
 * end, what each new state allows scrolling to do, and how one scroll changes that permission. In
 * use the last two form a cycle: a state sets the flag, and scrolls use it up or restore it.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../../core/domain/failure.ts';
import { emptyProducts, Fresh } from '../../../core/domain/fresh.ts';
import { PaginatedFilterState } from '../../domain/paginated_filter_state.ts';
import { fakeProduct } from '../../../core/domain/products/product_fixtures.ts';
import { type LoadMore, loadMoreAfter, reachedLoadPoint, scrolled } from './endless_list_rules.ts';
import { gridCellsOf } from './grid_cells.ts';

/**
 * Two products are enough to tell a list's own cells from the filler that follows them.
 */
const two = Fresh.yes([fakeProduct({ id: 'a' }), fakeProduct({ id: 'b' })], emptyProducts.filters);
/**
 * Reads the cells through count and at, the way a grid does, and reduces each product to its id so
 * that a whole grid compares as a list of strings.
 */
const cellsOf = (state: PaginatedFilterState) => {
  const cells = gridCellsOf(state);
  return Array.from({ length: cells.count }, (_, index) => {
    const cell = cells.at(index);
    return typeof cell === 'string' ? cell : cell.id;
  });
};

describe('the cells of a product grid', () => {
  // With two products, loading gives 2 + 20 = 22 cells and a failure gives 2 + 1 = 3.
  it.each([
    ['initial', PaginatedFilterState.initial(emptyProducts), []],
    [
      'loadInProgress',
      PaginatedFilterState.loadInProgress(two),
      ['a', 'b', ...Array(20).fill('loading')],
    ],
    ['loadSuccess', PaginatedFilterState.loadSuccess(two, true), ['a', 'b']],
    [
      'loadFailure',
      PaginatedFilterState.loadFailure(two, Failure.noConnection()),
      ['a', 'b', 'empty'],
    ],
  ])('%s: the products, then %j', (_, state, cells) => {
    expect(cellsOf(state as PaginatedFilterState)).toEqual(cells);
  });
});

describe('the endless list rules', () => {
  it.each([
    // The load point of 2000 to scroll in an 800 viewport: 2000 − 800 / 3 = 1733.3…
    [1733, 2000, false],
    [1734, 2000, true],
    [2000, 2000, true],
    // Content no taller than the viewport is at its end from the start.
    [0, 0, true],
  ])(
    'at %d of %d to scroll (viewport 800) the next page is due: %s',
    (position, maxExtent, due) => {
      expect(reachedLoadPoint({ position, maxExtent, viewport: 800 })).toBe(due);
    },
  );

  // The second argument of loadSuccess says whether a next page exists, and it alone decides
  // between yes and no.
  it.each([
    ['initial', PaginatedFilterState.initial(emptyProducts), 'no'],
    ['loadInProgress', PaginatedFilterState.loadInProgress(two), 'no'],
    ['loadSuccess with a next page', PaginatedFilterState.loadSuccess(two, true), 'yes'],
    ['loadSuccess on the last page', PaginatedFilterState.loadSuccess(two, false), 'no'],
    ['loadFailure', PaginatedFilterState.loadFailure(two, Failure.server(null)), 'afterLeaving'],
  ])('after %s scrolling may load more: %s', (_, state, more) => {
    expect(loadMoreAfter(state as PaginatedFilterState)).toBe(more);
  });

  const atEnd = { position: 2000, maxExtent: 2000, viewport: 800 };
  // Short of the load point at 1733.3, so this counts as having left the end.
  const away = { position: 1000, maxExtent: 2000, viewport: 800 };
  // A yes used at the end turns into no at once, so further scrolls there ask for nothing until a
  // new state sets the flag. After a failure it takes two scrolls to load: one away from the end,
  // which only restores yes, and one back to it.
  it.each<[LoadMore, typeof atEnd, LoadMore, boolean]>([
    ['yes', atEnd, 'no', true],
    ['yes', away, 'yes', false],
    ['no', atEnd, 'no', false],
    ['afterLeaving', atEnd, 'afterLeaving', false],
    ['afterLeaving', away, 'yes', false],
  ])('a scroll with the flag %s to %j leaves %s and loads: %s', (flag, scroll, after, load) => {
    expect(scrolled(flag, scroll)).toEqual({ flag: after, load });
  });
});
