import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { isConnectionError } from './http_error.ts';
import { NativeTransport } from './native_transport.ts';

function fakeNativeHttp(result: () => Promise<HttpResponse>) {
  const seen: HttpOptions[] = [];
  return {
    seen,
    request(options: HttpOptions) {
      seen.push(options);
      return result();
    },
  };
}

const ok = async (): Promise<HttpResponse> => ({
  status: 200,
  data: '{"stateCode":200}',
  headers: {},
  url: '',
});

describe('NativeTransport', () => {
  it('sets the connect and read time-outs and sends the form as ordered text parts', async () => {
    const http = fakeNativeHttp(ok);
    await new NativeTransport(http).send({
      method: 'POST',
      url: 'https://shop.example/api/create-feedback',
      headers: { Token: 'k' },
      form: [
        ['system', 'Android'],
        ['id', ''],
      ],
      connectTimeoutMs: 20_000,
      readTimeoutMs: 15_000,
    });
    const [options] = http.seen;
    expect(options).toMatchObject({
      url: 'https://shop.example/api/create-feedback',
      method: 'POST',
      connectTimeout: 20_000,
      readTimeout: 15_000,
      dataType: 'formData',
      headers: { Token: 'k', 'Content-Type': 'multipart/form-data' },
      data: [
        { type: 'string', key: 'system', value: 'Android' },
        { type: 'string', key: 'id', value: '' },
      ],
    });
  });

  it('sends a GET without a body and with the query left as built', async () => {
    const http = fakeNativeHttp(ok);
    await new NativeTransport(http).send({
      method: 'GET',
      url: 'https://shop.example/api/get-orders?id',
      headers: { Token: 'k' },
      form: null,
      connectTimeoutMs: 20_000,
      readTimeoutMs: 20_000,
    });
    expect(http.seen[0]?.url).toBe('https://shop.example/api/get-orders?id');
    expect(http.seen[0]?.data).toBeUndefined();
    expect(http.seen[0]?.params).toBeUndefined();
  });

  // Codes and texts as Android's HTTP stack and its TLS library raise them.
  it.each([
    [
      'SocketTimeoutException',
      'failed to connect to /10.0.2.2 (port 8787) after 20000ms',
      'connectionTimeout',
      true,
    ],
    ['SocketTimeoutException', 'Read timed out', 'receiveTimeout', true],
    ['SocketTimeoutException', 'timeout', 'receiveTimeout', true],
    ['ConnectException', 'failed to connect to /10.0.2.2', 'connectionError', true],
    ['UnknownHostException', 'Unable to resolve host "shop.example"', 'connectionError', true],
    ['SocketException', 'Connection reset', 'connectionError', true],
    [
      'ProtocolException',
      'unexpected end of stream on http://10.0.2.2:8787/...',
      'connectionError',
      true,
    ],
    [
      'SSLException',
      'Read error: ssl=0x7a2c: I/O error during system call, Connection reset by peer',
      'connectionError',
      true,
    ],
    [
      'SSLProtocolException',
      'Read error: ssl=0x7a2c: Failure in SSL library, usually a protocol error',
      'connectionError',
      true,
    ],
    ['SSLHandshakeException', 'Connection closed by peer', 'connectionError', true],
    [
      'SSLHandshakeException',
      'SSL handshake aborted: ssl=0x7a2c: I/O error during system call, Connection reset by peer',
      'connectionError',
      true,
    ],
    [
      'SSLHandshakeException',
      'java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      'badCertificate',
      false,
    ],
    ['SSLHandshakeException', 'Chain validation failed', 'badCertificate', false],
    [
      'SSLHandshakeException',
      'java.security.cert.CertificateException: Pin verification failed',
      'badCertificate',
      false,
    ],
    ['SSLPeerUnverifiedException', 'Hostname shop.example not verified', 'badCertificate', false],
    ['CertificateExpiredException', 'certificate expired on 20240101', 'badCertificate', false],
    ['MalformedURLException', 'no protocol: shop', 'unknown', false],
    [undefined, 'failed', 'unknown', false],
  ])('classifies a rejection %s "%s" as %s', async (code, message, kind, connection) => {
    const rejection = Object.assign(new Error(message), { code });
    const http = fakeNativeHttp(() => Promise.reject(rejection));
    const error = await new NativeTransport(http)
      .send({
        method: 'GET',
        url: 'https://x/',
        headers: {},
        form: null,
        connectTimeoutMs: 1,
        readTimeoutMs: 1,
      })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind });
    expect(isConnectionError(error)).toBe(connection);
  });
});
