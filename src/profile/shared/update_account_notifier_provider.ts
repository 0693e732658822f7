/*
 * Ties the account-update notifier to the lifetime of a screen, with the auth repository as its
 * one dependency.
 */
import { authRepositoryProvider } from '../../auth/shared/auth_repository_provider.ts';
import { screenProvider } from '../../kernel/index.ts';
import { UpdateAccountNotifier } from '../application/update_account_notifier.ts';

export const updateAccountNotifierProvider = screenProvider(
  'updateAccountNotifier',
  (ref) => new UpdateAccountNotifier(ref.read(authRepositoryProvider)),
);
