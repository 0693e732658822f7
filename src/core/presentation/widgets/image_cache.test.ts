/*
 * Checks the picture cache against a fake disk, network and clock, so no test touches a real
 * browser store or host. Each test builds its world through `setup`, calls `load` or `loadFirst`,
 * and judges by the kind of source returned, the number of fetches and what ended up in the fake
 * storage. Tests about waiting switch to fake timers before making the cache and step to one
 * millisecond short of a limit, then onto it. The hooks in those groups restore real timers even
 * when a test fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../../testing/deferred.ts';
import { FakeCacheStorage, pngResponse } from './image_cache_fixtures.ts';
import {
  createImageCache,
  FIRST_PICTURE_WAIT_MS,
  MAX_IN_MEMORY,
  SILENCE_LIMIT_MS,
  STALE_AFTER_MS,
  STORED_WAIT_MS,
} from './image_cache.ts';

const URL_A = 'https://cdn.lunor.uz/products/thumbs/a.png';

/**
 * Leaving `storage` out gives a fresh fake, while an explicit null stands for a browser without
 * Cache Storage.
 */
function setup(
  options: {
    storage?: FakeCacheStorage | null;
    fetch?: (url: string, init: RequestInit) => Promise<Response>;
    workerKeepsPictures?: boolean;
  } = {},
) {
  const storage =
    options.storage === null ? undefined : (options.storage ?? new FakeCacheStorage());
  // An object rather than a number: `now` reads it on each call, so a test can move time on for
  // caches already made.
  const clock = { now: 1_000_000 };
  const fetch = vi.fn(options.fetch ?? (async () => pngResponse()));
  let made = 0;
  const revoked: string[] = [];
  const deps = {
    storage: storage as unknown as CacheStorage | undefined,
    workerKeepsPictures: () => options.workerKeepsPictures ?? false,
    fetch,
    // Numbered URLs (`blob:1`, `blob:2`) let a test tell which picture was revoked or shared.
    createObjectUrl: () => `blob:${++made}`,
    revokeObjectUrl: (url: string) => revoked.push(url),
    now: () => clock.now,
  };
  return { storage, clock, fetch, revoked, deps, cache: createImageCache(deps) };
}

