/*
 * Draws the shared empty-list view with a sentence in the current language and passes the button
 * press straight to the caller, so navigation stays with the page.
 */
import { addProductsLabel } from '../../products/presentation/grid/empty_texts.ts';
import { EmptyListView } from '../../core/presentation/widgets/empty_list_view.tsx';
import { tr } from '../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';

/** No favourites yet, and a button back to the main feed. */
export function EmptyFavView({ onAddProducts }: { readonly onAddProducts: () => void }) {
  const l10n = useAppLocalizations();
  // Lower-cased after the language is chosen: "В Избраном" is shown as "в избраном".
  const text = tr(
    l10n,
    'Sizda sevimli mahsulotlar mavjud emas',
    'В Избраном пока ничего нет',
    'You have not added to favorites yet',
  ).toLowerCase();
  return (
    <EmptyListView text={text} actionLabel={addProductsLabel(l10n)} onAction={onAddProducts} />
  );
}
