/*
 * Checks where the configuration text is fetched from and how a failed load is reported, using a
 * fake fetch that records its calls. No network is involved, as both the fetch function and the
 * base address are passed in.
 */
import { describe, expect, it } from 'vitest';
import { fetchConfigAssetText } from './config_asset.ts';

function fakeFetch(response: Response | Error) {
  const seen: Array<{ url: string; init: RequestInit | undefined }> = [];
  const fetchFunction = (async (input: RequestInfo | URL, init?: RequestInit) => {
    seen.push({ url: String(input), init });
    // The function is async, so this throw reaches the caller as a rejected promise, as a network
    // failure does with the real fetch.
    if (response instanceof Error) throw response;
    return response;
  }) as typeof fetch;
  return { seen, fetchFunction };
}

describe('fetchConfigAssetText', () => {
  it.each([
    ['http://127.0.0.1:4173/', 'http://127.0.0.1:4173/assets/config/main.json'],
    ['https://localhost/', 'https://localhost/assets/config/main.json'],
    ['https://shop.example/app/', 'https://shop.example/app/assets/config/main.json'],
  ])('loads it from the app base %s, uncached', async (base, expected) => {
    const { seen, fetchFunction } = fakeFetch(new Response('{"API_KEY":"k"}'));
    expect(await fetchConfigAssetText(fetchFunction, base)).toBe('{"API_KEY":"k"}');
    expect(seen).toEqual([{ url: expected, init: { cache: 'no-store' } }]);
  });

  // A 404 is a fetch that succeeded and is caught by the status check, while the TypeError goes
  // through the catch block.
  it.each([
    [new Response('missing', { status: 404 }), '(status 404)'],
    [new TypeError('Failed to fetch'), 'could not be loaded: TypeError: Failed to fetch'],
  ])('names a failed load', async (answer, detail) => {
    const { fetchFunction } = fakeFetch(answer);
    await expect(fetchConfigAssetText(fetchFunction, 'http://x/')).rejects.toThrow(detail);
  });
});
