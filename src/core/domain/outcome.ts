import type { Failure } from './failure.ts';

/** The empty value of an operation that succeeds without a result. */
export type Done = { readonly kind: 'done' };
export const done: Done = Object.freeze({ kind: 'done' });

export interface OutcomeHandlers<T, R> {
  failed: (failure: Failure) => R;
  succeeded: (value: T) => R;
}

/**
 * The result of every result-returning remote call and repository operation: the value,
 * or the `Failure`. Nothing throws across layers; callers `match` on it.
 */
export type Outcome<T> = Failed<T> | Succeeded<T>;

interface OutcomeMethods<T> {
  match<R>(handlers: OutcomeHandlers<T, R>): R;
}

export interface Failed<T> extends OutcomeMethods<T> {
  readonly kind: 'failed';
  readonly failure: Failure;
}

export interface Succeeded<T> extends OutcomeMethods<T> {
  readonly kind: 'succeeded';
  readonly value: T;
}

export const Outcome = {
  failed<T = never>(failure: Failure): Outcome<T> {
    return Object.freeze({
      kind: 'failed' as const,
      failure,
      match: <R>(handlers: OutcomeHandlers<T, R>) => handlers.failed(failure),
    });
  },
  succeeded<T>(value: T): Outcome<T> {
    return Object.freeze({
      kind: 'succeeded' as const,
      value,
      match: <R>(handlers: OutcomeHandlers<T, R>) => handlers.succeeded(value),
    });
  },
  /** The same failure, or the value passed through `transform`. */
  map<T, U>(outcome: Outcome<T>, transform: (value: T) => U): Outcome<U> {
    return outcome.kind === 'failed'
      ? Outcome.failed<U>(outcome.failure)
      : Outcome.succeeded(transform(outcome.value));
  },
} as const;
