import { useContext, useSyncExternalStore } from 'react';
import { isOnTop } from '../domain/nav_tree.ts';
import { PageContext, useAppRouter } from './navigation_context.ts';

/**
 * Whether the calling page is the one on screen: not covered by another page or a dialog,
 * and in the tab shown. Redraws when that changes.
 */
export function usePageOnTop(): boolean {
  const router = useAppRouter();
  const entryId = useContext(PageContext)?.entryId;
  return useSyncExternalStore(
    (onChange) => router.addListener(onChange),
    () => entryId !== undefined && isOnTop(router.state, entryId),
    () => false,
  );
}
