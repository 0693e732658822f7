import { HttpError } from './http_error.ts';
import type { HttpTransport, TransportRequest, TransportResponse } from './http_transport.ts';

/**
 * The browser's fetch. Fetch cannot tell connecting from waiting for the server, so the
 * connect time-out bounds the wait for the response headers; the body, once the headers
 * are in, is waited for without limit.
 */
export class FetchTransport implements HttpTransport {
  readonly #fetch: typeof fetch;

  constructor(fetchFunction: typeof fetch = (input, init) => globalThis.fetch(input, init)) {
    this.#fetch = fetchFunction;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.connectTimeoutMs);
    let response: Response;
    try {
      response = await this.#fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.form === null ? undefined : formData(request.form),
        signal: controller.signal,
      });
    } catch (error) {
      throw timedOut
        ? new HttpError(
            'connectionTimeout',
            `The connection was not established within ${request.connectTimeoutMs} ms`,
            { cause: error },
          )
        : fetchError(error);
    } finally {
      clearTimeout(timer);
    }
    try {
      return { status: response.status, body: await response.text() };
    } catch (error) {
      throw new HttpError('connectionError', `The connection broke while reading the answer`, {
        socketCause: true,
        cause: error,
      });
    }
  }
}

function formData(fields: ReadonlyArray<readonly [string, string]>): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  return data;
}

function fetchError(error: unknown): HttpError {
  if (error instanceof DOMException && error.name === 'AbortError') {
    return new HttpError('cancel', 'The request was cancelled', { cause: error });
  }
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
