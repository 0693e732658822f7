/*
 * Registers the POST endpoints for signing in, registering and editing an account. The small
 * readers at the top turn raw parameters into checked values and throw on bad input, so a handler
 * reaches its account write only with valid fields. A code is tied to a phone by '/send-code', can
 * be tried out with '/check-code', and is ended only when '/auth' or '/register' gets through its
 * checks. '/update-account' uses no code and relies on the signed-in account instead.
 */
import { randomInt } from 'node:crypto';
import type { Hono } from 'hono';
import { type EndpointTable, postEndpoint } from '../http/endpoint.ts';
import type { Params } from '../http/params.ts';
import { badInput, Refusal } from '../http/refusal.ts';
import type { ShopContext } from '../shop_context.ts';
import { tashkentStamp } from '../store/clock.ts';
import type { Account } from '../store/records.ts';
import { signedInAccount, userJson } from './accounts.ts';
import type { ShopEnv } from '../http/shop_env.ts';

const phoneOf = (params: Params, field = 'phone'): string => {
  const phone = params.required(field);
  // The pattern is anchored at both ends: 998901234567 passes, while a leading plus, spaces or a
  // thirteenth digit are refused.
  if (!/^998\d{9}$/.test(phone)) throw badInput('Номер телефона должен быть 998 и 9 цифр');
  return phone;
};

const nameOf = (params: Params): string => {
  const name = params.required('name');
  if (name.length > 100) throw badInput('Имя слишком длинное');
  return name;
};

const birthdateOf = (params: Params): string => {
  const text = params.required('birthdate');
  const date = new Date(`${text}T00:00:00Z`);
  // The pattern alone would accept 2023-02-30. Such a day either fails to parse or rolls over into
  // March, and the other two tests catch both outcomes. The NaN test has to precede toISOString,
  // which throws a RangeError on an invalid date.
  if (
    !/^\d{4}-\d{2}-\d{2}$/.test(text) ||
    Number.isNaN(date.getTime()) ||
    date.toISOString().slice(0, 10) !== text
  ) {
    throw badInput('Дата рождения должна быть в виде ГГГГ-ММ-ДД');
  }
  // Both sides are year-first text of equal length, so comparing strings compares dates; today's
  // date in Tashkent still passes.
  if (text > tashkentStamp().slice(0, 10)) throw badInput('Дата рождения в будущем');
  return text;
};

const genderOf = (params: Params): number => params.integer('gender', { min: 0, max: 1 });

export function registerAuthRoutes(
  api: Hono<ShopEnv>,
  table: EndpointTable,
  ctx: ShopContext,
): void {
  const device = (params: Params) => ({
    deviceId: params.optional('deviceId'),
    deviceName: params.optional('deviceName'),
    appVersion: params.optional('appVersion'),
  });

  postEndpoint(api, table, '/send-code', (params) => {
    const phone = phoneOf(params);
    // Issued whether or not the number has an account, because registration needs a code too.
    ctx.codes.issue(phone);
    return { isRegistered: ctx.state.accountByPhone(phone) !== undefined };
  });

  postEndpoint(api, table, '/check-code', (params) => {
    // The code is not consumed here, so the same one can be sent again to '/auth' or '/register'.
    // A wrong guess still counts as an attempt.
    ctx.codes.verify(phoneOf(params), params.required('code'));
    return {};
  });

  postEndpoint(api, table, '/auth', (params) => {
    const phone = phoneOf(params);
    ctx.codes.verify(phone, params.required('code'));
    const account = ctx.state.accountByPhone(phone);
    // Thrown before the code is consumed, so the client can go on to '/register' with the same
    // code.
    if (!account) throw new Refusal(404, 'Аккаунт не найден, зарегистрируйтесь');
    ctx.codes.consume(phone);
    const updated: Account = { ...account, ...device(params) };
    ctx.state.saveAccount(updated);
    return { data: userJson(updated) };
  });

  postEndpoint(api, table, '/register', (params) => {
    const phone = phoneOf(params);
    // Read before the code is verified, so a mistyped name or date costs no attempt.
    const fields = {
      name: nameOf(params),
      birthdate: birthdateOf(params),
      gender: genderOf(params),
    };
    ctx.codes.verify(phone, params.required('code'));
    if (ctx.state.accountByPhone(phone)) throw new Refusal(409, 'Этот номер уже зарегистрирован');
    ctx.codes.consume(phone);
    const account: Account = {
      id: freeAccountId(ctx),
      phone,
      ...fields,
      lang: 'ru',
      createdAt: tashkentStamp(),
      ...device(params),
    };
    ctx.state.saveAccount(account);
    return { data: userJson(account) };
  });

  postEndpoint(api, table, '/update-account', (params) => {
    const account = signedInAccount(ctx, params);
    // The number is what signs a shopper in; changing it would need a code, so it stays.
    if (phoneOf(params) !== account.phone) throw badInput('Номер телефона изменить нельзя');
    const updated: Account = {
      ...account,
      name: nameOf(params),
      birthdate: birthdateOf(params),
      gender: genderOf(params),
    };
    ctx.state.saveAccount(updated);
    return { data: userJson(updated) };
  });
}

// Ids are not sequential, so one shopper's id does not tell the next one's.
function freeAccountId(ctx: ShopContext): number {
  for (;;) {
    // The upper bound is exclusive, giving ids from 200000 to 999999999; a taken id just leads to
    // another draw.
    const id = randomInt(200000, 1000000000);
    if (!ctx.state.accountById(String(id))) return id;
  }
}
