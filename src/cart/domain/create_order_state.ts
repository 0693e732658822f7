/*
 * Describes one attempt to place an order as a union told apart by `kind`: success alone carries a
 * result and failure alone an error. The type and the object of builders share a name, so one
 * import gives both.
 */
import type { Failure } from '../../core/domain/failure.ts';
import type { OrderResultModel } from '../../core/domain/orders/order_result_model.ts';

export type CreateOrderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly orderResult: OrderResultModel }
  | { readonly kind: 'failure'; readonly error: Failure };

/**
 * Frozen and shared, so repeated calls of `initial()` or `loading()` give the identical object.
 */
const INITIAL: CreateOrderState = Object.freeze({ kind: 'initial' });
const LOADING: CreateOrderState = Object.freeze({ kind: 'loading' });

export const CreateOrderState = {
  initial(): CreateOrderState {
    return INITIAL;
  },
  loading(): CreateOrderState {
    return LOADING;
  },
  success(orderResult: OrderResultModel): CreateOrderState {
    return Object.freeze({ kind: 'success', orderResult });
  },
  failure(error: Failure): CreateOrderState {
    return Object.freeze({ kind: 'failure', error });
  },
} as const;
