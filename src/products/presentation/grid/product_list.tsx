import { useCallback, useEffect, useRef } from 'react';
import type { FavState } from '../../../favorites/application/fav_notifier.ts';
import { favNotifierProvider } from '../../../favorites/shared/fav_providers.ts';
import { type Provider, useListen, useRead, useWatch } from '../../../kernel/index.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import type { ProductsNotifier } from '../../application/products_notifier.ts';
import type { SortKey } from '../../domain/sort_keys.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { nothingFoundText } from './empty_texts.ts';
import { RELOAD_DELAY_MS } from './endless_list_rules.ts';
import { EndlessProductsGrid } from './endless_products_grid.tsx';
import { useEndlessScroll } from './use_endless_scroll.ts';

export interface ProductListViewProps {
  /** The content host's base URL. */
  readonly cdnUrl: string;
  /** What to list: product ids win over brand names, brand names over group urls. */
  readonly ids?: readonly string[];
  readonly urls?: readonly string[];
  readonly brands?: readonly string[];
  readonly sort?: SortKey | null;
  /** Start over whenever the favourites change (the favourites tab). */
  readonly followFavourites?: boolean;
  /** The list holder this view drives; it outlives the view. */
  readonly notifier: Provider<ProductsNotifier>;
}

const NONE: readonly string[] = Object.freeze([]);

/** The favourites as a list follows them: the list, or none while they load. */
const favouritesValue = (state: FavState) => (state.kind === 'data' ? state.value : null);

/**
 * An endless product grid over one list holder. When first shown it resets the holder and
 * asks for page 1; scrolling near the end asks for the next page while the holder says
 * there is one. A failed page shows a toast, and reaching the end again asks for it again;
 * a failed first page shows the error view with its retry. A successful first page without
 * products shows the nothing-found view.
 */
export function ProductListView(props: ProductListViewProps) {
  const { cdnUrl, notifier: provider } = props;
  const l10n = useAppLocalizations();
  const state = useWatch(provider);
  const list = useRead(provider);
  // What the next load asks for is read when it runs: a reload after a change of
  // favourites asks for the ids the view has by then.
  const request = useRef(props);
  request.current = props;
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const getNextPage = useCallback(async () => {
    const { ids = NONE, urls = NONE, brands = NONE, sort = null } = request.current;
    if (ids.length === 0 && urls.length === 0 && brands.length === 0) return;
    await list.getProducts(ids, sort, urls, { brands });
  }, [list]);
  const loadNext = useCallback(() => void getNextPage(), [getNextPage]);

  useEffect(() => () => clearTimeout(reloadTimer.current), []);
  useListen(favNotifierProvider, (previous, next) => {
    if (request.current.followFavourites && favouritesValue(previous) !== favouritesValue(next)) {
      list.resetState();
      clearTimeout(reloadTimer.current);
      reloadTimer.current = setTimeout(loadNext, RELOAD_DELAY_MS);
    }
  });
  const onScroll = useEndlessScroll(provider, loadNext);

  useStartTask(async () => {
    list.resetState();
    await getNextPage();
  });

  return (
    <EndlessProductsGrid
      state={state}
      cdnUrl={cdnUrl}
      emptyText={nothingFoundText(l10n)}
      onScroll={onScroll}
      onRetry={loadNext}
    />
  );
}
