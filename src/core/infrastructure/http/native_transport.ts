import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { HttpError } from './http_error.ts';
import type { HttpTransport, TransportRequest, TransportResponse } from './http_transport.ts';

type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

/**
 * The platform's own HTTP stack on Android (CapacitorHttp over HttpURLConnection). It has
 * a real connect time-out; no read time-out is set, which the platform takes as "wait
 * without limit". It also spares the app the web view's cross-origin checks.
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
      responseType: 'text',
      // The query is already in the URL, encoded our way (bare names for absent values).
      shouldEncodeUrlParams: false,
    };
    if (request.form !== null) {
      options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
      options.dataType = 'formData';
      options.data = request.form.map(([key, value]) => ({ type: 'string', key, value }));
    }
    try {
      const response = await this.#http.request(options);
      return { status: response.status, body: response.data };
    } catch (error) {
      throw nativeError(error, request.connectTimeoutMs);
    }
  }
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
]);

const certificateFailures = new Set([
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'CertificateException',
  'CertPathValidatorException',
]);

/** The plugin rejects with the Java exception's simple class name as the code. */
export function nativeError(error: unknown, connectTimeoutMs: number): HttpError {
  const code = (error as { code?: unknown } | null)?.code;
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'SocketTimeoutException') {
    // Only the connect time-out is set, so a time-out is always one of connecting.
    return new HttpError(
      'connectionTimeout',
      `The connection was not established within ${connectTimeoutMs} ms`,
      { cause: error },
    );
  }
  if (typeof code === 'string' && socketFailures.has(code)) {
    return new HttpError('connectionError', message, { socketCause: true, cause: error });
  }
  if (typeof code === 'string' && certificateFailures.has(code)) {
    return new HttpError('badCertificate', message, { cause: error });
  }
  return new HttpError('unknown', `Request failed: ${message}`, { cause: error });
}
