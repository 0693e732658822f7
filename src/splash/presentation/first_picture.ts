import type { ProductPrefetch } from '../../products/application/product_prefetch.ts';
import type { AppLinkEntry } from '../../core/domain/app_link.ts';
import { ImageFolder, imageUrl, namesAFile } from '../../core/domain/image_url.ts';
import type { ReferenceModel } from '../../core/domain/reference/reference_model.ts';
import type { ImageCache } from '../../core/presentation/widgets/image_cache.ts';
import type { AppLocalizations } from '../../l10n/app_localizations.ts';
import { slidePictureUrl } from '../../main/sliders/presentation/slide_picture.ts';

/**
 * Asks the picture cache for the picture the first screen will show largest, ahead of the
 * others, as soon as its address is known: for a shared product link the product's first
 * picture, once the product asked for ahead has come; else the main feed's first slide. Its
 * screen then finds it in the cache, on its way or there.
 */
export function askFirstPicture(
  reference: ReferenceModel,
  start: AppLinkEntry,
  context: {
    readonly l10n: AppLocalizations;
    readonly products: Pick<ProductPrefetch, 'peek'>;
    readonly pictures: Pick<ImageCache, 'loadFirst'>;
  },
): void {
  const picture = (url: string) => (namesAFile(url) ? url : null);
  if (start.kind === 'product') {
    const product = context.products.peek(start.slug);
    if (product === null) return;
    context.pictures.loadFirst(
      product.then((outcome) => {
        const first = outcome.kind === 'succeeded' ? outcome.value.images[0] : undefined;
        return first
          ? picture(imageUrl(reference.cdnUrl, ImageFolder.products, first.image))
          : null;
      }),
    );
    return;
  }
  askFirstSlide(reference, context);
}

/** Asks the picture cache for the main feed's first slide, when it has a picture. */
export function askFirstSlide(
  reference: ReferenceModel,
  context: {
    readonly l10n: AppLocalizations;
    readonly pictures: Pick<ImageCache, 'loadFirst'>;
  },
): void {
  const slide = reference.sliders[0];
  const url = slide ? slidePictureUrl(reference.cdnUrl, slide, context.l10n) : null;
  if (url !== null && namesAFile(url)) context.pictures.loadFirst(Promise.resolve(url));
}
