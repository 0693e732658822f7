import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { closeAfterAnswer } from './close_after_answer.ts';
import { refuse } from './envelope.ts';
import type { ShopEnv } from './shop_env.ts';

/** The largest request body the shop takes; the app's biggest form is a few KiB. */
export const maxRequestBytes = 1024 * 1024;

/**
 * Refuses a larger body with HTTP 413 before anything reads it: a declared Content-Length
 * is judged up front, a chunked body by counting its bytes as they arrive (at most the
 * limit is held). The rest of a refused body is read and dropped, never kept, and the
 * connection is closed after the answer.
 */
export function requestSizeLimit(): MiddlewareHandler<ShopEnv> {
  return bodyLimit({
    maxSize: maxRequestBytes,
    onError: (c) => {
      closeAfterAnswer(c);
      return refuse(c, 413, 'Слишком большой запрос: не больше 1 МиБ', 413);
    },
  });
}
