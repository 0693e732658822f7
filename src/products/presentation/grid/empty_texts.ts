import { type AppLocalizations, tr } from '../../../l10n/app_localizations.ts';

// Texts of the empty views of product lists, the cart and the favourites.

export const nothingFoundText = (l10n: AppLocalizations) =>
  `${tr(l10n, 'Hech narsa topilmadi', 'ничего не найдено', 'Nothing found')}...`;

/** The button of an empty cart or favourites list, leading to the main feed. */
export const addProductsLabel = (l10n: AppLocalizations) =>
  tr(l10n, 'Haridni boshlash', 'Добавить товары', 'Add products').toLowerCase();
