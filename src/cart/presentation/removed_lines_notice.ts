/*
 * Builds one translated sentence about cart lines that were dropped. It first collects the quoted
 * names it can find, then picks among four wordings: plural or singular by the number of lines,
 * with or without names by whether any name was found.
 */
import type { ProductModel } from '../../core/domain/products/product_model.ts';
import { productName } from '../../products/presentation/card/product_texts.ts';
import { type AppLocalizations, tr } from '../../l10n/app_localizations.ts';
import type { CartModel } from '../domain/cart_model.ts';

/**
 * What the shopper is told when the reconciliation dropped lines: the names of those whose
 * product is still listed (above stock); a product no longer sold has no name to give.
 */
export function removedLinesNotice(
  l10n: AppLocalizations,
  removed: readonly CartModel[],
  products: readonly ProductModel[],
): string {
  // Returning an empty array makes flatMap leave the line out, so a missing product or an empty
  // name never leaves bare quotes or a stray comma. The order of the removed lines is kept.
  const names = removed.flatMap((line) => {
    const product = products.find((p) => p.id === line.productId);
    const name = product === undefined ? '' : productName(l10n, product);
    return name === '' ? [] : [`«${name}»`];
  });
  const listed = names.join(', ');
  // Counts the removed lines, not the names found: two lines with one known name still take the
  // plural wording, with just that name in it. An empty removed list would fall through to the
  // singular text, so call this only when something was dropped.
  if (removed.length > 1) {
    return listed === ''
      ? tr(
          l10n,
          "Mahsulotlar tugadi va savatdan o'chirildi",
          'Товары закончились и удалены из корзины',
          'Products are out of stock and were removed from the cart',
        )
      : tr(
          l10n,
          `${listed} mahsulotlari tugadi va savatdan o'chirildi`,
          `Товары ${listed} закончились и удалены из корзины`,
          `Products ${listed} are out of stock and were removed from the cart`,
        );
  }
  return listed === ''
    ? tr(
        l10n,
        "Mahsulot tugadi va savatdan o'chirildi",
        'Товар закончился и удалён из корзины',
        'A product is out of stock and was removed from the cart',
      )
    : tr(
        l10n,
        `${listed} mahsuloti tugadi va savatdan o'chirildi`,
        `Товар ${listed} закончился и удалён из корзины`,
        `Product ${listed} is out of stock and was removed from the cart`,
      );
}
