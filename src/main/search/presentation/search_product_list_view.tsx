import { useCallback, useEffect, useRef } from 'react';
import { recordEquals } from '../../../core/domain/record.ts';
import { showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import {
  loadMoreAfter,
  RELOAD_DELAY_MS,
  reachedLoadPoint,
  type ScrollPosition,
} from '../../../core/presentation/products/endless_list_rules.ts';
import { ProductsGrid } from '../../../core/presentation/products/products_grid.tsx';
import { EmptyListView } from '../../../core/presentation/widgets/empty_list_view.tsx';
import { productsFilterNotifierProvider } from '../../../core/shared/products_filter_notifier_provider.ts';
import { searchProductsNotifierProvider } from '../../../core/shared/products_notifier_providers.ts';
import { useListen, useRead, useWatch } from '../../../kernel/index.ts';
import { tr } from '../../../l10n/app_localizations.ts';
import { useAppLocalizations } from '../../../l10n/localizations_context.tsx';
import { searchNotifierProvier } from '../shared/search_notifier_provider.ts';

/**
 * The search results as an endless grid. Opening it starts the results over, and nothing
 * loads until a text is submitted. Every change of the query starts over and asks for page
 * 1 a moment later, every change of the applied filters asks for the next page; a
 * submission changes the query twice ("" first), and the list joins the two loads of the
 * same page into one request.
 */
export function SearchProductListView({ cdnUrl }: { readonly cdnUrl: string }) {
  const l10n = useAppLocalizations();
  const state = useWatch(searchProductsNotifierProvider);
  const results = useRead(searchProductsNotifierProvider);
  const query = useRead(searchNotifierProvier);
  const filters = useRead(productsFilterNotifierProvider);
  const loadMore = useRef(false);
  // Started over and not asked for anything since: the first page comes after the delay.
  const startedOver = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const getNextPage = useCallback(
    () => void results.search(filters.state.outerState, query.state),
    [results, filters, query],
  );
  const nextPageSoon = useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      getNextPage();
    }, RELOAD_DELAY_MS);
    timers.current.add(timer);
  }, [getNextPage]);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useListen(searchNotifierProvier, (previous, next) => {
    if (previous === next) return;
    results.resetState();
    nextPageSoon();
  });
  useListen(productsFilterNotifierProvider, (previous, next) => {
    if (!recordEquals(previous.outerState, next.outerState)) nextPageSoon();
  });
  useListen(searchProductsNotifierProvider, (_, next) => {
    loadMore.current = loadMoreAfter(next);
    startedOver.current = next.kind === 'initial';
    if (next.kind === 'loadFailure') void showAppToast(next.failure);
  });

  useStartTask(() => results.resetState());

  const onScroll = useCallback(
    (scroll: ScrollPosition) => {
      // A list that has just started over asks for its first page after its delay; the
      // scroll the emptied grid reports as it shrinks is nobody's.
      if (!loadMore.current || startedOver.current || !reachedLoadPoint(scroll)) return;
      loadMore.current = false;
      getNextPage();
    },
    [getNextPage],
  );

  if (state.kind === 'loadSuccess' && state.products.entity.length === 0) {
    return (
      <EmptyListView
        text={tr(l10n, 'Hech narsa topilmadi', 'ничего не найдено', 'Nothing found').toLowerCase()}
      />
    );
  }
  return <ProductsGrid state={state} cdnUrl={cdnUrl} onScroll={onScroll} />;
}
