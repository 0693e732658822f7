import { Failure } from '../../core/domain/failure.ts';
import { done, type Done, Outcome } from '../../core/domain/outcome.ts';
import { restApiOutcome } from '../../core/infrastructure/http/rest_api_outcome.ts';
import type { UserModel } from '../../core/domain/account/user_model.ts';
import type { AuthLocalService } from './auth_local_service.ts';
import type { AuthRemoteService } from './auth_remote_service.ts';
import type { CurrentUser } from '../../core/domain/account/current_user.ts';
import type { Registration } from '../domain/registration.ts';

/**
 * Joins the sign-in calls to the device copy of the user. The stored record is the whole
 * of being signed in: whoever is stored is signed in. The store is written only after a
 * successful answer, so a failed call leaves it as it was. A store that refuses the write
 * makes the call a server failure: the shopper is not signed in, and is told so.
 */
export class AuthRepository implements CurrentUser {
  readonly #local: AuthLocalService;
  readonly #remoteService: () => AuthRemoteService;

  /**
   * Most readers only want the stored user (every repository that sends the shopper's id),
   * so the sign-in calls, and with them the device description, are reached on first use.
   */
  constructor(local: AuthLocalService, remote: () => AuthRemoteService) {
    this.#local = local;
    this.#remoteService = remote;
  }

  get #remote(): AuthRemoteService {
    return this.#remoteService();
  }

  get user(): UserModel | null {
    return this.#local.setUser();
  }

  get isSignedIn(): boolean {
    return this.user !== null;
  }

  /** Whether the number already has an account. */
  getCode(phone: string): Promise<Outcome<boolean>> {
    return restApiOutcome(() => this.#remote.getCode(phone));
  }

  checkCode(code: string, phone: string): Promise<Outcome<boolean>> {
    return restApiOutcome(() => this.#remote.checkCode(code, phone));
  }

  /** The returned user is stored before the caller hears of it. */
  async signIn(code: string, phone: string): Promise<Outcome<UserModel>> {
    return this.#stored(await this.#remote.signIn(code, phone));
  }

  async register(registration: Registration): Promise<Outcome<UserModel>> {
    return this.#stored(await this.#remote.register(registration));
  }

  /**
   * On success the device copy becomes the record the server answered with, in one write
   * that replaces the old record: a refused write leaves the old one signed in.
   */
  async updateAccount(user: UserModel): Promise<Outcome<Done>> {
    const outcome = await restApiOutcome(() => this.#remote.updateAccount(user));
    if (outcome.kind === 'failed') return Outcome.failed(outcome.failure);
    const stored = await this.#stored(outcome);
    return stored.kind === 'failed' ? Outcome.failed(stored.failure) : Outcome.succeeded(done);
  }

  signOut(): Promise<void> {
    return this.#local.removeUser();
  }

  async #stored(outcome: Outcome<UserModel>): Promise<Outcome<UserModel>> {
    if (outcome.kind === 'failed') return outcome;
    try {
      await this.#local.addUser(outcome.value);
    } catch {
      return Outcome.failed(Failure.server(null));
    }
    return outcome;
  }
}
