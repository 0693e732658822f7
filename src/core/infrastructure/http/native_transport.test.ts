/*
 * Checks how requests are translated for the platform's HTTP plugin and how its rejections become
 * `HttpError` kinds, with no device involved. Each test hands `NativeTransport` a fake plugin that
 * records the options it receives and settles as the test dictates. The assertions then look at
 * the recorded options on the way out, or at the rejected error on the way back.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { isConnectionError } from './http_error.ts';
import { NativeTransport } from './native_transport.ts';

/**
 * `result` runs on each request, not when the fake is built, so a rejecting promise comes into
 * being only once the transport is there to handle it. Options are recorded before `result` is
 * called, so even a request that never settles shows up in `seen`.
 */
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
    // The `id` part must be present although its value is empty: the server then still sees the
    // field. `toMatchObject` ignores options not listed here, but the `data` array has to match in
    // length and order.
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
    // The bare `id` without "=" stands for a parameter without a value. With `params` left
    // undefined too, the URL is the one place the query comes from.
    expect(http.seen[0]?.url).toBe('https://shop.example/api/get-orders?id');
    expect(http.seen[0]?.data).toBeUndefined();
    expect(http.seen[0]?.params).toBeUndefined();
  });

  it('gives up a request whose signal is aborted: at once, or before sending it at all', async () => {
    const request = {
      method: 'GET' as const,
      url: 'https://shop.example/api/search?q=olma',
      headers: {},
      form: null,
      connectTimeoutMs: 20_000,
      readTimeoutMs: 20_000,
    };
    // This promise never settles, so nothing but the abort can end the request.
    const http = fakeNativeHttp(() => new Promise<HttpResponse>(() => {}));
    const abort = new AbortController();
    const sent = new NativeTransport(http).send({ ...request, signal: abort.signal });
    // `send` runs synchronously up to its first await, so the abort listener is already attached
    // when this fires.
    abort.abort();
    await expect(sent).rejects.toMatchObject({ kind: 'cancel' });

    // The same signal, by now aborted, is reused. This fake would answer with 200, so the empty
    // `seen` proves that the signal is checked before the plugin is called.
    const unsent = fakeNativeHttp(ok);
    await expect(
      new NativeTransport(unsent).send({ ...request, signal: abort.signal }),
    ).rejects.toMatchObject({ kind: 'cancel' });
    expect(unsent.seen).toEqual([]);
  });

  // Codes and texts as Android's HTTP stack and its TLS library raise them.
  it.each([
    ['SocketTimeoutException', 'failed to connect to /10.0.2.2 after 20000ms', 'connectionTimeout'],
    ['SocketTimeoutException', 'Read timed out', 'receiveTimeout'],
    ['SocketTimeoutException', 'timeout', 'receiveTimeout'],
    ['ConnectException', 'failed to connect to /10.0.2.2', 'connectionError'],
    ['UnknownHostException', 'Unable to resolve host "shop.example"', 'connectionError'],
    ['SocketException', 'Connection reset', 'connectionError'],
    ['ProtocolException', 'unexpected end of stream on http://10.0.2.2/', 'connectionError'],
    ['SSLException', 'Read error: ssl=0x7a2c: Connection reset by peer', 'connectionError'],
    ['SSLProtocolException', 'ssl=0x7a2c: Failure in SSL library', 'connectionError'],
    ['SSLHandshakeException', 'Connection closed by peer', 'connectionError'],
    ['SSLHandshakeException', 'SSL handshake aborted: ssl=0x7a2c: I/O error', 'connectionError'],
    ['SSLHandshakeException', 'Trust anchor for certification path not found.', 'badCertificate'],
    ['SSLHandshakeException', 'Chain validation failed', 'badCertificate'],
    ['SSLHandshakeException', 'CertificateException: Pin verification failed', 'badCertificate'],
    ['SSLPeerUnverifiedException', 'Hostname shop.example not verified', 'badCertificate'],
    ['CertificateExpiredException', 'certificate expired on 20240101', 'badCertificate'],
    ['MalformedURLException', 'no protocol: shop', 'unknown'],
    [undefined, 'failed', 'unknown'],
  ])('classifies a rejection %s "%s" as %s', async (code, message, kind) => {
    // `nativeError` reads the exception name from `code` and the text from `message`. For
    // `SSLHandshakeException` the text decides: "Trust anchor for certification path not found."
    // gives `badCertificate`, "Connection closed by peer" gives `connectionError`. The row without
    // a code ends as `unknown`.
    const rejection = Object.assign(new Error(message), { code });
    const http = fakeNativeHttp(() => Promise.reject(rejection));
    // The catch turns the rejection into a value, so two assertions can examine one error. Had
    // `send` resolved, the response would carry no `kind` and the first of them would fail.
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
    // Every kind but these two is shown as no connection.
    expect(isConnectionError(error)).toBe(kind !== 'badCertificate' && kind !== 'unknown');
  });
});
