import { ImageFolder, imageUrl } from '../../../core/domain/image_url.ts';
import type { SliderModel } from '../../../core/domain/reference/slider_model.ts';
import { type AppLocalizations, pickField } from '../../../l10n/app_localizations.ts';

/** A slide's picture on the content host, the one of the interface language. */
export function slidePictureUrl(
  cdnUrl: string,
  slide: SliderModel,
  l10n: AppLocalizations,
): string {
  const file = pickField(l10n, { ru: slide.image, uz: slide.imageUz, en: slide.imageEn });
  return imageUrl(cdnUrl, ImageFolder.sliders, file);
}
