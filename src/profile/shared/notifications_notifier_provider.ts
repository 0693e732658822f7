/*
 * Builds a notifications notifier for the lifetime of a screen; its data comes through the
 * feedback repository.
 */
import { screenProvider } from '../../kernel/index.ts';
import { NotificationsNotifier } from '../application/notifications_notifier.ts';
import { feedbackRepositoryProvider } from './feedback_repository_provider.ts';

export const notificationsNotifierProvider = screenProvider(
  'notificationsNotifier',
  (ref) => new NotificationsNotifier(ref.read(feedbackRepositoryProvider)),
);
