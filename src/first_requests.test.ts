/*
 * Runs the early requests against a local server and checks what is sent, when, and who gets the
 * answers. The preferences load independently of the configuration, while the client and the
 * reference answer both wait for it and fail with it. An early answer serves one matching `get`; a
 * later one goes to the server.
 */
import { describe, expect, it } from 'vitest';
import { setUpLocalApi } from './core/infrastructure/http/testing/local_api.ts';
import { memoryPrefsBackend, SharedPrefs } from './core/infrastructure/preferences/shared_prefs.ts';
import { deferred } from './core/testing/deferred.ts';
import { beginFirstRequests } from './first_requests.ts';

const { server, holdAnswers } = setUpLocalApi();

const configFor = (baseApiUrl: string) => async () =>
  JSON.stringify({ API_KEY: 'k', BASE_API_URL: baseApiUrl });
const loadSharedPrefs = () => SharedPrefs.load(memoryPrefsBackend());

describe('the first requests, sent by the entry', () => {
  it.each([
    ['the home screen', '/', ['/get-data']],
    ['a shared product link', '/product/olma', ['/get-data', '/get-product?url=olma']],
  ])('ask, for %s, as soon as the configuration is read', async (_, startPath, expected) => {
    // Answers are held until the end of the test, so the product request cannot have been waiting
    // for the reference answer.
    const held = holdAnswers();
    const first = beginFirstRequests({
      loadConfigText: configFor(server.url),
      loadSharedPrefs,
      startPath,
      basePath: '/',
    });
    await held.arrived;
    await first.httpClient;
    // Polled because the second request may reach the server a little after the first.
    await expect.poll(() => server.received.map((request) => request.url)).toEqual(expected);
    expect(server.received[0]?.headers.token).toBe('k');
    held.release();
  });

  it('leave their answers to the app, which asks the server only for what comes after', async () => {
    const first = beginFirstRequests({
      loadConfigText: configFor(server.url),
      loadSharedPrefs,
      startPath: '/product/olma',
      basePath: '/',
    });
    const client = await first.httpClient;
    // The entry's look at the reference answer leaves it to the app all the same.
    const looked = await first.referenceAnswer;
    // Identity, not equality: the client hands over the very object already looked at.
    expect(await client.get('/get-data')).toBe(looked);
    await client.get('/get-product', [['url', 'olma']]);
    // Two early requests and two calls still make two; the repeated call below finds its early
    // answer used up and makes the third.
    expect(server.received).toHaveLength(2);
    await client.get('/get-data');
    expect(server.received).toHaveLength(3);
  });

  it('leave a broken configuration to start-up, which names it', async () => {
    const first = beginFirstRequests({
      loadConfigText: async () => '{}',
      loadSharedPrefs,
      startPath: '/',
    });
    // Both promises reject with the same message, and no request goes out without an address.
    await expect(first.httpClient).rejects.toThrow('has no "BASE_API_URL"');
    await expect(first.referenceAnswer).rejects.toThrow('has no "BASE_API_URL"');
    expect(server.received).toEqual([]);
  });

  it('load the preferences at once, without waiting for the configuration', async () => {
    const config = deferred<string>();
    let loaded = 0;
    const first = beginFirstRequests({
      loadConfigText: () => config.promise,
      loadSharedPrefs: () => {
        loaded += 1;
        return loadSharedPrefs();
      },
      startPath: '/',
    });
    // Nothing is awaited before this check and the configuration is still pending, so the loader
    // must have been called synchronously.
    expect(loaded).toBe(1);
    await first.sharedPrefs;
    // Resolved at last so that the client is ready before the test ends.
    config.resolve(await configFor(server.url)());
    await first.httpClient;
  });
});
