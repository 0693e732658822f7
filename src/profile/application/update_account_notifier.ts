import type { UserModel } from '../../auth/domain/user_model.ts';
import type { AuthRepository } from '../../auth/infrastructure/auth_repository.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { UpdateAccountState } from '../domain/update_account_state.ts';

/** Saving the personal-data form; lives with that screen. */
export class UpdateAccountNotifier extends StateNotifier<UpdateAccountState> {
  readonly #repository: Pick<AuthRepository, 'updateAccount'>;

  constructor(repository: Pick<AuthRepository, 'updateAccount'>) {
    super(UpdateAccountState.intial());
    this.#repository = repository;
  }

  /**
   * `loaded` carries the record that was sent, not the server's answer: the auth state
   * takes it from here, while the device copy holds what the server returned.
   */
  async updateUser(user: UserModel): Promise<void> {
    this.setState(UpdateAccountState.loading());
    const outcome = await this.#repository.updateAccount(user);
    this.setState(
      outcome.match({
        succeeded: () => UpdateAccountState.loaded(user),
        failed: (failure) => UpdateAccountState.error(failure),
      }),
    );
  }
}
