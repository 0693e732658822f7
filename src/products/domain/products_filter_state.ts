/** The chosen values of the five filters, as `PaginatedFilterModel` offers them. */
export interface ProductsFilterState {
  readonly filterAuthor: readonly string[];
  readonly filterColor: readonly string[];
  readonly filterGenre: readonly string[];
  readonly filterPublished: readonly string[];
  readonly filterManufacturer: readonly string[];
}

export function productsFilterState(fields: ProductsFilterState): ProductsFilterState {
  return Object.freeze({
    filterAuthor: Object.freeze([...fields.filterAuthor]),
    filterColor: Object.freeze([...fields.filterColor]),
    filterGenre: Object.freeze([...fields.filterGenre]),
    filterPublished: Object.freeze([...fields.filterPublished]),
    filterManufacturer: Object.freeze([...fields.filterManufacturer]),
  });
}

export const emptyProductsFilterState: ProductsFilterState = productsFilterState({
  filterAuthor: [],
  filterColor: [],
  filterGenre: [],
  filterPublished: [],
  filterManufacturer: [],
});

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
  return (
    state.filterAuthor.length +
    state.filterColor.length +
    state.filterGenre.length +
    state.filterPublished.length +
    state.filterManufacturer.length
  );
}
