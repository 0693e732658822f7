/** Where a shop address opened in the app leads: a product page by its url slug, or home. */
export type AppLinkEntry =
  { readonly kind: 'product'; readonly slug: string } | { readonly kind: 'home' };

const HOME: AppLinkEntry = Object.freeze({ kind: 'home' });
const PRODUCT_PATH = /^\/product\/([^/]+)\/?$/;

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
  const encoded = PRODUCT_PATH.exec(address.pathname)?.[1];
  if (encoded === undefined) return HOME;
  let slug: string;
  try {
    slug = decodeURIComponent(encoded);
  } catch {
    return HOME;
  }
  return slug.trim() === '' ? HOME : Object.freeze({ kind: 'product', slug });
}
