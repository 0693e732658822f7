import type { Outcome } from '../../core/domain/outcome.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { AuthState } from '../domain/auth_state.ts';
import type { UserModel } from '../../core/domain/account/user_model.ts';
import type { AuthRepository } from '../infrastructure/auth_repository.ts';
import type { Registration } from '../domain/registration.ts';

type AuthOperations = Pick<AuthRepository, 'user' | 'signIn' | 'register' | 'signOut'>;

/** Something of the shopper's that leaves the device with them, once the record is gone. */
export type SignOutStep = () => Promise<void>;

/**
 * Whether somebody is signed in, for the whole process. Every screen that needs a shopper
 * asks this holder; only `authenticated` counts as signed in.
 */
export class AuthNotifier extends StateNotifier<AuthState> {
  readonly #repository: AuthOperations;
  readonly #signOutSteps: readonly SignOutStep[];
  readonly #report: (error: unknown) => void;

  /** `report` hears of a sign-out step that failed. */
  constructor(
    repository: AuthOperations,
    signOutSteps: readonly SignOutStep[] = [],
    report: (error: unknown) => void = () => {},
  ) {
    super(AuthState.initial());
    this.#repository = repository;
    this.#signOutSteps = signOutSteps;
    this.#report = report;
  }

  /** From the device copy alone; no server call. */
  checkAndUpdateStatus(): void {
    const user = this.#repository.user;
    this.setState(user === null ? AuthState.unAuthenticated() : AuthState.authenticated(user));
  }

  /** Ignored while a sign-in or registration is under way: one request per intent. */
  async signIn(code: string, phone: string): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState(AuthState.loading());
    this.#settle(await this.#repository.signIn(code, phone));
  }

  /** Ignored while a sign-in or registration is under way, as `signIn` is. */
  async register(registration: Registration): Promise<void> {
    if (this.state.kind === 'loading') return;
    this.setState(AuthState.loading());
    this.#settle(await this.#repository.register(registration));
  }

  /**
   * Deleting the record signs the shopper out; the sign-out steps then take the rest of the
   * shopper's traces, side by side, one that fails keeping none of the others back. The
   * state follows once they are done, so the sign-in page never shows while they remain.
   */
  async signOut(): Promise<void> {
    await this.#repository.signOut();
    await Promise.all(
      this.#signOutSteps.map((step) => Promise.resolve().then(step).catch(this.#report)),
    );
    this.setState(AuthState.unAuthenticated());
  }

  /**
   * After a personal-data save, which the caller already made. Passing through `loading`
   * lets listeners see a fresh `authenticated` even when the record is unchanged.
   */
  updateUser(user: UserModel): void {
    this.setState(AuthState.loading());
    this.setState(AuthState.authenticated(user));
  }

  #settle(outcome: Outcome<UserModel>): void {
    this.setState(
      outcome.match({
        succeeded: (user) => AuthState.authenticated(user),
        failed: (failure) => AuthState.failure(failure),
      }),
    );
  }
}
