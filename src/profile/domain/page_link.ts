/** Where a tapped link of an information page leads. */
export type PageLink =
  /** A part of the page itself ("#terms"); an empty id or "top" is the page's top. */
  | { readonly kind: 'fragment'; readonly id: string }
  /** An address to open outside the app. */
  | { readonly kind: 'outside'; readonly url: string }
  /** Nothing that can be opened. */
  | { readonly kind: 'none' };

/**
 * A link's `href` as written in the page. The page is the shop's, not the app's: a relative
 * address belongs to the shop's website (`siteUrl`), whatever the app itself is served from.
 */
export function pageLink(href: string, siteUrl: string): PageLink {
  if (href.startsWith('#')) return { kind: 'fragment', id: fragmentId(href.slice(1)) };
  try {
    return { kind: 'outside', url: new URL(href, `${siteUrl}/`).href };
  } catch {
    return { kind: 'none' };
  }
}

function fragmentId(fragment: string): string {
  try {
    return decodeURIComponent(fragment);
  } catch {
    return fragment;
  }
}
