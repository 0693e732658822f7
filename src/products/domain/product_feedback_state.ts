import type { Failure } from '../../core/domain/failure.ts';

/** The reviews screen's input and the progress of sending it. */
export interface ProductFeedbackState {
  /** The server accepted the review. */
  readonly sent: boolean;
  readonly text: string;
  /** The chosen stars, 1 to 5; none until one is chosen. */
  readonly rate: number | null;
  /** A send is under way (checking included). */
  readonly loading: boolean;
  /**
   * The product's reviews are being read to learn whether a send whose answer was lost
   * arrived after all.
   */
  readonly checking: boolean;
  /** Why the last send failed. */
  readonly failure: Failure | null;
}

export const ProductFeedbackState = {
  initial: Object.freeze({
    sent: false,
    text: '',
    rate: null,
    loading: false,
    checking: false,
    failure: null,
  }) as ProductFeedbackState,
  of(fields: ProductFeedbackState): ProductFeedbackState {
    return Object.freeze({ ...fields });
  },
} as const;

/** A review goes out only with a rating and a text; a text of spaces counts as a text. */
export function isFeedbackReady(state: ProductFeedbackState): boolean {
  return state.rate !== null && state.text !== '';
}
