import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { HttpError } from './http_error.ts';
import type { HttpTransport, TransportRequest, TransportResponse } from './http_transport.ts';

type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

/**
 * The platform's own HTTP stack on Android (CapacitorHttp over HttpURLConnection), with
 * a real connect time-out and a read time-out that bounds every wait for the next bytes
 * of the answer. It also spares the app the web view's cross-origin checks.
 */
export class NativeTransport implements HttpTransport {
  readonly #http: NativeHttp;

  constructor(http: NativeHttp = CapacitorHttp) {
    this.#http = http;
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    const options: HttpOptions = {
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      connectTimeout: request.connectTimeoutMs,
      readTimeout: request.readTimeoutMs,
      responseType: 'text',
      // The query is already in the URL, encoded our way (bare names for absent values).
      shouldEncodeUrlParams: false,
    };
    if (request.form !== null) {
      options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
      options.dataType = 'formData';
      options.data = request.form.map(([key, value]) => ({ type: 'string', key, value }));
    }
    if (request.signal?.aborted) {
      throw new HttpError('cancel', 'The request was cancelled', { cause: request.signal.reason });
    }
    let response: HttpResponse;
    try {
      response = await untilAborted(this.#http.request(options), request.signal);
    } catch (error) {
      throw error instanceof HttpError ? error : nativeError(error, request);
    }
    return { status: response.status, body: response.data };
  }
}

/**
 * The platform's request cannot be stopped once sent; an aborted one is given up here and
 * its answer, when it comes, is dropped.
 */
function untilAborted<T>(request: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return request;
  return new Promise<T>((resolve, reject) => {
    const cancel = () =>
      reject(new HttpError('cancel', 'The request was cancelled', { cause: signal.reason }));
    signal.addEventListener('abort', cancel, { once: true });
    request.then(resolve, reject).finally(() => signal.removeEventListener('abort', cancel));
  });
}

/** Exceptions of the platform that mean the connection could not be opened or kept. */
const socketFailures = new Set([
  'ConnectException',
  'UnknownHostException',
  'NoRouteToHostException',
  'PortUnreachableException',
  'SocketException',
  'EOFException',
  'InterruptedIOException',
  'IOException',
  // The answer broke off or was not HTTP ("unexpected end of stream").
  'ProtocolException',
]);

/** Exceptions that are always about the server's certificate. */
const certificateFailures = new Set([
  'SSLPeerUnverifiedException',
  'CertificateException',
  'CertificateExpiredException',
  'CertificateNotYetValidException',
  'CertPathValidatorException',
]);

/**
 * Other TLS exceptions are certificate failures only when their text says so (the trust
 * manager's "Trust anchor for certification path not found.", "Chain validation failed",
 * a failed pin). The rest, "Connection closed by peer", "Read error: ssl=…: Connection
 * reset by peer", a protocol error of the TLS library, are a connection that broke.
 */
const tlsException = /^SSL\w*Exception$/;
const certificateText = /certif|trust anchor|chain validation|pin verification/i;

/** The plugin rejects with the Java exception's simple class name as the code. */
export function nativeError(
  error: unknown,
  limits: Pick<TransportRequest, 'connectTimeoutMs' | 'readTimeoutMs'>,
): HttpError {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'SocketTimeoutException') {
    // Both time-outs raise it; only connecting says so ("failed to connect to … after …").
    return /connect/i.test(message)
      ? new HttpError(
          'connectionTimeout',
          `The connection was not established within ${limits.connectTimeoutMs} ms`,
          { cause: error },
        )
      : new HttpError('receiveTimeout', `The server sent nothing for ${limits.readTimeoutMs} ms`, {
          cause: error,
        });
  }
  if (typeof code !== 'string') {
    return new HttpError('unknown', `Request failed: ${message}`, { cause: error });
  }
  if (certificateFailures.has(code) || (tlsException.test(code) && certificateText.test(message))) {
    return new HttpError('badCertificate', message, { cause: error });
  }
  if (socketFailures.has(code) || tlsException.test(code)) {
    return new HttpError('connectionError', message, { socketCause: true, cause: error });
  }
  return new HttpError('unknown', `Request failed: ${message}`, { cause: error });
}
