import type { ContentLink } from '../../core/domain/links/content_link.ts';
import type { AppRoute } from './app_route.ts';
import { CommonHtmlRoute, CommonWebViewRoute, ProductRoute } from './routes.ts';

/**
 * The screen a link opens: the product page by slug (no product record yet), the
 * information page with the given title, or the in-app web view; none for no link.
 */
export function linkRoute(link: ContentLink, cdnUrl: string, pageTitle = ''): AppRoute | null {
  switch (link.kind) {
    case 'none':
      return null;
    case 'product':
      return ProductRoute({ product: null, cdnUrl, url: link.slug });
    case 'page':
      return CommonHtmlRoute({ title: pageTitle, url: link.url, cdnUrl });
    case 'web':
      return CommonWebViewRoute({ url: link.url });
  }
}
