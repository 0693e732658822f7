import type { SortKey } from './sort_keys.ts';

/**
 * What a product listing asks for: product ids win over brand names, brand names over group
 * urls (only one list is ever sent), in the server's own order unless a sort key is given.
 * A list left out is empty.
 */
export interface ProductsQuery {
  readonly ids?: readonly string[];
  readonly brands?: readonly string[];
  readonly urls?: readonly string[];
  readonly sort?: SortKey | null;
}
