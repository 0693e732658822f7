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
  it('sets only the connect time-out and sends the form as ordered text parts', async () => {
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
    });
    const [options] = http.seen;
    expect(options).toMatchObject({
      url: 'https://shop.example/api/create-feedback',
      method: 'POST',
      connectTimeout: 20_000,
      dataType: 'formData',
      headers: { Token: 'k', 'Content-Type': 'multipart/form-data' },
      data: [
        { type: 'string', key: 'system', value: 'Android' },
        { type: 'string', key: 'id', value: '' },
      ],
    });
    // Without a read time-out the platform waits for a slow answer without limit.
    expect(options?.readTimeout).toBeUndefined();
  });

  it('sends a GET without a body and with the query left as built', async () => {
    const http = fakeNativeHttp(ok);
    await new NativeTransport(http).send({
      method: 'GET',
      url: 'https://shop.example/api/get-orders?id',
      headers: { Token: 'k' },
      form: null,
      connectTimeoutMs: 20_000,
    });
    expect(http.seen[0]?.url).toBe('https://shop.example/api/get-orders?id');
    expect(http.seen[0]?.data).toBeUndefined();
    expect(http.seen[0]?.params).toBeUndefined();
  });

  it.each([
    ['SocketTimeoutException', 'connectionTimeout', true],
    ['ConnectException', 'connectionError', true],
    ['UnknownHostException', 'connectionError', true],
    ['SocketException', 'connectionError', true],
    ['SSLHandshakeException', 'badCertificate', false],
    ['MalformedURLException', 'unknown', false],
    [undefined, 'unknown', false],
  ])('classifies a rejection with code %s as %s', async (code, kind, connection) => {
    const rejection = Object.assign(new Error('failed to connect to /10.0.2.2'), { code });
    const http = fakeNativeHttp(() => Promise.reject(rejection));
    const error = await new NativeTransport(http)
      .send({ method: 'GET', url: 'https://x/', headers: {}, form: null, connectTimeoutMs: 1 })
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind });
    expect(isConnectionError(error)).toBe(connection);
  });
});
