import { taskErrorReportProvider } from '../../core/shared/crash_reporter_provider.ts';
import { firebaseMessagingProvider } from '../../core/shared/push_providers.ts';
import { processProvider } from '../../kernel/index.ts';
import { recentQueriesNotifierProvider } from '../../main/search/shared/search_notifier_provider.ts';
import { AuthNotifier } from '../application/auth_notifier.ts';
import { authLocalServiceProvider } from './auth_local_service_provider.ts';
import { authRepositoryProvider } from './auth_repository_provider.ts';

/**
 * One auth state for the process; the splash screen restores it at every start. Signing
 * out leaves nothing of the shopper on the device: the user file is rewritten without the
 * record, the push token is deleted (so the last shopper's messages stop) and the recent
 * search queries are forgotten. The cart and the favourites stay.
 */
export const authNotifierProvider = processProvider(
  'authNotifier',
  (ref) =>
    new AuthNotifier(
      ref.read(authRepositoryProvider),
      [
        () => ref.read(authLocalServiceProvider).compact(),
        () => ref.read(firebaseMessagingProvider).deletePushToken(),
        () => ref.read(recentQueriesNotifierProvider).clear(),
      ],
      ref.read(taskErrorReportProvider),
    ),
);
