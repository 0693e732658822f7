import { Failure } from '../../domain/failure.ts';
import { Outcome } from '../../domain/outcome.ts';
import { type BodyReader, isJsonObject } from './body_readers.ts';
import { HttpError, isConnectionError } from './http_error.ts';
import type { HttpResponse } from './http_client.ts';

/**
 * Judges an answer: a success needs status exactly 200 and the number 200 under
 * "stateCode" (the text "200" does not count). A failure carries the body's "message"
 * when it is text. A body that is not a JSON object, or that the reader cannot read,
 * is a failure without a message, so the screen shows its error instead of waiting.
 */
export function readEnvelope<T>(response: HttpResponse, read: BodyReader<T>): Outcome<T> {
  const body = response.data;
  if (!isJsonObject(body)) return Outcome.failed(Failure.server(null));
  if (response.status !== 200 || body.stateCode !== 200) {
    return Outcome.failed(Failure.server(typeof body.message === 'string' ? body.message : null));
  }
  let value: T;
  try {
    value = read(body);
  } catch {
    return Outcome.failed(Failure.server(null));
  }
  return Outcome.succeeded(value);
}

/** Whether the answer is the shop's own refusal: its envelope names a failure code. */
export function isRefusal(response: HttpResponse): boolean {
  const body = response.data;
  return isJsonObject(body) && typeof body.stateCode === 'number' && body.stateCode !== 200;
}

/**
 * The failure for a transport error: no connection, or a server failure with the client's
 * own description (the body of a rejected status is not read). Anything that is not a
 * transport error is a fault of the caller and is thrown on.
 */
export function transportFailure(error: unknown): Failure {
  if (isConnectionError(error)) return Failure.noConnection();
  if (error instanceof HttpError) return Failure.server(error.message);
  throw error;
}
