import type { UserModel } from '../domain/user_model.ts';
import type { AuthLocalService } from './auth_local_service.ts';
import type { CurrentUser } from './current_user.ts';

/**
 * Joins the sign-in calls to the device copy of the user. The stored record is the whole
 * of being signed in: whoever is stored is signed in.
 */
export class AuthRepository implements CurrentUser {
  readonly #local: AuthLocalService;

  constructor(local: AuthLocalService) {
    this.#local = local;
  }

  get user(): UserModel | null {
    return this.#local.setUser();
  }

  get isSignedIn(): boolean {
    return this.user !== null;
  }

  signOut(): Promise<void> {
    return this.#local.removeUser();
  }
}
