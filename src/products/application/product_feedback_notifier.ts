import { StateNotifier } from '../../kernel/index.ts';
import type { Failure } from '../../core/domain/failure.ts';
import { ProductFeedbackState } from '../domain/product_feedback_state.ts';
import type { SentReview } from '../domain/sent_review.ts';
import type { ProductsRepository } from '../infrastructure/products_repository.ts';

type FeedbackSink = Pick<ProductsRepository, 'addProductFeedback' | 'findSentFeedback'>;

/** The product a review is for. */
export interface FeedbackTarget {
  readonly productId: string;
  /** The slug its reviews are read by. */
  readonly productUrl: string;
  /** The ids of its reviews before this screen sent one. */
  readonly knownReviewIds: ReadonlySet<string>;
}

/**
 * The reviews screen's rating and text, and sending them as a review, once.
 *
 * A send asked for while one is in flight waits for it instead of sending a second review.
 * The shop has no way to tell a repeated review from a new one, so a send whose answer was
 * lost (`inDoubt`) is followed at once by a look at the product's reviews: found there, it
 * counts as sent; not found, the failure is shown and the shopper may send again. When
 * that look fails too, the next send looks first.
 */
export class ProductFeedbackNotifier extends StateNotifier<ProductFeedbackState> {
  readonly #repository: FeedbackSink;
  #inFlight: Promise<void> | null = null;
  /** A review sent whose fate is unknown. */
  #inDoubt: SentReview | null = null;

  constructor(repository: FeedbackSink) {
    super(ProductFeedbackState.initial);
    this.#repository = repository;
  }

  changeState({ rate, text }: { readonly rate?: number; readonly text?: string }): void {
    this.#update({ rate: rate ?? this.state.rate, text: text ?? this.state.text });
  }

  /** The screen sends only once a rating is chosen; without one there is nothing to send. */
  sendProductFeedback(target: FeedbackTarget): Promise<void> {
    this.#inFlight ??= this.#send(target).finally(() => {
      this.#inFlight = null;
    });
    return this.#inFlight;
  }

  async #send(target: FeedbackTarget): Promise<void> {
    const { rate, text, sent } = this.state;
    if (sent || rate === null) return;
    this.#update({ loading: true, failure: null });
    if (this.#inDoubt !== null && !(await this.#notArrived(target, null))) return;
    const review: SentReview = { rate, text };
    const { outcome, inDoubt } = await this.#repository.addProductFeedback(
      target.productId,
      rate,
      text,
    );
    if (!this.mounted) return;
    if (outcome.kind === 'succeeded') {
      this.#update({ sent: true, loading: false });
    } else if (!inDoubt) {
      this.#update({ loading: false, failure: outcome.failure });
    } else {
      this.#inDoubt = review;
      await this.#notArrived(target, outcome.failure);
    }
  }

  /**
   * Looks for the review left in doubt among the product's reviews. True when it is surely
   * not there and a send may go on; otherwise the state tells what became of it: sent, or
   * `failure` (the send's own, when there was one).
   */
  async #notArrived(target: FeedbackTarget, failure: Failure | null): Promise<boolean> {
    const review = this.#inDoubt;
    if (review === null) return true;
    this.#update({ checking: true });
    const found = await this.#repository.findSentFeedback(
      target.productUrl,
      review,
      target.knownReviewIds,
    );
    if (!this.mounted) return false;
    if (found.kind === 'failed') {
      this.#update({ loading: false, checking: false, failure: failure ?? found.failure });
      return false;
    }
    this.#inDoubt = null;
    if (found.value) {
      this.#update({ sent: true, loading: false, checking: false });
      return false;
    }
    if (failure !== null) {
      this.#update({ loading: false, checking: false, failure });
      return false;
    }
    this.#update({ checking: false });
    return true;
  }

  #update(fields: Partial<ProductFeedbackState>): void {
    this.setState(ProductFeedbackState.of({ ...this.state, ...fields }));
  }
}
