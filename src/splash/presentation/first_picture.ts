import type { ProductPrefetch } from '../../core/application/product_prefetch.ts';
import type { AppLinkEntry } from '../../core/domain/app_link.ts';
import { ImageFolder, imageUrl, namesAFile } from '../../core/domain/image_url.ts';
import type { ReferenceModel } from '../../core/domain/reference/reference_model.ts';
import type { ImageCache } from '../../core/presentation/widgets/image_cache.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { slidePictureUrl } from '../../main/sliders/presentation/slide_picture.ts';

/**
 * Asks the picture cache for the picture the first screen will show largest, as soon as
 * its address is known: for a shared product link the product's first picture, once the
 * product asked for ahead has come; else the main feed's first slide. Its screen then finds
 * it in the cache, on its way or there.
 */
export function askFirstPicture(
  reference: ReferenceModel,
  start: AppLinkEntry,
  context: {
    readonly l10n: AppLocalizations;
    readonly products: Pick<ProductPrefetch, 'peek'>;
    readonly pictures: ImageCache;
  },
): void {
  const ask = (url: string) => {
    if (namesAFile(url)) void context.pictures.load(url);
  };
  if (start.kind === 'product') {
    void context.products.peek(start.slug)?.then((outcome) => {
      const first = outcome.kind === 'succeeded' ? outcome.value.images[0] : undefined;
      if (first) ask(imageUrl(reference.cdnUrl, ImageFolder.products, first.image));
    });
    return;
  }
  const slide = reference.sliders[0];
  if (slide) ask(slidePictureUrl(reference.cdnUrl, slide, context.l10n));
}
