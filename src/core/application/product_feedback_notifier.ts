/*
 * Holds the rating and text of a review being written and sends them through the repository. Edits
 * and sends both publish a whole new state that copies the fields they do not name, so text typed
 * while a request runs survives its answer.
 */
import { StateNotifier } from '../../kernel/index.ts';
import { ProductFeedbackState } from '../domain/products/product_feedback_state.ts';
import type { ProductsRepository } from '../infrastructure/products_repository/products_repository.ts';

type FeedbackSink = Pick<ProductsRepository, 'addProductFeedback'>;

/** The reviews screen's rating and text, and sending them as a review. */
export class ProductFeedbackNotifier extends StateNotifier<ProductFeedbackState> {
  readonly #repository: FeedbackSink;

  constructor(repository: FeedbackSink) {
    super(ProductFeedbackState.initial);
    this.#repository = repository;
  }

  /**
   * An omitted field keeps its value. An empty text does replace the old one, since `??` falls
   * back only on null and undefined.
   */
  changeState({ rate, text }: { readonly rate?: number; readonly text?: string }): void {
    this.setState(
      ProductFeedbackState.of({
        ...this.state,
        rate: rate ?? this.state.rate,
        text: text ?? this.state.text,
      }),
    );
  }

  /** The screen sends only once a rating is chosen; without one there is nothing to send. */
  async sendProductFeedback(productId: string): Promise<void> {
    const { rate, text } = this.state;
    if (rate === null) return;
    this.setState(ProductFeedbackState.of({ ...this.state, loading: true, failure: null }));
    const outcome = await this.#repository.addProductFeedback(productId, rate, text);
    // The screen may close during the await; a disposed notifier must not publish.
    if (!this.mounted) return;
    this.setState(
      ProductFeedbackState.of({
        ...this.state,
        sent: outcome.kind === 'succeeded',
        loading: false,
        failure: outcome.kind === 'failed' ? outcome.failure : null,
      }),
    );
  }
}
