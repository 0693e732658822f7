/**
 * The five kinds of product filter: each by the name of its chosen values (the field of
 * `ProductsFilterState`, and of the search request), with the key of the values a listing
 * offers (the field of `PaginatedFilterModel`, as the server names it). In the order the
 * search request sends them.
 */
export const FILTER_KINDS = {
  filterPublished: 'published',
  filterAuthor: 'authors',
  filterColor: 'colors',
  filterGenre: 'genres',
  filterManufacturer: 'manufacturer',
} as const;

export type FilterKind = keyof typeof FILTER_KINDS;

/** The key of the values a listing offers for one kind. */
export type OfferedFilter = (typeof FILTER_KINDS)[FilterKind];

/** The kinds in the order of `FILTER_KINDS`. */
export const filterKinds = Object.freeze(Object.keys(FILTER_KINDS) as FilterKind[]);

/** One list of values for each kind, under the keys `key` gives. */
export function listsByKind<K extends string>(
  key: (kind: FilterKind) => K,
  list: (kind: FilterKind) => readonly string[],
): { readonly [P in K]: readonly string[] } {
  return Object.freeze(
    Object.fromEntries(filterKinds.map((kind) => [key(kind), Object.freeze([...list(kind)])])),
  ) as { readonly [P in K]: readonly string[] };
}
