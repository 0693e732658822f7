/**
 * Where a tap on a slide, a banner or a link in a promotion's text leads: nowhere, a
 * product by its url slug, an information page by its url, or a page of the web.
 */
export type ContentLink =
  | { readonly kind: 'none' }
  | { readonly kind: 'product'; readonly slug: string }
  | { readonly kind: 'page'; readonly url: string }
  | { readonly kind: 'web'; readonly url: string };

const NONE: ContentLink = Object.freeze({ kind: 'none' });

/** The last "/"-separated segment of an address ("" when it ends with "/"). */
export function lastSegment(url: string): string {
  return url.split('/').at(-1) ?? '';
}

/**
 * A slide's link: none when empty; a product when a segment is "product" and the last
 * segment is not empty; any other address opens in the web view.
 */
export function slideLink(url: string): ContentLink {
  if (url === '') return NONE;
  const segments = url.split('/');
  const slug = lastSegment(url);
  if (segments.includes('product') && slug !== '') return { kind: 'product', slug };
  return { kind: 'web', url };
}

/**
 * A banner's link: an address with "/pages" opens the information page named by its last
 * segment; any other opens in the web view. A banner without an address leads nowhere
 * rather than to an empty web view.
 */
export function bannerLink(url: string): ContentLink {
  if (url === '') return NONE;
  if (url.includes('/pages')) return { kind: 'page', url: lastSegment(url) };
  return { kind: 'web', url };
}

/**
 * A link in a promotion's text: none when its address is empty; a product, by the last
 * segment, when the address contains "/product"; any other opens in the web view.
 */
export function promotionLink(href: string): ContentLink {
  if (href === '') return NONE;
  if (href.includes('/product')) return { kind: 'product', slug: lastSegment(href) };
  return { kind: 'web', url: href };
}
