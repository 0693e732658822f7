import { HttpError } from './http_error.ts';
import type { HttpTransport, TransportRequest, TransportResponse } from './http_transport.ts';

/**
 * The browser's fetch. Fetch cannot tell connecting from waiting for the server, so the
 * connect time-out bounds the wait for the response headers; after them, the body may
 * stay silent for at most the read time-out between two pieces.
 */
export class FetchTransport implements HttpTransport {
  readonly #fetch: typeof fetch;

  constructor(fetchFunction: typeof fetch = (input, init) => globalThis.fetch(input, init)) {
    this.#fetch = fetchFunction;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    const cancel = () => controller.abort();
    if (request.signal?.aborted) cancel();
    request.signal?.addEventListener('abort', cancel, { once: true });
    let expired: 'connect' | 'read' | null = null;
    let timer = setTimeout(() => {
      expired = 'connect';
      controller.abort();
    }, request.connectTimeoutMs);
    const restartReadTimer = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = 'read';
        controller.abort();
      }, request.readTimeoutMs);
    };
    try {
      let response: Response;
      try {
        response = await this.#fetch(request.url, {
          method: request.method,
          headers: request.headers,
          body: request.form === null ? undefined : formData(request.form),
          signal: controller.signal,
        });
      } catch (error) {
        throw expired === 'connect'
          ? new HttpError(
              'connectionTimeout',
              `The connection was not established within ${request.connectTimeoutMs} ms`,
              { cause: error },
            )
          : fetchError(error);
      }
      try {
        return { status: response.status, body: await readText(response, restartReadTimer) };
      } catch (error) {
        if (request.signal?.aborted) throw cancelled(error);
        throw expired === 'read'
          ? new HttpError(
              'receiveTimeout',
              `The server sent nothing for ${request.readTimeoutMs} ms`,
              { cause: error },
            )
          : new HttpError('connectionError', 'The connection broke while reading the answer', {
              socketCause: true,
              cause: error,
            });
      }
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }
}

function cancelled(cause: unknown): HttpError {
  return new HttpError('cancel', 'The request was cancelled', { cause });
}

/** The body as text, calling `beforeEachRead` before every wait for the next piece. */
async function readText(response: Response, beforeEachRead: () => void): Promise<string> {
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    beforeEachRead();
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    text += decoder.decode(value, { stream: true });
  }
}

function formData(fields: ReadonlyArray<readonly [string, string]>): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

function fetchError(error: unknown): HttpError {
  if (error instanceof DOMException && error.name === 'AbortError') return cancelled(error);
  // Fetch rejects with a TypeError for every network failure (no network, refused,
  // unknown host, reset) and says no more, by design.
  if (error instanceof TypeError) {
    return new HttpError('connectionError', 'The server could not be reached', {
      socketCause: true,
      cause: error,
    });
  }
  return new HttpError('unknown', `Request failed: ${String(error)}`, { cause: error });
}
