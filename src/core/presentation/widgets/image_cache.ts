/**
 * Pictures kept on the device. A picture is fetched once, stored in the Cache Storage of
 * the browser or WebView (which lives on disk across starts) and shown through an object
 * URL kept in memory for this run. Where Cache Storage is missing, or the content host
 * does not allow the app to read its answers (no CORS), the picture is shown by address
 * and the browser's own HTTP cache does the keeping. In a browser page that the web build's
 * service worker controls, the worker keeps the pictures (and refreshes them behind each
 * view): the picture is still read into an object URL, but not stored a second time.
 */

/** How a picture is to be shown: from memory, straight from its address, or not at all. */
export type ImageSource =
  | { readonly kind: 'cached'; readonly src: string }
  | { readonly kind: 'direct'; readonly src: string }
  | { readonly kind: 'failed' };

export interface ImageCache {
  load(url: string): Promise<ImageSource>;
  /**
   * Loads the picture a screen will show largest, asked for before the screen is drawn,
   * ahead of the others: their downloads wait until it has come (or it is clear that none
   * will), at most `FIRST_PICTURE_WAIT_MS`. Its address may still be on its way (the
   * product of a shared link): none means there is no such picture.
   */
  loadFirst(address: Promise<string | null>): void;
}

export interface ImageCacheDeps {
  readonly storage: CacheStorage | undefined;
  /** True while a service worker that keeps pictures answers the page's requests. */
  readonly workerKeepsPictures: () => boolean;
  readonly fetch: (url: string, init: RequestInit) => Promise<Response>;
  readonly createObjectUrl: (blob: Blob) => string;
  readonly revokeObjectUrl: (url: string) => void;
  readonly now: () => number;
}

export const IMAGE_CACHE_NAME = 'lunor-images';
const STORED_AT_HEADER = 'x-lunor-stored-at';
/** Pictures on the content host keep their names when replaced: look again after a month. */
export const STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;
/** Disk entries beyond this are dropped, the oldest first. */
export const MAX_STORED = 400;
/** Object URLs held in memory; the least recently used are released. */
export const MAX_IN_MEMORY = 200;
const TRIM_EVERY_PUTS = 25;
/**
 * As long as the API's client waits on a silent server: a host that sends nothing for this
 * long, before its answer or between two pieces of it, is given up.
 */
export const SILENCE_LIMIT_MS = 20_000;

/**
 * How long a picture waits for the device's copy before it is fetched: a slow disk must not
 * hold back the first screen's pictures, which are mostly not on the device anyway.
 */
export const STORED_WAIT_MS = 50;

/** The longest the other downloads wait for the first screen's largest picture. */
export const FIRST_PICTURE_WAIT_MS = 2000;

const SLOW = Symbol('slow');

/** The answer of `lookup`, or `SLOW` once `ms` have passed without one. */
function within<T>(lookup: Promise<T>, ms: number): Promise<T | typeof SLOW> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof SLOW>((resolve) => {
    timer = setTimeout(() => resolve(SLOW), ms);
  });
  return Promise.race([lookup, late]).finally(() => clearTimeout(timer));
}

/**
 * The picture cache. Its storage is opened as soon as it is made (start-up makes it), so
 * that the first picture does not wait for that either.
 */
