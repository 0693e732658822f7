import type { Outcome } from './outcome.ts';

/**
 * The outcome of a request the shop must not carry out twice (an order, a review). A failure is
 * `inDoubt` when the shop may have carried the request out all the same: the answer was
 * lost, cut off or unreadable, or the server failed. A refusal the shop answered with, or
 * a request that never left, is not in doubt.
 */
export interface SendOutcome<T> {
  readonly outcome: Outcome<T>;
  /** Always false for a success. */
  readonly inDoubt: boolean;
}
