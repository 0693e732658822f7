/*
 * Builds a feedback notifier for the lifetime of a screen, over the process-wide feedback
 * repository.
 */
import { screenProvider } from '../../kernel/index.ts';
import { FeedbackNotifier } from '../application/feedback_notifier.ts';
import { feedbackRepositoryProvider } from './feedback_repository_provider.ts';

export const feedbackNotifierProvider = screenProvider(
  'feedbackNotifier',
  (ref) => new FeedbackNotifier(ref.read(feedbackRepositoryProvider)),
);
