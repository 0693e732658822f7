// The web build's service worker; the Android app, whose files are on the device already,
// registers none. It keeps the whole build (precached at install, the list written in by the
// build: the shell and every page's code), the pictures of the content host and the last
// configuration asset, so that a start without a network reaches the app's own no-connection
// page and a page never opened before opens without one. API answers always go to the
// network.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkFirst, StaleWhileRevalidate } from 'workbox-strategies';
import {
  CacheNames,
  configAssetUrl,
  isAppNavigation,
  isConfigAsset,
  isPicture,
  PICTURES_KEPT,
  RETIRED_CACHES,
} from './request_rules.ts';

interface InstallEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}

interface WorkerScope {
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: InstallEvent) => void): void;
}

const worker = self as unknown as WorkerScope;
const scope = new URL(worker.registration.scope);
const configUrl = configAssetUrl(scope);
const onlySuccesses = () => new CacheableResponsePlugin({ statuses: [200] });

// The build writes the precache list in place of `self.__WB_MANIFEST`: keep it spelt so.
precacheAndRoute((self as unknown as WorkerScope).__WB_MANIFEST);
cleanupOutdatedCaches();

worker.addEventListener('install', (event) => {
  // A new build takes over as soon as its shell is in place. The page that is running keeps
  // its code; the next start runs the new build, and a chunk of the old build that is gone
  // makes that page reload once (lazy_page.tsx).
  void worker.skipWaiting();
  // The first visit read the configuration before this worker was there: keep a copy now,
  // or the next start without a network would stop before the app's own screens.
  event.waitUntil(
    caches
      .open(CacheNames.config)
      .then(async (cache) => {
        const response = await fetch(configUrl, { cache: 'no-store' });
        if (response.ok) await cache.put(configUrl, response);
      })
      .catch(() => undefined),
  );
});
clientsClaim();

// Caches earlier builds kept and this one no longer uses.
worker.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all(RETIRED_CACHES.map((name) => caches.delete(name))));
});

registerRoute(
  ({ request, url }) => request.mode === 'navigate' && isAppNavigation(url, scope),
  createHandlerBoundToURL(new URL('index.html', scope).href),
);

// A deployment edits the configuration without a new build: the network's copy whenever
// there is one, never the HTTP cache's (the page's preload of it asks with the default
// cache mode).
registerRoute(
  ({ url }) => isConfigAsset(url, scope),
  new NetworkFirst({
    cacheName: CacheNames.config,
    plugins: [onlySuccesses()],
    fetchOptions: { cache: 'no-store' },
  }),
);

// A picture shows from the cache at once and is fetched again behind it, so a picture the
// shop replaced under the same name is right by the next view.
registerRoute(
  ({ request, url }) => isPicture(url, request.destination),
  new StaleWhileRevalidate({
    cacheName: CacheNames.pictures,
    plugins: [
      onlySuccesses(),
      new ExpirationPlugin({ maxEntries: PICTURES_KEPT, purgeOnQuotaError: true }),
    ],
  }),
);
