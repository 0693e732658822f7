import { isJsonObject } from './body_readers.ts';
import type { HttpResponse } from './http_client.ts';
import { HttpError } from './http_error.ts';

/**
 * Whether a request that ended in a transport error may have been carried out. Only a
 * certificate refused before anything was sent, and a 4xx status (the server turned the
 * request down), say surely not. The browser's fetch tells neither a refused connection
 * from one broken mid-answer nor connecting from waiting for the server, so every other
 * error (time-outs, broken connections, 5xx) leaves it in doubt.
 */
export function sendLeftInDoubt(error: unknown): boolean {
  if (!(error instanceof HttpError)) return true;
  if (error.kind === 'badCertificate') return false;
  if (error.kind === 'badResponse') return (error.status ?? 500) >= 500;
  return true;
}

/**
 * Whether a failed answer that arrived leaves the request in doubt. Only the shop's own
 * refusal, an envelope whose "stateCode" names a failure by number, says it was not
 * carried out; a body that is not a JSON object (cut off, a proxy's page), a success whose
 * payload could not be read, or an envelope that names no code by number leave it open.
 */
export function answerLeftInDoubt(response: HttpResponse): boolean {
  const body = response.data;
  return !(isJsonObject(body) && typeof body.stateCode === 'number' && body.stateCode !== 200);
}
