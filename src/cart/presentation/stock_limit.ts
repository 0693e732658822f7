import { type AppLocalizations, tr } from '../../l10n/app_localizations.ts';

/**
 * Whether one more unit fits in the stock. A line already above the stock (the stock fell
 * since it was added) gets no more either.
 */
export function canAddOneMore(inCart: number, stock: number): boolean {
  return inCart < stock;
}

/** What the refusal of one unit too many says. */
export function availableQuantityText(l10n: AppLocalizations, stock: number): string {
  return tr(
    l10n,
    `Mahsulotning mavjud miqdori ${stock} ta`,
    `Доступное количество товара ${stock} шт.`,
    `Available quantity of the product is ${stock} pcs`,
  );
}
