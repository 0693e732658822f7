import type { Provider } from '../../../kernel/index.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { ProductsNotifier } from '../../application/products_notifier.ts';
import type { SortKey } from '../../domain/sort_keys.ts';
import { emptyListText } from './empty_texts.ts';
import { EndlessProductsGrid } from './endless_products_grid.tsx';
import { useEndlessList } from './use_endless_list.ts';

export interface ProductListProps {
  /** The content host's base URL. */
  readonly cdnUrl: string;
  /** What to list: product ids win over brand names, brand names over group urls. */
  readonly ids?: readonly string[];
  readonly urls?: readonly string[];
  readonly brands?: readonly string[];
  readonly sort?: SortKey | null;
  /** The list holder this list drives; it outlives the list. */
  readonly notifier: Provider<ProductsNotifier>;
}

const NONE: readonly string[] = Object.freeze([]);

/**
 * An endless product grid of ids, brands or group urls, which loads itself: it starts its
 * holder over and asks for page 1 when it opens (a new list, given a new `key`, starts over
 * again), and pages on as it is scrolled. A first page without products shows the
 * nothing-found view, a failed one the error view with its retry.
 */
export function ProductList(props: ProductListProps) {
  const { cdnUrl, notifier } = props;
  const l10n = useAppLocalizations();
  const list = useEndlessList(notifier, {
    nextPage: async (products) => {
      const { ids = NONE, urls = NONE, brands = NONE, sort = null } = props;
      if (ids.length === 0 && urls.length === 0 && brands.length === 0) return;
      await products.getProducts({ ids, brands, urls, sort });
    },
    loadOnOpen: true,
    shown: true,
  });
  return (
    <EndlessProductsGrid
      state={list.state}
      cdnUrl={cdnUrl}
      emptyText={emptyListText(l10n)}
      onScroll={list.onScroll}
      onRetry={list.loadNext}
    />
  );
}
