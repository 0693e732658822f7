import type { Box } from '../../core/infrastructure/hive_datastore/box.ts';
import type { UserModel } from '../../core/domain/account/user_model.ts';

const USER_KEY = 'user';

/** The device copy of the signed-in user: at most one record, under "user". */
export class AuthLocalService {
  readonly #box: Box<UserModel>;

  constructor(box: Box<UserModel>) {
    this.#box = box;
  }

  /** The stored user, or none; reads from memory and writes nothing. */
  setUser(): UserModel | null {
    return this.#box.get(USER_KEY) ?? null;
  }

  addUser(user: UserModel): Promise<void> {
    return this.#box.put(USER_KEY, user);
  }

  removeUser(): Promise<void> {
    return this.#box.delete(USER_KEY);
  }

  /**
   * A deletion only appends a frame, leaving the record's bytes in the file; rewriting the
   * file drops them. The store would seldom do so by itself: it holds one record.
   */
  compact(): Promise<void> {
    return this.#box.compact();
  }
}
