import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { refuse } from './envelope.ts';

/** The largest request body the shop takes; the app's biggest form is a few KiB. */
export const maxRequestBytes = 1024 * 1024;

/**
 * Refuses a larger body with HTTP 413 before anything reads it: a declared Content-Length
 * is judged up front, a chunked body by counting its bytes as they arrive (at most the
 * limit is held). The rest of a refused body is discarded by the server, never kept.
 */
export function requestSizeLimit(): MiddlewareHandler {
  return bodyLimit({
    maxSize: maxRequestBytes,
    onError: (c) => refuse(c, 413, 'Слишком большой запрос: не больше 1 МиБ', 413),
  });
}
