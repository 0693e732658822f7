import type { FirebaseMessagingService } from '../../core/infrastructure/firebase/firebase_messaging_service.ts';
import type { StateListener } from '../../kernel/index.ts';
import { type AuthState, isSignedIn } from '../domain/auth_state.ts';

type TokenSender = Pick<FirebaseMessagingService, 'requestAndSendPushToken'>;

/**
 * The profile tab's rule: every arrival of `authenticated` sends the push token, so a
 * sign-in, a registration and a personal-data save each send it. Nothing is sent for any
 * other state, a failed sign-in included.
 */
export function pushTokenOnSignIn(sender: TokenSender): StateListener<AuthState> {
  return (_, next) => {
    if (isSignedIn(next)) void sender.requestAndSendPushToken();
  };
}
