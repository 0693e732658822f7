import { type AppLocalizations, tr } from '../../l10n/app_localizations.ts';

// The names of the quantity buttons, the same on the card, the product page and the cart.

export const oneMoreLabel = (l10n: AppLocalizations) =>
  tr(l10n, "Bittaga ko'paytirish", 'Добавить ещё одну', 'One more');

export const oneLessLabel = (l10n: AppLocalizations) =>
  tr(l10n, 'Bittaga kamaytirish', 'Убрать одну штуку', 'One less');
