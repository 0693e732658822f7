/*
 * Registers GET and POST endpoints, noting each path's method in the shared table. Both kinds pass
 * through one runner, which reads the fields, calls the handler and wraps its payload in the
 * envelope; they differ only in where the fields come from.
 */
import type { Context, Hono } from 'hono';
import { answer, type Payload, refuse } from './envelope.ts';
import { type Params, paramsOf } from './params.ts';
import { badInput, Refusal } from './refusal.ts';
import type { ShopEnv } from './shop_env.ts';

export type EndpointHandler = (params: Params, c: Context<ShopEnv>) => Payload | Promise<Payload>;

/** Path → method of every endpoint, to tell a wrong method from an unknown path. */
export type EndpointTable = Map<string, 'GET' | 'POST'>;

export function getEndpoint(
  api: Hono<ShopEnv>,
  table: EndpointTable,
  path: string,
  handler: EndpointHandler,
): void {
  table.set(path, 'GET');
  api.get(path, (c) => run(c, handler, async () => paramsOf(c.req.query())));
}

export function postEndpoint(
  api: Hono<ShopEnv>,
  table: EndpointTable,
  path: string,
  handler: EndpointHandler,
): void {
  table.set(path, 'POST');
  api.post(path, (c) => run(c, handler, () => formParams(c)));
}

async function run(
  c: Context<ShopEnv>,
  handler: EndpointHandler,
  read: () => Promise<Params>,
): Promise<Response> {
  try {
    // Reading happens inside the try, so a refused form is answered like a refusal by the handler.
    // The await matters too: without it a rejected promise would escape the catch.
    return answer(c, await handler(await read(), c));
  } catch (error) {
    if (error instanceof Refusal) return refuse(c, error.stateCode, error.message);
    throw error;
  }
}

// Requests carry text fields only; a file part or another kind of body is refused.
async function formParams(c: Context<ShopEnv>): Promise<Params> {
  const type = c.req.header('content-type') ?? '';
  // The pattern fixes only the start of the header, so "; boundary=..." may follow.
  if (!/^(multipart\/form-data|application\/x-www-form-urlencoded)\b/i.test(type)) {
    throw badInput('Ожидается форма multipart/form-data');
  }
  let body: Record<string, unknown>;
  try {
    body = await c.req.parseBody();
  } catch {
    throw badInput('Не удалось разобрать форму');
  }
  const values: Record<string, string> = {};
  for (const [name, value] of Object.entries(body)) {
    if (typeof value !== 'string') throw badInput(`Поле «${name}» должно быть текстом`);
    values[name] = value;
  }
  return paramsOf(values);
}
