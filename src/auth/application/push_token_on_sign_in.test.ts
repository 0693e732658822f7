/*
 * Runs a real `AuthNotifier` over an in-memory repository and counts how often the listener from
 * `pushTokenOnSignIn` asks for a send. One notifier goes through its states in sequence, and the
 * running count is checked after each step, so the order of the steps matters.
 */
import { describe, expect, it } from 'vitest';
import { Failure } from '../../core/domain/failure.ts';
import { Outcome } from '../../core/domain/outcome.ts';
import { AuthState, isSignedIn } from '../domain/auth_state.ts';
import { fakeUser } from '../../core/domain/account/user_fixtures.ts';
import type { UserModel } from '../../core/domain/account/user_model.ts';
import { AuthNotifier } from './auth_notifier.ts';
import { pushTokenOnSignIn } from './push_token_on_sign_in.ts';

function counter() {
  const sender = {
    sent: 0,
    // The count rises before the promise is returned, so it can be read right after a synchronous
    // `updateUser`.
    async requestAndSendPushToken() {
      sender.sent += 1;
    },
  };
  return sender;
}

/**
 * `next` runs at each request, so a test can change the answer between two sign-ins. `stored`
 * stays null throughout, which makes `checkAndUpdateStatus` publish `unAuthenticated`.
 */
function authWith(next: () => Outcome<UserModel>) {
  let stored: UserModel | null = null;
  return new AuthNotifier({
    get user() {
      return stored;
    },
    signIn: async () => next(),
    register: async () => next(),
    signOut: async () => {
      stored = null;
    },
  });
}

describe('sending the push token on sign-in', () => {
  it('sends nothing while signed out or after a failed sign-in, then once per authenticated', async () => {
    let answer = Outcome.failed<UserModel>(Failure.server('Неверный код'));
    const auth = authWith(() => answer);
    const sender = counter();
    auth.addListener(pushTokenOnSignIn(sender));

    auth.checkAndUpdateStatus();
    await auth.signIn('000000', '901234567');
    expect(sender.sent).toBe(0);

    answer = Outcome.succeeded(fakeUser());
    await auth.signIn('123456', '901234567');
    expect(sender.sent).toBe(1);

    // Publishes `loading` and then `authenticated`; only the second counts, so the total goes from
    // 1 to 2.
    auth.updateUser(fakeUser({ name: 'New' }));
    expect(sender.sent).toBe(2);

    await auth.signOut();
    expect(sender.sent).toBe(2);
  });

  // The home screen's start sends the token by the same test of the auth state.
  it.each([
    ['initial', AuthState.initial(), false],
    ['loading', AuthState.loading(), false],
    ['unAuthenticated', AuthState.unAuthenticated(), false],
    ['failure', AuthState.failure(Failure.noConnection()), false],
    ['authenticated', AuthState.authenticated(fakeUser()), true],
  ])('%s counts as signed in: %s', (_, state, signedIn) => {
    expect(isSignedIn(state)).toBe(signedIn);
  });
});
