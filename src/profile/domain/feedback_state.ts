/*
 * Supplies the states of sending a message as a union told apart by `kind`, and an object of the
 * same name that builds them. The states without data are single frozen objects, so repeated calls
 * return the same reference.
 */
import type { Failure } from '../../core/domain/failure.ts';

/** The state of the contact form's message. */
export type FeedbackState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly failure: Failure };

const INITIAL: FeedbackState = Object.freeze({ kind: 'initial' });
const LOADING: FeedbackState = Object.freeze({ kind: 'loading' });
const SUCCESS: FeedbackState = Object.freeze({ kind: 'success' });

export const FeedbackState = {
  initial(): FeedbackState {
    return INITIAL;
  },
  loading(): FeedbackState {
    return LOADING;
  },
  success(): FeedbackState {
    return SUCCESS;
  },
  error(failure: Failure): FeedbackState {
    // The freeze is shallow: it fixes `kind` and the reference to `failure`, not the failure's own
    // fields.
    return Object.freeze({ kind: 'error', failure });
  },
} as const;
