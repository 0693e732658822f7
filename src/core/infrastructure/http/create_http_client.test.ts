/*
 * Checks how the client is wired when Capacitor reports a native platform. The native transport
 * module is replaced by a fake that counts its constructions and records each request, so the test
 * sees what the client hands over without any network.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHttpClient } from './create_http_client.ts';
import type { TransportRequest } from './http_transport.ts';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory refers to this object.
 */
const sent = vi.hoisted(() => ({ requests: [] as unknown[], made: 0 }));

vi.mock('./native_transport.ts', () => ({
  NativeTransport: class {
    constructor() {
      sent.made++;
    }
    async send(request: TransportRequest) {
      sent.requests.push(request);
      return { status: 200, body: '{"stateCode":200}' };
    }
  },
}));

afterEach(() => vi.restoreAllMocks());

describe('createHttpClient in the Android app', () => {
  it('sends every request through one platform transport, with the key and the time-outs', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const client = createHttpClient({ baseApiUrl: 'https://shop.test/api', apiKey: 'deploy-key' });
    // Both requests start before the transport module has loaded, so they must share one pending
    // load for `made` to stay at 1.
    const answers = await Promise.all([client.get('/get-data'), client.get('/get-news')]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    expect(sent.made).toBe(1);
    expect(sent.requests).toMatchObject([
      { url: 'https://shop.test/api/get-data', headers: { Token: 'deploy-key' } },
      { url: 'https://shop.test/api/get-news', connectTimeoutMs: 20_000, readTimeoutMs: 20_000 },
    ]);
  });
});
