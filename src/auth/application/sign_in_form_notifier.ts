import { copyWith } from '../../core/domain/record.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { initialSignInFormState, type SignInFormState } from '../domain/sign_in_form_state.ts';
import type { AuthRepository } from '../infrastructure/auth_repository.ts';

type CodeOperations = Pick<AuthRepository, 'getCode' | 'checkCode'>;

/**
 * The code requests of the sign-in screen, one at a time: a request asked for while one is
 * in flight is ignored. Every change is a new copy, even an unchanged one: the screen
 * toasts the kept error again when the user goes back after a failure.
 */
export class SignInFormNotifier extends StateNotifier<SignInFormState> {
  readonly #repository: CodeOperations;

  constructor(repository: CodeOperations) {
    super(initialSignInFormState);
    this.#repository = repository;
  }

  /** `phone` is the nine national digits. */
  async getCode(phone: string): Promise<void> {
    if (this.state.isLoading) return;
    this.#change({ isLoading: true });
    const outcome = await this.#repository.getCode(phone);
    this.#change(
      outcome.match<Partial<SignInFormState>>({
        succeeded: (isRegistered) => ({
          isRegistered,
          hasCodeSent: true,
          isLoading: false,
          phone,
          error: null,
        }),
        failed: (failure) => ({ isLoading: false, error: failure }),
      }),
    );
  }

  async checkCode(code: string, phone: string): Promise<void> {
    if (this.state.isLoading) return;
    this.#change({ isLoading: true });
    const outcome = await this.#repository.checkCode(code, phone);
    this.#change(
      outcome.match<Partial<SignInFormState>>({
        succeeded: (ok) => ({
          isLoading: false,
          phone,
          code: ok ? code : '',
          sentCodeIsTrue: ok,
          error: null,
        }),
        failed: (failure) => ({ isLoading: false, error: failure }),
      }),
    );
  }

  /** Back to the phone page; the last error stays. */
  setSendCodeFalse(): void {
    this.#change({ hasCodeSent: false, sentCodeIsTrue: false });
  }

  /** A copy of the state as it is now, which may differ from when a request started. */
  #change(changes: Partial<SignInFormState>): void {
    this.setState(copyWith(this.state, changes));
  }
}
