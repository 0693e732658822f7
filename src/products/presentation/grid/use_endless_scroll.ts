import { useCallback, useRef } from 'react';
import { type Provider, useListen } from '../../../kernel/index.ts';
import type { ProductsNotifier } from '../../application/products_notifier.ts';
import { showAppToast } from '../../../core/presentation/dialogs/modal_helper.ts';
import {
  type LoadMore,
  loadMoreAfter,
  type ScrollPosition,
  scrolled,
} from './endless_list_rules.ts';

/**
 * The scroll rule of an endless list over `provider`: the grid's scroll handler, which
 * calls `loadNext` when the end comes near and the list may load more. A failed page is
 * told in a toast; a list with nothing shown says it in its error view instead.
 */
export function useEndlessScroll(
  provider: Provider<ProductsNotifier>,
  loadNext: () => void,
): (scroll: ScrollPosition) => void {
  const flag = useRef<LoadMore>('no');
  const next = useRef(loadNext);
  next.current = loadNext;
  useListen(provider, (_, state) => {
    flag.current = loadMoreAfter(state);
    if (state.kind === 'loadFailure' && state.products.entity.length > 0) {
      void showAppToast(state.failure);
    }
  });
  return useCallback((scroll: ScrollPosition) => {
    const step = scrolled(flag.current, scroll);
    flag.current = step.flag;
    if (step.load) next.current();
  }, []);
}
