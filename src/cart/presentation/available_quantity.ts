import { type AppLocalizations, tr } from '../../l10n/app_localizations.ts';

/** What the refusal of one unit beyond the stock says. */
export function availableQuantityText(l10n: AppLocalizations, stock: number): string {
  return tr(
    l10n,
    `Mahsulotning mavjud miqdori ${stock} ta`,
    `Доступное количество товара ${stock} шт.`,
    `Available quantity of the product is ${stock} pcs`,
  );
}
