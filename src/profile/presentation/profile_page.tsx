import { useState } from 'react';
import { pushTokenOnSignIn } from '../../auth/application/push_token_on_sign_in.ts';
import { isSignedIn } from '../../auth/domain/auth_state.ts';
import { SignInScreen } from '../../auth/presentation/sign_in_screen.tsx';
import { authNotifierProvider } from '../../auth/shared/auth_notifier_provider.ts';
import { showErrorDialog } from '../../core/presentation/dialogs/modal_helper.ts';
import { firebaseMessagingProvider } from '../../core/shared/push_providers.ts';
import { useListen, useRead } from '../../kernel/index.ts';
import type { PageProps } from '../../routes/index.ts';
import { LoggedProfileScreen } from './logged_profile_screen.tsx';

/**
 * The profile tab's first page: the sign-in flow while nobody is signed in, the profile
 * otherwise. A failed sign-in or registration is shown here, in a dialog, and every
 * arrival of a signed-in state sends the push token.
 */
export function ProfilePage(_props: PageProps<'ProfileRoute'>) {
  const auth = useRead(authNotifierProvider);
  const messaging = useRead(firebaseMessagingProvider);
  const [signedIn, setSignedIn] = useState(() => isSignedIn(auth.state));
  const sendToken = pushTokenOnSignIn(messaging);

  useListen(authNotifierProvider, (previous, next) => {
    if (next.kind === 'unAuthenticated') setSignedIn(false);
    if (next.kind === 'authenticated') setSignedIn(true);
    if (next.kind === 'failure') void showErrorDialog(next.failure);
    sendToken(previous, next);
  });

  return signedIn ? <LoggedProfileScreen /> : <SignInScreen />;
}
