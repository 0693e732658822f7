// Which of the page's requests the service worker answers, and from which cache. Pure
// functions of the address, so that the rules are tested without a worker.
import { CONFIG_ASSET_PATH } from '../core/domain/app_config.ts';
import { ImageFolder } from '../core/domain/image_url.ts';

/** The runtime caches; the precache of the app shell is Workbox's own. */
export const CacheNames = {
  /** The last configuration asset that arrived, for a start without a network. */
  config: 'lunor-config',
  /** Pictures of the content host. */
  pictures: 'lunor-pictures',
} as const;

/** Pictures kept; beyond that the least recently used go first. */
export const PICTURES_KEPT = 400;
/**
 * Caches of earlier builds, removed when this worker takes over: page code was kept apart
 * from the shell until every page's code came into the precache.
 */
export const RETIRED_CACHES: readonly string[] = ['lunor-pages'];

/** Where the configuration asset is, beside the app's files. */
export function configAssetUrl(scope: URL): string {
  return new URL(CONFIG_ASSET_PATH, scope).href;
}

/** The configuration asset, which a deployment edits in place. */
export function isConfigAsset(url: URL, scope: URL): boolean {
  return `${url.origin}${url.pathname}` === configAssetUrl(scope);
}

const CONTENT_FOLDERS = Object.values(ImageFolder);
/** Files of those folders that are not pictures: the notifications' videos and attachments. */
const NOT_A_PICTURE = /\.(?:mp4|webm|mov|m4v|pdf)$/i;

/**
 * A picture of the content host: a file in one of its folders (`cdnUrl` + folder + name),
 * asked for as an image or read by the picture cache's `fetch`. The host itself comes from the
 * shop's reference data, so pictures are told by the shape of their address; API answers,
 * videos (range requests of `<video>`) and other sites' pictures (a map's tiles) are not.
 */
export function isPicture(url: URL, destination: string): boolean {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  if (destination !== 'image' && destination !== '') return false;
  if (NOT_A_PICTURE.test(url.pathname)) return false;
  return CONTENT_FOLDERS.some((folder) => {
    const at = url.pathname.lastIndexOf(folder);
    return at >= 0 && url.pathname.length > at + folder.length;
  });
}

/** Page loads that get the app's own index.html: any address in scope that is not a file. */
export function isAppNavigation(url: URL, scope: URL): boolean {
  return (
    url.origin === scope.origin &&
    url.pathname.startsWith(scope.pathname) &&
    !/\/[^/]+\.[^/]+$/.test(url.pathname)
  );
}
