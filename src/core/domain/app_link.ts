/** Where a shop address opened in the app leads: a product page by its url slug, or home. */
export type AppLinkEntry =
  { readonly kind: 'product'; readonly slug: string } | { readonly kind: 'home' };

const HOME: AppLinkEntry = Object.freeze({ kind: 'home' });
const PRODUCT_PATH = /^product\/([^/]+)\/?$/;

/**
 * The entry for `url`: "https://<shop host>/product/<slug>" opens that product; any other
 * address of the shop, another host or an unreadable address opens the home screen. The
 * query and the fragment do not matter.
 */
export function appLinkEntry(url: string, shopWebsiteUrl: string): AppLinkEntry {
  let address: URL;
  let shop: URL;
  try {
    address = new URL(url);
    shop = new URL(shopWebsiteUrl);
  } catch {
    return HOME;
  }
  if (address.protocol !== 'https:' || address.host !== shop.host) return HOME;
  return startPathEntry(address.pathname, '/');
}

/**
 * The entry for a path under a base path: "product/<slug>" (one segment, decoded, a
 * trailing slash allowed) opens that product, anything else the home screen. The web build
 * is opened at the shop's product paths under its own base ("/" or "/shop/").
 */
export function startPathEntry(pathname: string, basePath: string): AppLinkEntry {
  if (!pathname.startsWith(basePath)) return HOME;
  const encoded = PRODUCT_PATH.exec(pathname.slice(basePath.length))?.[1];
  if (encoded === undefined) return HOME;
  let slug: string;
  try {
    slug = decodeURIComponent(encoded);
  } catch {
    return HOME;
  }
  return slug.trim() === '' ? HOME : Object.freeze({ kind: 'product', slug });
}
