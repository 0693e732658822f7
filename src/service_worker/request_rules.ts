// Which of the page's requests the service worker answers, and from which cache. Pure
// functions of the address, so that the rules are tested without a worker.
import { CONFIG_ASSET_PATH } from '../core/domain/app_config.ts';

/** The runtime caches; the precache of the app shell is Workbox's own. */
export const CacheNames = {
  /** The last configuration asset that arrived, for a start without a network. */
  config: 'lunor-config',
  /** Page code, kept by its hashed name the first time a page opens. */
  pages: 'lunor-pages',
  /** Pictures of the content host. */
  pictures: 'lunor-pictures',
} as const;

/** Pictures kept; beyond that the least recently used go first. */
export const PICTURES_KEPT = 400;
/** Page chunks kept: every page of one build, and room for the next build's. */
export const PAGE_CHUNKS_KEPT = 200;

/** Where the configuration asset is, beside the app's files. */
export function configAssetUrl(scope: URL): string {
  return new URL(CONFIG_ASSET_PATH, scope).href;
}

/** The configuration asset, which a deployment edits in place. */
export function isConfigAsset(url: URL, scope: URL): boolean {
  return `${url.origin}${url.pathname}` === configAssetUrl(scope);
}

/** The build's own scripts and styles, hashed names under `assets/`. */
export function isBuiltCode(url: URL, scope: URL): boolean {
  return (
    url.origin === scope.origin &&
    url.pathname.startsWith(`${scope.pathname}assets/`) &&
    /\.(?:m?js|css)$/.test(url.pathname)
  );
}

const PICTURE_FILE = /\.(?:png|jpe?g|gif|webp|avif|svg)$/i;

/**
 * A picture: whatever the browser loads as an image, or a file named like one (the picture
 * cache reads pictures with `fetch`). The content host comes from the shop's reference data,
 * so pictures are told by what they are, not by their host; API answers are neither.
 */
export function isPicture(url: URL, destination: string): boolean {
  return (
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    (destination === 'image' || PICTURE_FILE.test(url.pathname))
  );
}

/** Page loads that get the app's own index.html: any address in scope that is not a file. */
export function isAppNavigation(url: URL, scope: URL): boolean {
  return (
    url.origin === scope.origin &&
    url.pathname.startsWith(scope.pathname) &&
    !/\/[^/]+\.[^/]+$/.test(url.pathname)
  );
}
