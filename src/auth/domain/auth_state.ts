/*
 * Models the sign-in status as a union told apart by `kind`, so a user can be read only from the
 * `authenticated` member and a failure only from the `failure` member. The `AuthState` object
 * shares its name with the type and builds the members.
 */
import type { Failure } from '../../core/domain/failure.ts';
import type { UserModel } from '../../core/domain/account/user_model.ts';

/** Whether somebody is signed in. Only `authenticated` counts as signed in. */
export type AuthState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'authenticated'; readonly user: UserModel }
  | { readonly kind: 'unAuthenticated' }
  | { readonly kind: 'failure'; readonly failure: Failure };

/**
 * The members without data are single shared objects: two calls of `loading()` return the same
 * one, so they are equal by identity.
 */
const INITIAL: AuthState = Object.freeze({ kind: 'initial' });
const LOADING: AuthState = Object.freeze({ kind: 'loading' });
const UN_AUTHENTICATED: AuthState = Object.freeze({ kind: 'unAuthenticated' });

export const AuthState = {
  initial(): AuthState {
    return INITIAL;
  },
  loading(): AuthState {
    return LOADING;
  },
  authenticated(user: UserModel): AuthState {
    // A new object on each call, even for the same user. Freezing is shallow and does not reach
    // into `user`.
    return Object.freeze({ kind: 'authenticated', user });
  },
  unAuthenticated(): AuthState {
    return UN_AUTHENTICATED;
  },
  failure(failure: Failure): AuthState {
    return Object.freeze({ kind: 'failure', failure });
  },
} as const;

/** The signed-in user, or none for every other member (a failed sign-in included). */
export function signedInUser(state: AuthState): UserModel | null {
  return state.kind === 'authenticated' ? state.user : null;
}

export function isSignedIn(state: AuthState): boolean {
  return state.kind === 'authenticated';
}
