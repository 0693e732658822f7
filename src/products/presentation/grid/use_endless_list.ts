import { useCallback, useEffect, useRef } from 'react';
import { showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import { useStartTask } from '../../../core/presentation/hooks/use_start_task.ts';
import { type Provider, useListen, useRead, useWatch } from '../../../kernel/index.ts';
import type { ProductsNotifier } from '../../application/products_notifier.ts';
import type { PaginatedFilterState } from '../../domain/paginated_filter_state.ts';
import {
  type LoadMore,
  loadMoreAfter,
  RELOAD_DELAY_MS,
  type ScrollPosition,
  scrolled,
} from './endless_list_rules.ts';

export interface EndlessListOptions {
  /** Asks the holder for the next page of what the list shows now. */
  readonly nextPage: (list: ProductsNotifier) => Promise<void>;
  /** Whether the list asks for its first page as it opens; else only after a `reload`. */
  readonly loadOnOpen: boolean;
  /** Whether the list is on screen: a first page that comes due while it is not waits for it. */
  readonly shown: boolean;
}

/** What an endless list's grid is drawn with, and what its screen may ask of it. */
export interface EndlessList {
  readonly state: PaginatedFilterState;
  /** The grid's scroll handler: near the end it asks for the next page, when there is one. */
  readonly onScroll: (scroll: ScrollPosition) => void;
  /** Asks for the next page now (the error view's retry). */
  readonly loadNext: () => void;
  /** Starts the list over; its first page is asked for a moment later (`RELOAD_DELAY_MS`). */
  readonly reload: () => void;
}

/**
 * The controller of an endless product list over one list holder: when the screen opens it
 * starts the holder over (and asks for page 1 if `loadOnOpen`); scrolling near the end asks
 * for the next page while the holder says there is one; a failed page shows a toast while
 * products are shown, and reaching the end again asks for it again. `reload` starts over
 * and asks for page 1 a moment later, once (a later reload replaces a pending one), and
 * only while the list is shown: a first page due under another screen is asked for when
 * the list is on top again, never after the screen has closed.
 */
export function useEndlessList(
  provider: Provider<ProductsNotifier>,
  options: EndlessListOptions,
): EndlessList {
  const state = useWatch(provider);
  const list = useRead(provider);
  // What a load asks for is read when it runs: the latest options the screen drew with.
  const latest = useRef(options);
  latest.current = options;
  const flag = useRef<LoadMore>('no');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const due = useRef(false);

  const loadNext = useCallback(() => void latest.current.nextPage(list), [list]);
  const reload = useCallback(() => {
    list.resetState();
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (latest.current.shown) loadNext();
      else due.current = true;
    }, RELOAD_DELAY_MS);
  }, [list, loadNext]);

  useEffect(() => {
    if (!options.shown || !due.current) return;
    due.current = false;
    loadNext();
  }, [options.shown, loadNext]);
  useEffect(() => () => clearTimeout(timer.current), []);

  useListen(provider, (_, next) => {
    flag.current = loadMoreAfter(next);
    if (next.kind === 'loadFailure' && next.products.entity.length > 0) {
      void showAppToast(next.failure);
    }
  });
  const onScroll = useCallback(
    (scroll: ScrollPosition) => {
      const step = scrolled(flag.current, scroll);
      flag.current = step.flag;
      if (step.load) loadNext();
    },
    [loadNext],
  );

  useStartTask(async () => {
    list.resetState();
    if (latest.current.loadOnOpen) await latest.current.nextPage(list);
  });

  return { state, onScroll, loadNext, reload };
}
