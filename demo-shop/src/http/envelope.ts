import type { Context } from 'hono';

export type Payload = Record<string, unknown>;

/** Success: the payload's keys beside "stateCode" 200. */
export function answer(c: Context, payload: Payload): Response {
  return c.json({ stateCode: 200, message: 'OK', ...payload });
}

/**
 * Failure in the envelope. The HTTP status stays 200 unless told otherwise, because the
 * app reads "message" only from a 200 answer.
 */
export function refuse(
  c: Context,
  stateCode: number,
  message: string,
  httpStatus: 200 | 404 | 405 | 413 | 500 = 200,
): Response {
  return c.json({ stateCode, message }, httpStatus);
}
