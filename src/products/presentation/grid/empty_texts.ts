import { type AppLocalizations, tr } from '../../../l10n/app_localizations.ts';
import { nothingFoundText } from '../../../l10n/common_texts.ts';

// Texts of the empty views of product lists, the cart and the favourites.

/** An empty product list's text. */
export const emptyListText = (l10n: AppLocalizations) => `${nothingFoundText(l10n)}...`;

/** The button of an empty cart or favourites list, leading to the main feed. */
export const addProductsLabel = (l10n: AppLocalizations) =>
  tr(l10n, 'Haridni boshlash', 'Добавить товары', 'Add products').toLowerCase();
