import { HttpError } from './http_error.ts';
import type { HttpTransport, TransportRequest } from './http_transport.ts';
import type { Params } from './param_value.ts';
import { formFields, requestUrl } from './request_url.ts';

export interface HttpClientOptions {
  readonly baseUrl: string;
  /** Sent with every request. */
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeoutMs: number;
  /** How long an open connection may go without a byte of the answer. */
  readonly readTimeoutMs: number;
}

export interface HttpResponse {
  /** Always within 200–299: other statuses reject with a `badResponse` error. */
  readonly status: number;
  /** The body decoded as JSON, or the raw text when it is not JSON. */
  readonly data: unknown;
}

/** What a caller may add to one request. */
export interface RequestOptions {
  /** Aborting it gives the request up; it then rejects with a `cancel` error. */
  readonly signal?: AbortSignal;
}

/**
 * The one HTTP client of the process. GET parameters travel in the query, POST parameters
 * as a multipart form of plain text fields. Rejects with an `HttpError` when no answer
 * arrives or its status is outside 200–299.
 */
export class HttpClient {
  readonly options: HttpClientOptions;
  readonly #transport: HttpTransport;
  /** GETs sent ahead of their callers, by address, each waiting for the first to ask. */
  readonly #ahead = new Map<string, Promise<HttpResponse>>();

  constructor(options: HttpClientOptions, transport: HttpTransport) {
    this.options = options;
    this.#transport = transport;
  }

  get(path: string, query?: Params, options: RequestOptions = {}): Promise<HttpResponse> {
    const url = requestUrl(this.options.baseUrl, path, query);
    const ahead = this.#ahead.get(url);
    if (ahead) {
      this.#ahead.delete(url);
      return ahead;
    }
    return this.#send({ ...this.#base('GET', options), url });
  }

  /**
   * Sends a GET now for a caller still to come (start-up, before the code that asks for it
   * has arrived): the first `get` of the same address takes its answer, or its failure,
   * instead of sending again; later ones send anew. The answer is also returned, for the
   * sender to look at (it leaves the answer to that caller all the same).
   */
  sendAhead(path: string, query?: Params): Promise<HttpResponse> {
    const url = requestUrl(this.options.baseUrl, path, query);
    const answer = this.#send({ ...this.#base('GET', {}), url });
    // Its failure is for the caller that takes it.
    answer.catch(() => undefined);
    this.#ahead.set(url, answer);
    return answer;
  }

  post(path: string, fields?: Params, options: RequestOptions = {}): Promise<HttpResponse> {
    return this.#send({
      ...this.#base('POST', options),
      url: requestUrl(this.options.baseUrl, path, undefined),
      form: formFields(fields),
    });
  }

  #base(method: 'GET' | 'POST', options: RequestOptions): Omit<TransportRequest, 'url'> {
    return {
      method,
      headers: this.options.headers,
      form: null,
      connectTimeoutMs: this.options.connectTimeoutMs,
      readTimeoutMs: this.options.readTimeoutMs,
      signal: options.signal,
    };
  }

  async #send(request: TransportRequest): Promise<HttpResponse> {
    let response: Awaited<ReturnType<HttpTransport['send']>>;
    try {
      response = await this.#transport.send(request);
    } catch (error) {
      throw error instanceof HttpError
        ? error
        : new HttpError('unknown', `Request failed: ${String(error)}`, { cause: error });
    }
    if (response.status < 200 || response.status > 299)
      throw HttpError.badResponse(response.status);
    return { status: response.status, data: decodeJson(response.body) };
  }
}

function decodeJson(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
