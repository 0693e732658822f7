import type { ReferenceModel } from './route_record_types.ts';
import { MainRoute, MainRouter, ProductRoute } from './routes.ts';

/** A page of the app named by the address it was opened at. */
export interface EntryLink {
  readonly kind: 'product';
  /** The product's url slug. */
  readonly slug: string;
}

const PRODUCT_PATH = /^product\/([^/]+)\/?$/;

/**
 * The page an address's path names under the app's base path ("/" or "/shop/"):
 * "product/<slug>" is that product's page; any other path names none.
 */
export function entryLinkOf(pathname: string, basePath: string): EntryLink | null {
  if (!pathname.startsWith(basePath)) return null;
  const match = PRODUCT_PATH.exec(pathname.slice(basePath.length));
  const encoded = match?.[1];
  if (encoded === undefined) return null;
  let slug: string;
  try {
    slug = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  return slug.trim() === '' ? null : { kind: 'product', slug };
}

/**
 * Where a link leads once the home screen is up: its page over the main tab's first page,
 * so that back leads to the main feed.
 */
export function entryRoute(link: EntryLink, reference: ReferenceModel) {
  return MainRouter(
    MainRoute({ references: reference }),
    ProductRoute({ product: null, cdnUrl: reference.cdnUrl, url: link.slug }),
  );
}
