import type { UserModel } from '../../core/domain/account/user_model.ts';
import type { Failure } from '../../core/domain/failure.ts';

/** The state of saving personal data. The first member is spelled `intial`. */
export type UpdateAccountState =
  | { readonly kind: 'intial' }
  | { readonly kind: 'loading' }
  /** `user` is the record that was sent. */
  | { readonly kind: 'loaded'; readonly user: UserModel }
  | { readonly kind: 'error'; readonly error: Failure };

const INTIAL: UpdateAccountState = Object.freeze({ kind: 'intial' });
const LOADING: UpdateAccountState = Object.freeze({ kind: 'loading' });

export const UpdateAccountState = {
  intial(): UpdateAccountState {
    return INTIAL;
  },
  loading(): UpdateAccountState {
    return LOADING;
  },
  loaded(user: UserModel): UpdateAccountState {
    return Object.freeze({ kind: 'loaded', user });
  },
  error(error: Failure): UpdateAccountState {
    return Object.freeze({ kind: 'error', error });
  },
} as const;
