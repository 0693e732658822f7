import { screenProvider } from '../../kernel/index.ts';
import { SignInFormNotifier } from '../application/sign_in_form_notifier.ts';
import { authRepositoryProvider } from './auth_repository_provider.ts';

/** Lives with the sign-in screen: a later sign-in starts again from the phone page. */
export const signInFormNotifierProvider = screenProvider(
  'signInFormNotifier',
  (ref) => new SignInFormNotifier(ref.read(authRepositoryProvider)),
);
