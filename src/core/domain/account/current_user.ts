import type { UserModel } from './user_model.ts';

/**
 * What the other repositories need of the auth repository: the stored user, whose `id`
 * every call about the shopper sends.
 */
export interface CurrentUser {
  readonly user: UserModel | null;
}
