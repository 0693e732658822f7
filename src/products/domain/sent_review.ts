import { printableText } from '../../core/domain/printable_text.ts';
import type { ProductFeedbackModel } from '../../core/domain/products/product_feedback_model.ts';

/** A review as the shopper sends it: the stars (1 to 5) and the text. */
export interface SentReview {
  readonly rate: number;
  readonly text: string;
}

/**
 * Whether `review` is the one this account sent: the account's, with the same stars and
 * text as it went out (without the characters the request drops), and not one of the
 * reviews known before the send (an earlier review of the same words is not this one).
 */
export function isSentReview(
  review: ProductFeedbackModel,
  accountId: string,
  sent: SentReview,
  knownIds: ReadonlySet<string>,
): boolean {
  return (
    review.accountId === accountId &&
    Number(review.rate) === sent.rate &&
    review.text === printableText(sent.text) &&
    !knownIds.has(review.id)
  );
}
