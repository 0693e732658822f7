import { processProvider } from '../../kernel/index.ts';
import { AuthNotifier } from '../application/auth_notifier.ts';
import { authRepositoryProvider } from './auth_repository_provider.ts';

/** One auth state for the process; the splash screen restores it at every start. */
export const authNotifierProvider = processProvider(
  'authNotifier',
  (ref) => new AuthNotifier(ref.read(authRepositoryProvider)),
);
