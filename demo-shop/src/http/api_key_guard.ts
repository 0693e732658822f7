/*
 * Builds middleware that lets a request go on only when its key equals the configured one, byte
 * for byte.
 */
import { timingSafeEqual } from 'node:crypto';
import type { MiddlewareHandler } from 'hono';
import { refuse } from './envelope.ts';

/** Every API request must carry the configured key in the header "Token". */
export function apiKeyGuard(apiKey: string): MiddlewareHandler {
  const expected = Buffer.from(apiKey);
  return async (c, next) => {
    const given = c.req.header('Token');
    if (given === undefined || given === '') {
      return refuse(c, 401, 'Нет заголовка Token с ключом API');
    }
    const actual = Buffer.from(given);
    // The length is compared first because timingSafeEqual throws when its two buffers differ in
    // length.
    if (actual.length !== expected.length || !timingSafeEqual(actual, expected)) {
      return refuse(c, 401, 'Неверный ключ API в заголовке Token');
    }
    await next();
  };
}
