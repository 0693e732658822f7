/*
 * Models an endless product list as four frozen variants told apart by `kind`. The caller hands
 * the products held so far to whichever constructor fits the next step, and they go into the new
 * variant unchanged, so a reload or a failure keeps the list on hand.
 */
import type { Failure } from '../../core/domain/failure.ts';
import type { Fresh } from '../../core/domain/fresh.ts';
import type { ProductModel } from '../../core/domain/products/product_model.ts';

export type ProductsFresh = Fresh<readonly ProductModel[]>;

/**
 * The state of one endless product list. Every member carries the products loaded so far,
 * so `state.products` can be read without looking at the member.
 */
export type PaginatedFilterState =
  | { readonly kind: 'initial'; readonly products: ProductsFresh }
  | { readonly kind: 'loadInProgress'; readonly products: ProductsFresh }
  | {
      readonly kind: 'loadSuccess';
      readonly products: ProductsFresh;
      /**
       * A plain boolean, while the page's own flag may be absent; `pageArrived` turns that absence
       * into false.
       */
      readonly isNextPageAvailable: boolean;
    }
  | { readonly kind: 'loadFailure'; readonly products: ProductsFresh; readonly failure: Failure };

/**
 * Shares its name with the type, so one import serves as both. The freeze is shallow: `products`
 * is held by reference.
 */
export const PaginatedFilterState = {
  initial(products: ProductsFresh): PaginatedFilterState {
    return Object.freeze({ kind: 'initial', products });
  },
  loadInProgress(products: ProductsFresh): PaginatedFilterState {
    return Object.freeze({ kind: 'loadInProgress', products });
  },
  loadSuccess(products: ProductsFresh, isNextPageAvailable: boolean): PaginatedFilterState {
    return Object.freeze({ kind: 'loadSuccess', products, isNextPageAvailable });
  },
  loadFailure(products: ProductsFresh, failure: Failure): PaginatedFilterState {
    return Object.freeze({ kind: 'loadFailure', products, failure });
  },
} as const;
