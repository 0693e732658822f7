import { type AppLocalizations, tr } from '../../../l10n/app_localizations.ts';
import type { RepeatOrderResult } from '../../application/repeat_order.ts';

/** What the shopper is told after "Repeat order": all in the cart, or which lines are not. */
export function repeatNotice(l10n: AppLocalizations, result: RepeatOrderResult): string {
  if (result.refused.length === 0) {
    return tr(
      l10n,
      "Mahsulotlar savatga qo'shildi",
      'Товары добавлены в корзину',
      'Items added to the cart',
    );
  }
  const names = result.refused.join(', ');
  return tr(
    l10n,
    `Savatga qo'shib bo'lmadi: ${names}`,
    `Не удалось добавить в корзину: ${names}`,
    `Could not be added to the cart: ${names}`,
  );
}
