import { Capacitor } from '@capacitor/core';
import { FetchTransport } from './fetch_transport.ts';
import { HttpClient } from './http_client.ts';
import type { HttpTransport } from './http_transport.ts';

/** Connecting may take this long. */
export const CONNECT_TIMEOUT_MS = 20_000;

/**
 * An open connection may stay silent this long. A slow answer that keeps coming is waited
 * for; a server that accepted and then stopped sending is given up as no connection.
 */
export const READ_TIMEOUT_MS = 20_000;

/**
 * The client with the app's base options: the API's base URL, the key in the "Token"
 * header of every request, the connect and read time-outs; Android's own HTTP stack in
 * the app, fetch in a browser.
 */
export function createHttpClient(config: { baseApiUrl: string; apiKey: string }): HttpClient {
  const transport = Capacitor.isNativePlatform() ? nativeTransport() : new FetchTransport();
  return new HttpClient(
    {
      baseUrl: config.baseApiUrl,
      headers: { Token: config.apiKey },
      connectTimeoutMs: CONNECT_TIMEOUT_MS,
      readTimeoutMs: READ_TIMEOUT_MS,
    },
    transport,
  );
}

/** Android's transport, its code loaded for the first request: a browser never needs it. */
function nativeTransport(): HttpTransport {
  let loaded: Promise<HttpTransport> | null = null;
  return {
    send: async (request) => {
      loaded ??= import('./native_transport.ts').then((m) => new m.NativeTransport());
      return (await loaded).send(request);
    },
  };
}
