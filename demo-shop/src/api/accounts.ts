import type { Params } from '../http/params.ts';
import { notFound, Refusal } from '../http/refusal.ts';
import type { ShopContext } from '../shop_context.ts';
import type { Account } from '../store/records.ts';

/** The shopper a request names in "id"; refused when nobody is signed in or unknown. */
export function signedInAccount(ctx: ShopContext, params: Params): Account {
  const id = params.optional('id').trim();
  if (id === '') throw new Refusal(401, 'Войдите в аккаунт');
  const account = ctx.state.accountById(id);
  if (!account) throw notFound('Пользователь не найден');
  return account;
}

/** An account as "/auth", "/register" and "/update-account" answer it under "data". */
export function userJson(account: Account): Record<string, unknown> {
  return {
    id: account.id,
    name: account.name,
    lang: account.lang,
    phone: account.phone,
    birthdate: account.birthdate === '' ? null : account.birthdate,
    gender: account.gender,
  };
}