export function createImageCache(deps: ImageCacheDeps): ImageCache {
  const inMemory = new Map<string, Promise<ImageSource>>();
  let putsSinceTrim = 0;
  const opening: Promise<Cache> | null = deps.storage?.open(IMAGE_CACHE_NAME) ?? null;
  // Nothing may wait for it yet; a failure to open is met by each picture's lookup.
  opening?.catch(() => undefined);
  /** The first screen's largest picture while it is on its way, its address first. */
  let first: { readonly url: Promise<string | null>; readonly done: Promise<unknown> } | null =
    null;

  /** Waits for the first picture, unless `url` is that picture. */
  async function yieldToFirst(url: string): Promise<void> {
    const waiting = first;
    if (waiting === null) return;
    const firstUrl = await Promise.race([waiting.url, waiting.done.then(() => null)]);
    if (firstUrl !== url) await waiting.done;
  }

  function remember(url: string, source: Promise<ImageSource>): void {
    inMemory.delete(url);
    inMemory.set(url, source);
    while (inMemory.size > MAX_IN_MEMORY) {
      const [oldestUrl, oldest] = inMemory.entries().next().value as [string, Promise<ImageSource>];
      inMemory.delete(oldestUrl);
      void oldest.then((done) => {
        if (done.kind === 'cached') deps.revokeObjectUrl(done.src);
      });
    }
  }

  function fromBlob(blob: Blob): ImageSource {
    return { kind: 'cached', src: deps.createObjectUrl(blob) };
  }

  async function trim(cache: Cache): Promise<void> {
    putsSinceTrim += 1;
    if (putsSinceTrim < TRIM_EVERY_PUTS) return;
    putsSinceTrim = 0;
    const keys = await cache.keys();
    await Promise.all(
      keys.slice(0, Math.max(0, keys.length - MAX_STORED)).map((key) => cache.delete(key)),
    );
  }

  async function readStored(cache: Cache, url: string): Promise<Blob | null> {
    const stored = await cache.match(url);
    if (!stored) return null;
    const storedAt = Number(stored.headers.get(STORED_AT_HEADER));
    if (!Number.isFinite(storedAt) || deps.now() - storedAt > STALE_AFTER_MS) return null;
    return stored.blob();
  }

  /** The picture's bytes, or how to show it when they cannot be had. */
  async function download(url: string): Promise<Blob | ImageSource> {
    await yieldToFirst(url);
    const giveUp = new AbortController();
    let silence: ReturnType<typeof setTimeout> | undefined;
    const listen = () => {
      clearTimeout(silence);
      silence = setTimeout(() => giveUp.abort(), SILENCE_LIMIT_MS);
    };
    listen();
    try {
      const response = await deps.fetch(url, {
        mode: 'cors',
        credentials: 'omit',
        signal: giveUp.signal,
      });
      if (!response.ok) return { kind: 'failed' };
      return await readBlob(response, listen);
    } catch {
      // A host gone silent would keep an <img> waiting just the same: show nothing.
      if (giveUp.signal.aborted) return { kind: 'failed' };
      // Offline, or the host does not allow reading its answers: let the <img> try.
      return { kind: 'direct', src: url };
    } finally {
      clearTimeout(silence);
    }
  }

  async function resolve(url: string): Promise<ImageSource> {
    const direct: ImageSource = { kind: 'direct', src: url };
    if (opening === null) return direct;
    if (deps.workerKeepsPictures()) {
      const downloaded = await download(url);
      return downloaded instanceof Blob ? fromBlob(downloaded) : downloaded;
    }
    let stored: Blob | null | typeof SLOW;
    try {
      stored = await within(
        opening.then((cache) => readStored(cache, url)),
        STORED_WAIT_MS,
      );
    } catch {
      return direct;
    }
    if (stored instanceof Blob) return fromBlob(stored);
    const blob = await download(url);
    if (!(blob instanceof Blob)) return blob;
    // The picture is shown at once; keeping it on the device happens behind it.
    void opening.then((cache) => store(cache, url, blob)).catch(() => undefined);
    return fromBlob(blob);
  }

  async function store(cache: Cache, url: string, blob: Blob): Promise<void> {
    try {
      const headers = { 'content-type': blob.type, [STORED_AT_HEADER]: String(deps.now()) };
      await cache.put(url, new Response(blob, { headers }));
      await trim(cache);
    } catch {
      // A full disk only costs the next start a download.
    }
  }

  function load(url: string): Promise<ImageSource> {
    const known = inMemory.get(url);
    if (known) {
      remember(url, known);
      return known;
    }
    const source = resolve(url);
    remember(url, source);
    // A failed load is not kept: the next view of the picture tries again.
    void source.then((done) => {
      if (done.kind === 'failed' && inMemory.get(url) === source) inMemory.delete(url);
    });
    return source;
  }

  return {
    load,
    loadFirst(address) {
      const url = address.catch(() => null);
      const arrived = url.then((found) => (found === null ? null : load(found)));
      const entry = { url, done: within(arrived, FIRST_PICTURE_WAIT_MS) };
      first = entry;
      void entry.done.then(() => {
        if (first === entry) first = null;
      });
    },
  };
}

/** The body piece by piece, calling `beforeEachRead` before every wait for the next one. */
async function readBlob(response: Response, beforeEachRead: () => void): Promise<Blob> {
  if (response.body === null) return response.blob();
  const reader = response.body.getReader();
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  for (;;) {
    beforeEachRead();
    const { done, value } = await reader.read();
    if (done) break;
    pieces.push(value);
  }
  return new Blob(pieces, { type: response.headers.get('content-type') ?? '' });
}

let shared: ImageCache | null = null;

/** The one picture cache of the app; start-up makes it, which opens its storage. */
export function sharedImageCache(): ImageCache {
  shared ??= createImageCache({
    storage: typeof caches === 'undefined' ? undefined : caches,
    workerKeepsPictures: () => Boolean(globalThis.navigator?.serviceWorker?.controller),
    fetch: (url, init) => fetch(url, init),
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    now: () => Date.now(),
  });
  return shared;
}
