import type { Failure } from '../../core/domain/failure.ts';
import type { OrderResultModel } from '../../core/domain/orders/order_result_model.ts';

export type CreateOrderState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  /** The answer was lost: the order history is being read to learn whether it was made. */
  | { readonly kind: 'checking' }
  | { readonly kind: 'success'; readonly orderResult: OrderResultModel }
  | { readonly kind: 'failure'; readonly error: Failure }
  /** The answer was lost and the history could not be read: it is to be read again. */
  | { readonly kind: 'unconfirmed'; readonly error: Failure };

const INITIAL: CreateOrderState = Object.freeze({ kind: 'initial' });
const LOADING: CreateOrderState = Object.freeze({ kind: 'loading' });
const CHECKING: CreateOrderState = Object.freeze({ kind: 'checking' });

export const CreateOrderState = {
  initial(): CreateOrderState {
    return INITIAL;
  },
  loading(): CreateOrderState {
    return LOADING;
  },
  checking(): CreateOrderState {
    return CHECKING;
  },
  success(orderResult: OrderResultModel): CreateOrderState {
    return Object.freeze({ kind: 'success', orderResult });
  },
  failure(error: Failure): CreateOrderState {
    return Object.freeze({ kind: 'failure', error });
  },
  unconfirmed(error: Failure): CreateOrderState {
    return Object.freeze({ kind: 'unconfirmed', error });
  },
} as const;

/** An order is on its way, or its fate being found out: nothing may send or leave. */
export function orderInFlight(state: CreateOrderState): boolean {
  return state.kind === 'loading' || state.kind === 'checking';
}
