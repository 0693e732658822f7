import { lastSegment, slideLink } from '../../../core/domain/links/content_link.ts';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import type { RefPageModel } from '../../../core/domain/reference/ref_page_model.ts';
import type { SliderModel } from '../../../core/domain/reference/slider_model.ts';

/** What the reference data knows of the places slides lead to. */
export interface SlideTargets {
  /** The products of the curated lists. */
  readonly products: readonly ProductModel[];
  readonly pages: readonly RefPageModel[];
}

/**
 * The product or information page a slide leads to, when the reference data has it: a
 * product by its url slug, a page by the last segment of an address with "/pages"; none
 * for anything else.
 */
export function slideTarget(
  slide: SliderModel,
  targets: SlideTargets,
): { readonly product: ProductModel } | { readonly page: RefPageModel } | null {
  const link = slideLink(slide.url);
  if (link.kind === 'product') {
    const product = targets.products.find((candidate) => candidate.url === link.slug);
    return product ? { product } : null;
  }
  if (link.kind === 'web' && link.url.includes('/pages')) {
    const url = lastSegment(link.url);
    const page = targets.pages.find((candidate) => candidate.url === url);
    return page ? { page } : null;
  }
  return null;
}
