import {
  type FilterKind,
  filterKinds,
  listsByKind,
} from '../../core/domain/products/filter_kinds.ts';

/** The chosen values of the five filters (`FILTER_KINDS`), as `PaginatedFilterModel` offers them. */
export type ProductsFilterState = { readonly [K in FilterKind]: readonly string[] };

export function productsFilterState(fields: ProductsFilterState): ProductsFilterState {
  return listsByKind(
    (kind) => kind,
    (kind) => fields[kind],
  );
}

export const emptyProductsFilterState: ProductsFilterState = listsByKind(
  (kind) => kind,
  () => [],
);

/** The selection being edited on the filter screen and the one applied to requests. */
export interface FilterStates {
  readonly innerState: ProductsFilterState;
  readonly outerState: ProductsFilterState;
}

export const FilterStates = {
  initial: Object.freeze({
    innerState: emptyProductsFilterState,
    outerState: emptyProductsFilterState,
  }) as FilterStates,
  of(innerState: ProductsFilterState, outerState: ProductsFilterState): FilterStates {
    return Object.freeze({ innerState, outerState });
  },
} as const;

/** How many values a selection holds, in all five lists. */
export function selectedValueCount(state: ProductsFilterState): number {
  return filterKinds.reduce((count, kind) => count + state[kind].length, 0);
}
