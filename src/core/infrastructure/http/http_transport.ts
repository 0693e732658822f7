/** One request as it goes over the wire. */
export interface TransportRequest {
  readonly method: 'GET' | 'POST';
  /** Absolute, with the query already encoded. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** Plain text fields of a multipart form, in order; null for a request without a body. */
  readonly form: ReadonlyArray<readonly [string, string]> | null;
  /** How long connecting may take. */
  readonly connectTimeoutMs: number;
  /** Once connected, how long the answer may stay silent before the request gives up. */
  readonly readTimeoutMs: number;
  /** Aborting it gives up the request: it rejects with a `cancel` error. */
  readonly signal?: AbortSignal | undefined;
}

export interface TransportResponse {
  readonly status: number;
  /** The body as text, or already decoded when the platform decodes JSON itself. */
  readonly body: unknown;
}

/**
 * Sends requests for the HTTP client. Every failure to deliver an answer rejects with an
 * `HttpError`; any status is delivered, the client judges it.
 */
export interface HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
