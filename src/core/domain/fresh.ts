import {
  emptyPaginatedFilterModel,
  type PaginatedFilterModel,
} from './products/paginated_filter_model.ts';
import type { ProductModel } from './products/product_model.ts';

/** A fetched value with the paging facts that came with it. */
export interface Fresh<T> {
  readonly entity: T;
  /** Always true for the values this app builds. */
  readonly isFresh: boolean;
  readonly filters: PaginatedFilterModel;
  /** None when the value did not come from a paged answer. */
  readonly isNextPageAvailable: boolean | null;
}

export const Fresh = {
  yes<T>(
    entity: T,
    filters: PaginatedFilterModel,
    isNextPageAvailable: boolean | null = null,
  ): Fresh<T> {
    return Object.freeze({ entity, isFresh: true, filters, isNextPageAvailable });
  },
} as const;

/** The empty product list: no products, the empty filters, no paging facts. */
export const emptyProducts: Fresh<readonly ProductModel[]> = Fresh.yes(
  Object.freeze([]),
  emptyPaginatedFilterModel,
);
