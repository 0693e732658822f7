import {
  type AppLocalizations,
  currencySuffix,
  pickField,
} from '../../../l10n/app_localizations.ts';
import { kPriceFormatter } from '../../../core/domain/formatters.ts';
import type { ProductModel } from '../../../core/domain/products/product_model.ts';
import { fixedText } from '../../../l10n/common_texts.ts';

// A product's texts in the interface language, with no fallback to another language.

export const productName = (l10n: AppLocalizations, product: ProductModel) =>
  pickField(l10n, { ru: product.nameRu, uz: product.nameUz, en: product.nameEn });

export const productDescription = (l10n: AppLocalizations, product: ProductModel) =>
  pickField(l10n, {
    ru: product.descriptionRu,
    uz: product.descriptionUz,
    en: product.descriptionEn,
  });

/** An amount of money as products show it: grouped digits and the language's suffix. */
export const priceText = (l10n: AppLocalizations, amount: number) =>
  `${kPriceFormatter.format(amount)}${currencySuffix(l10n)}`;

/** The reviews screen's title, and the word after their count. */
export const reviewsText = fixedText('Izohlar', 'Отзывов', 'Reviews');
