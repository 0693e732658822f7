import type { UserModel } from '../../core/domain/account/user_model.ts';
import type { Done, Outcome } from '../../core/domain/outcome.ts';
import { StateNotifier } from '../../kernel/index.ts';
import { UpdateAccountState } from '../domain/update_account_state.ts';

/** What saving needs of the sign-in repository, which the provider hands in. */
export interface AccountUpdater {
  updateAccount(user: UserModel): Promise<Outcome<Done>>;
}

/** Saving the personal-data form; lives with that screen. */
export class UpdateAccountNotifier extends StateNotifier<UpdateAccountState> {
  readonly #repository: AccountUpdater;

  constructor(repository: AccountUpdater) {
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
