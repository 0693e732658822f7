import { addProductsLabel, emptyListText } from '../../products/presentation/grid/empty_texts.ts';
import { EmptyListView } from '../../core/presentation/widgets/empty_list_view.tsx';
import { useAppLocalizations } from '../../l10n/localizations_context.tsx';

/** An empty cart: nothing found, and a button back to the main feed. */
export function EmptyCartView({ onAddProducts }: { readonly onAddProducts: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <EmptyListView
      text={emptyListText(l10n)}
      actionLabel={addProductsLabel(l10n)}
      onAction={onAddProducts}
    />
  );
}
