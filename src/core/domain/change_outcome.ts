import type { Outcome } from './outcome.ts';

/**
 * The result of a request that changes the shop's data, such as placing an order. Only an
 * answer in which the shop itself turned the request down says for certain that nothing
 * changed; after any other failure (no answer, a time-out, an error status, an answer that
 * cannot be read) the change may have been made all the same.
 */
export interface ChangeOutcome<T> {
  readonly outcome: Outcome<T>;
  /** The request failed in a way that leaves open whether the shop made the change. */
  readonly mayHaveChanged: boolean;
}
