/**
 * Why the HTTP client gave no answer. A status outside 200–299 is `badResponse`: the client
 * rejects it before anyone reads the body.
 */
export type HttpErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'connectionError'
  | 'badResponse'
  | 'badCertificate'
  | 'cancel'
  | 'unknown';

export interface HttpErrorDetails {
  /** The operating system failed to open or keep the connection. */
  readonly socketCause?: boolean;
  /** The answer's status, for `badResponse`. */
  readonly status?: number;
  readonly cause?: unknown;
}

/** A transport error; its message is the client's own description, shown in some failures. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly socketCause: boolean;
  readonly status: number | null;

  constructor(kind: HttpErrorKind, description: string, details: HttpErrorDetails = {}) {
    super(description, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'HttpError';
    this.kind = kind;
    this.socketCause = details.socketCause ?? false;
    this.status = details.status ?? null;
  }

  static badResponse(status: number): HttpError {
    return new HttpError('badResponse', `Request failed with status code ${status}`, { status });
  }
}

const connectionKinds: ReadonlySet<HttpErrorKind> = new Set([
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'connectionError',
]);

/**
 * The device failed to reach the server or the exchange timed out: one of the time-out or
 * connection kinds, or any kind with a socket failure beneath it. A rejected status, a
 * certificate failure or a cancel is not.
 */
export function isConnectionError(error: unknown): boolean {
  return error instanceof HttpError && (connectionKinds.has(error.kind) || error.socketCause);
}
