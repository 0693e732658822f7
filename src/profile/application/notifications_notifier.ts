/*
 * Loads a list through the repository and publishes it sorted, or publishes the failure.
 */
import { AsyncState } from '../../core/domain/async_state.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { type NotificationModel, newestFirst } from '../domain/notification_model.ts';
import type { FeedbackRepository } from '../infrastructure/feedback_repository.ts';

/**
 * The notifications screen's list, newest first: loaded afresh on every visit, starting
 * at once.
 */
export class NotificationsNotifier extends StateNotifier<AsyncState<readonly NotificationModel[]>> {
  readonly #repository: Pick<FeedbackRepository, 'getNotifications'>;

  constructor(repository: Pick<FeedbackRepository, 'getNotifications'>) {
    super(AsyncState.loading());
    this.#repository = repository;
    void this.getNotifications();
  }

  async getNotifications(): Promise<void> {
    // The constructor's own call finds loading already set. Overlapping calls likewise publish
    // loading once, then one result each.
    if (this.state.kind !== 'loading') this.setState(AsyncState.loading());
    const outcome = await this.#repository.getNotifications();
    // Sorting applies to a succeeded outcome; a failed one passes through and becomes the error
    // state.
    this.setState(AsyncState.fromOutcome(Outcome.map(outcome, newestFirst)));
  }
}
