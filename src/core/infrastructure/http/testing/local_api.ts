import { afterAll, beforeAll, beforeEach } from 'vitest';
import { deferred } from '../../../testing/deferred.ts';
import { MemoryCrashReporter } from '../../firebase/crash_reporter.ts';
import { createHttpClient } from '../create_http_client.ts';
import type { HttpClient } from '../http_client.ts';
import { RestApi } from '../rest_api.ts';
import { type LocalServer, sendJson, startLocalServer } from './local_server.ts';

/** Answers that wait until the test lets them go. */
export interface HeldAnswers {
  /** Settles once the first request has arrived and is waiting. */
  readonly arrived: Promise<void>;
  /** Sends every waiting answer, and lets later ones go at once. */
  release(): void;
}

export interface LocalApi {
  /**
   * The suite's server. Before each test its requests are cleared and it answers
   * {"stateCode":200} again.
   */
  readonly server: LocalServer;
  /** From now on every request gets `body` as JSON with `status`. */
  answerWith(body: unknown, status?: number): void;
  /** From now on every request gets `body` (a 200), but only once released. */
  holdAnswers(body?: unknown): HeldAnswers;
  /** The app's client for `url`, the server unless told, with the key "k". */
  client(url?: string): HttpClient;
  /** The app's API over `client(url)`. */
  api(url?: string): RestApi;
}

const plainSuccess = { stateCode: 200 };

/**
 * Starts a local API server for the surrounding suite (or the whole file) and stops it
 * after; call it at the top level of a file or of a describe.
 */
export function setUpLocalApi(): LocalApi {
  let started: LocalServer | null = null;
  const running = (): LocalServer => {
    if (started === null) throw new Error('The local API server is up only while its suite runs.');
    return started;
  };
  // Stands for the server before it has started, so the suite can name it up front.
  const server: LocalServer = {
    get url() {
      return running().url;
    },
    get received() {
      return running().received;
    },
    answer: (handler) => running().answer(handler),
    close: () => running().close(),
  };
  const answerWith = (body: unknown, status = 200) =>
    server.answer((_, response) => sendJson(response, status, body));
  const client = (url = server.url) => createHttpClient({ baseApiUrl: url, apiKey: 'k' });

  beforeAll(async () => {
    started = await startLocalServer();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    server.received.length = 0;
    answerWith(plainSuccess);
  });

  return {
    server,
    answerWith,
    holdAnswers: (body = plainSuccess) => {
      const gate = deferred<void>();
      const arrived = deferred<void>();
      server.answer(async (_, response) => {
        arrived.resolve();
        await gate.promise;
        sendJson(response, 200, body);
      });
      return { arrived: arrived.promise, release: () => gate.resolve() };
    },
    client,
    api: (url) => new RestApi(client(url), new MemoryCrashReporter()),
  };
}
