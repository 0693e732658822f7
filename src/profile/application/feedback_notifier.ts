/*
 * Publishes the progress of a submission: initial until the first send, then loading, then success
 * or an error carrying the repository's failure. The returned promise settles after that result
 * has been set, so a caller may await it and then read the state.
 */
import { StateNotifier } from '../../kernel/index.ts';
import { FeedbackState } from '../domain/feedback_state.ts';
import type { FeedbackRepository } from '../infrastructure/feedback_repository.ts';

/** The contact form's message; lives with the contact screen. */
export class FeedbackNotifier extends StateNotifier<FeedbackState> {
  readonly #repository: Pick<FeedbackRepository, 'sendFeedback'>;

  constructor(repository: Pick<FeedbackRepository, 'sendFeedback'>) {
    super(FeedbackState.initial());
    this.#repository = repository;
  }

  async sendFeedback(title: string, text: string): Promise<void> {
    this.setState(FeedbackState.loading());
    const outcome = await this.#repository.sendFeedback(title, text);
    this.setState(
      outcome.match({
        succeeded: () => FeedbackState.success(),
        failed: (failure) => FeedbackState.error(failure),
      }),
    );
  }
}
