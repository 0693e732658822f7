import type { Failure } from './failure.ts';
import type { Outcome } from './outcome.ts';

/** The state of a holder that loads one value: loading, the value, or the failure. */
export type AsyncState<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly failure: Failure };

const LOADING = Object.freeze({ kind: 'loading' as const });

export const AsyncState = {
  loading<T = never>(): AsyncState<T> {
    return LOADING;
  },
  data<T>(value: T): AsyncState<T> {
    return { kind: 'data', value };
  },
  error<T = never>(failure: Failure): AsyncState<T> {
    return { kind: 'error', failure };
  },
  /** A call's outcome as the state it settles in: its value as data, its failure as error. */
  fromOutcome<T>(outcome: Outcome<T>): AsyncState<T> {
    return outcome.kind === 'succeeded'
      ? { kind: 'data', value: outcome.value }
      : { kind: 'error', failure: outcome.failure };
  },
  /** The value when the state holds one. */
  valueOf<T>(state: AsyncState<T>): T | undefined {
    return state.kind === 'data' ? state.value : undefined;
  },
} as const;
