import { useCallback, useEffect, useRef } from 'react';
import { recordEquals } from '../../../core/domain/record.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { RELOAD_DELAY_MS } from '../../../products/presentation/grid/endless_list_rules.ts';
import { EndlessProductsGrid } from '../../../products/presentation/grid/endless_products_grid.tsx';
import { useEndlessScroll } from '../../../products/presentation/grid/use_endless_scroll.ts';
import { productsFilterNotifierProvider } from '../../../products/shared/products_filter_notifier_provider.ts';
import { searchProductsNotifierProvider } from '../../../products/shared/products_notifier_providers.ts';
import { useListen, useRead, useWatch } from '../../../kernel/index.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { usePageOnTop } from '../../../routes/index.ts';
import { searchNotifierProvier } from '../shared/search_notifier_provider.ts';

/**
 * The search results as an endless grid. Opening it starts the results over, and nothing
 * loads until a text is submitted. Every change of the query or of the applied filters
 * starts over and asks for page 1 a moment later; a submission changes the query twice
 * ("" first), and the list joins the two loads of the same page into one request.
 *
 * A first page that comes due while the screen is covered (the filter screen's reset) is
 * asked for once the screen is on top again, and never for a screen that has closed.
 */
export function SearchProductListView({ cdnUrl }: { readonly cdnUrl: string }) {
  const l10n = useAppLocalizations();
  const state = useWatch(searchProductsNotifierProvider);
  const results = useRead(searchProductsNotifierProvider);
  const query = useRead(searchNotifierProvier);
  const filters = useRead(productsFilterNotifierProvider);
  const onTop = usePageOnTop();
  const shown = useRef(onTop);
  shown.current = onTop;
  const due = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const getNextPage = useCallback(
    () => void results.search(filters.state.outerState, query.state),
    [results, filters, query],
  );
  const startOver = useCallback(() => {
    results.resetState();
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (shown.current) getNextPage();
      else due.current = true;
    }, RELOAD_DELAY_MS);
    timers.current.add(timer);
  }, [results, getNextPage]);
  useEffect(() => {
    if (!onTop || !due.current) return;
    due.current = false;
    getNextPage();
  }, [onTop, getNextPage]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useListen(searchNotifierProvier, (previous, next) => {
    if (previous !== next) startOver();
  });
  useListen(productsFilterNotifierProvider, (previous, next) => {
    if (!recordEquals(previous.outerState, next.outerState)) startOver();
  });
  const onScroll = useEndlessScroll(searchProductsNotifierProvider, getNextPage);

  useStartTask(() => results.resetState());

  return (
    <EndlessProductsGrid
      state={state}
      cdnUrl={cdnUrl}
      emptyText={tr(
        l10n,
        'Hech narsa topilmadi',
        'ничего не найдено',
        'Nothing found',
      ).toLowerCase()}
      onScroll={onScroll}
      onRetry={getNextPage}
    />
  );
}
