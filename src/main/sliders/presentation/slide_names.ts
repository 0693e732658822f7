import type { SliderModel } from '../../../core/domain/reference/slider_model.ts';
import { productName } from '../../../products/presentation/card/product_texts.ts';
import { type AppLocalizations, pickField, tr } from '../../../l10n/app_localizations.ts';
import { type SlideTargets, slideTarget } from '../domain/slide_target.ts';

/** A slide's own name in the interface language; empty when the shop gave none. */
export const slideOwnName = (l10n: AppLocalizations, slide: SliderModel) =>
  pickField(l10n, { ru: slide.name, uz: slide.nameUz, en: slide.nameEn });

/**
 * What a screen reader says for a slide: its own name, else the name of the product or
 * page it leads to, else its place among the slides ("Слайд 2 из 5"). Never empty.
 */
export function slideSpokenName(
  l10n: AppLocalizations,
  slide: SliderModel,
  place: { readonly index: number; readonly count: number },
  targets: SlideTargets,
): string {
  const own = slideOwnName(l10n, slide);
  if (own.trim() !== '') return own;
  const target = slideTarget(slide, targets);
  const targetName =
    target === null
      ? ''
      : 'product' in target
        ? productName(l10n, target.product)
        : pickField(l10n, {
            ru: target.page.titleRu,
            uz: target.page.titleUz,
            en: target.page.titleEn,
          });
  if (targetName.trim() !== '') return targetName;
  const n = place.index + 1;
  const m = place.count;
  return tr(l10n, `${m} tadan ${n}-slayd`, `Слайд ${n} из ${m}`, `Slide ${n} of ${m}`);
}