describe('image cache', () => {
  describe('a host that goes silent', () => {
    afterEach(() => vi.useRealTimers());
    // Settles only when the cache aborts the request, as a real fetch would reject.
    const neverAnswers = (_: string, init: RequestInit) =>
      new Promise<Response>((_, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
      );
    // Sends one piece and then stays open. The stream has to listen to the signal itself, because
    // a `Response` built by hand is not tied to the request's abort.
    const stopsMidway = async (_: string, init: RequestInit) =>
      new Response(
        new ReadableStream({
          start(controller) {
            controller.enqueue(new Uint8Array([137, 80]));
            init.signal?.addEventListener('abort', () => controller.error(new Error('aborted')));
          },
        }),
        { headers: { 'content-type': 'image/png' } },
      );

    it.each([
      ['before its answer', neverAnswers],
      ['in the middle of the picture', stopsMidway],
    ])('is given up %s after 20 s of silence, and the picture shows nothing', async (_, fetch) => {
      vi.useFakeTimers();
      const { cache } = setup({ fetch });
      let loaded: unknown = null;
      void cache.load(URL_A).then((source) => {
        loaded = source;
      });
      // Promises settle without moving the fake clock, so even the restart of the limit after the
      // first piece happens at time 0: nothing at 19,999 ms, failed at 20,000 ms.
      await vi.advanceTimersByTimeAsync(SILENCE_LIMIT_MS - 1);
      expect(loaded).toBeNull();
      await vi.advanceTimersByTimeAsync(1);
      expect(loaded).toEqual({ kind: 'failed' });
    });
  });

  it('downloads a picture once and serves it from the device after a restart', async () => {
    const { storage, fetch, deps, cache } = setup();
    expect((await cache.load(URL_A)).kind).toBe('cached');
    expect((await cache.load(URL_A)).kind).toBe('cached');
    expect(fetch).toHaveBeenCalledTimes(1);

    // Same storage, empty memory: without another fetch, this picture can only come from the
    // stored copy.
    const afterRestart = createImageCache(deps);
    expect((await afterRestart.load(URL_A)).kind).toBe('cached');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(storage?.entries.has(URL_A)).toBe(true);
  });

  it('downloads again a picture stored more than a month ago', async () => {
    const { clock, fetch, deps, cache } = setup();
    await cache.load(URL_A);
    // The age check is strict, so a copy aged exactly 2,592,000,000 ms still counts as fresh; the
    // extra millisecond makes it stale.
    clock.now += STALE_AFTER_MS + 1;
    // Needs a new cache, since the first one would answer from memory without looking at the age.
    await createImageCache(deps).load(URL_A);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'the host refuses to be read (CORS) or the device is offline',
      { fetch: () => Promise.reject(new TypeError('Failed to fetch')) },
    ],
    ['Cache Storage is missing', { storage: null }],
  ])('leaves the picture to the <img> when %s', async (_, options) => {
    // The two cases take different paths: a rejected fetch is caught in `download` with its signal
    // not aborted, while missing storage returns the address before any fetch.
    const { cache } = setup(options);
    expect(await cache.load(URL_A)).toEqual({ kind: 'direct', src: URL_A });
  });

  it('makes no request of its own without Cache Storage, nor when it cannot be opened', async () => {
    const refusing = new FakeCacheStorage();
    // Must be set before `setup`, because the cache opens its storage while being made.
    refusing.failOpen = true;
    for (const storage of [null, refusing]) {
      const { fetch, cache } = setup({ storage });
      await cache.load(URL_A);
      expect(fetch).not.toHaveBeenCalled();
    }
  });

  it('leaves the keeping to the service worker while one answers the page', async () => {
    const storage = new FakeCacheStorage();
    // This copy has no stored-at header, which reads as time 0. At clock 1,000,000 it would pass
    // as fresh, so the single fetch below shows that the stored copy was not consulted.
    await storage.open('any').then((stored) => stored.put(URL_A, pngResponse()));
    const { fetch, cache } = setup({ storage, workerKeepsPictures: true });
    expect((await cache.load(URL_A)).kind).toBe('cached');
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(await cache.load('https://cdn.lunor.uz/b.png')).toMatchObject({ kind: 'cached' });
    expect([...storage.entries.keys()]).toEqual([URL_A]);
  });

  it('reports a missing picture and tries again next time', async () => {
    const { fetch, storage, cache } = setup({ fetch: async () => pngResponse(404) });
    expect(await cache.load(URL_A)).toEqual({ kind: 'failed' });
    expect(storage?.entries.size).toBe(0);
    // The failed entry is dropped by a callback registered before the caller's own await, so it is
    // already gone when this load looks in memory.
    await cache.load(URL_A);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('shares one download between views that ask at the same time', async () => {
    const { fetch, cache } = setup();
    // The first call puts its promise in memory before returning, so the second finds it while the
    // download is still running.
    const [a, b] = await Promise.all([cache.load(URL_A), cache.load(URL_A)]);
    expect(a).toEqual(b);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('releases the object URLs of the least recently used pictures', async () => {
    const { revoked, cache } = setup();
    const first = await cache.load('https://cdn.lunor.uz/0.png');
    // With picture 0 already held, 200 more make 201, one over the limit, so only picture 0 is
    // evicted.
    for (let i = 1; i <= MAX_IN_MEMORY; i++) await cache.load(`https://cdn.lunor.uz/${i}.png`);
    // Revoking happens in a promise callback, not inside `load` itself.
    await Promise.resolve();
    expect(revoked).toEqual([first.kind === 'cached' ? first.src : '']);
  });

  it('opens its storage as soon as it is made, once for every picture', async () => {
    const { storage, cache } = setup();
    expect(storage?.opens).toBe(1);
    await cache.load(URL_A);
    await cache.load('https://cdn.lunor.uz/b.png');
    expect(storage?.opens).toBe(1);
  });

  describe('with a slow disk', () => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it('fetches the picture once the device has kept it waiting, and keeps it behind', async () => {
      vi.useFakeTimers();
      const disk = deferred<void>();
      const storage = new FakeCacheStorage();
      storage.slowLookups = disk.promise;
      const { fetch, cache } = setup({ storage });
      const loading = cache.load(URL_A);
      await vi.advanceTimersByTimeAsync(STORED_WAIT_MS - 1);
      expect(fetch).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(fetch).toHaveBeenCalledTimes(1);
      expect((await loading).kind).toBe('cached');
      // Only `match` is slowed in the fake, so the put does not depend on this; it lets the
      // abandoned lookup finish, whose result the race ignores.
      disk.resolve();
      await vi.advanceTimersByTimeAsync(0);
      expect(storage.entries.has(URL_A)).toBe(true);
    });

    it("takes the device's copy when it comes in time", async () => {
      vi.useFakeTimers();
      const storage = new FakeCacheStorage();
      // Stored before the disk is slowed, and stamped with the clock's starting value, so its age
      // is 0.
      await storage.open('any').then((stored) =>
        stored.put(
          URL_A,
          new Response(pngResponse().body, {
            headers: { 'x-lunor-stored-at': '1000000' },
          }),
        ),
      );
      const disk = deferred<void>();
      storage.slowLookups = disk.promise;
      const { fetch, cache } = setup({ storage });
      const loading = cache.load(URL_A);
      await vi.advanceTimersByTimeAsync(STORED_WAIT_MS - 10);
      disk.resolve();
      expect((await loading).kind).toBe('cached');
      expect(fetch).not.toHaveBeenCalled();
    });
  });

  describe("the first screen's largest picture", () => {
    const URL_B = 'https://cdn.lunor.uz/products/thumbs/b.png';

    /** A network whose answers the test sends, by address. */
    function heldNetwork() {
      // An entry appears only once its address has been requested, so answering too early would do
      // nothing.
      const answers = new Map<string, (response: Response) => void>();
      const fetch = (url: string) =>
        new Promise<Response>((resolve) => {
          answers.set(url, resolve);
        });
      return { answers, fetch };
    }

    afterEach(() => {
      vi.useRealTimers();
    });

    it('goes first: other downloads wait until it has come', async () => {
      vi.useFakeTimers();
      const network = heldNetwork();
      const { fetch, cache } = setup({ fetch: network.fetch });
      cache.loadFirst(Promise.resolve(URL_A));
      const other = cache.load(URL_B);
      // At 1,000 ms the 50 ms lookup wait is long over, so only the first picture can be holding
      // URL_B back.
      await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS / 2);
      expect(fetch.mock.calls.map(([url]) => url)).toEqual([URL_A]);
      network.answers.get(URL_A)?.(pngResponse());
      await vi.advanceTimersByTimeAsync(0);
      expect(fetch.mock.calls.map(([url]) => url)).toEqual([URL_A, URL_B]);
      network.answers.get(URL_B)?.(pngResponse());
      expect((await other).kind).toBe('cached');
    });

    it('keeps the others waiting at most FIRST_PICTURE_WAIT_MS for an address that does not come', async () => {
      vi.useFakeTimers();
      const { fetch, cache } = setup();
      // The address never settles, so the 2,000 ms timer alone frees the others.
      cache.loadFirst(new Promise<string | null>(() => {}));
      const other = cache.load(URL_B);
      await vi.advanceTimersByTimeAsync(FIRST_PICTURE_WAIT_MS - 1);
      expect(fetch).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect((await other).kind).toBe('cached');
    });

    it('lets the others go at once when there is none', async () => {
      const { fetch, cache } = setup();
      // Null skips the load, so the one fetch counted below is URL_B's.
      cache.loadFirst(Promise.resolve(null));
      expect((await cache.load(URL_B)).kind).toBe('cached');
      expect(fetch).toHaveBeenCalledTimes(1);
    });
  });
});
