import { useContext, useMemo } from 'react';
import type { AppRouter, OverlayHandle, RoutePromise } from '../application/app_router.ts';
import type { AppRoute } from '../domain/app_route.ts';
import type { OverlayEntry } from '../domain/nav_state.ts';
import type { RouteName, TabIndex } from '../domain/route_names.ts';
import type { RoutePredicate } from '../domain/route_predicates.ts';
import { PageContext, useAppRouter } from './navigation_context.ts';

/** The navigation operations as one page (or a view inside it) calls them. */
export interface PageNavigator {
  /** Opens the route where it belongs (see docs/navigation.md); awaits the page's result. */
  push<N extends RouteName>(route: AppRoute<N>): RoutePromise<N>;
  /** Replaces this page by the route. */
  replace<N extends RouteName>(route: AppRoute<N>): RoutePromise<N>;
  /** Goes to the route; a tab router shows that tab. */
  navigate<N extends RouteName>(route: AppRoute<N>): RoutePromise<N>;
  /** Closes this page, if it is on top; its opener gets `result`. */
  pop(result?: unknown): boolean;
  /** Closes this page and opens the route in its place. */
  closeAndOpen<N extends RouteName>(route: AppRoute<N>, result?: unknown): RoutePromise<N>;
  /** Closes pages of this page's stack until the predicate holds for the top one. */
  closeUntil(predicate: RoutePredicate): void;
  /** Clears this page's stack until the predicate holds, then opens the route. */
  openAfterClosingUntil<N extends RouteName>(
    route: AppRoute<N>,
    predicate: RoutePredicate,
  ): RoutePromise<N>;
  selectTab(index: TabIndex): void;
  /** Closes the top page of the innermost stack on screen, if it has more than one. */
  closeTop(): void;
  /** Records a dialog or sheet this page shows, so that back closes it first. */
  openOverlay(
    overlay: Pick<OverlayEntry, 'presentation'> &
      Partial<Pick<OverlayEntry, 'name' | 'dismissible'>>,
  ): OverlayHandle;
}

export function navigatorFor(router: AppRouter, caller: number | undefined): PageNavigator {
  return {
    push: (route) => router.push(route, caller),
    replace: (route) => router.replace(route, caller),
    navigate: (route) => router.navigate(route, caller),
    pop: (result) => router.pop(result, caller),
    closeAndOpen: (route, result) => router.closeAndOpen(route, result, caller),
    closeUntil: (predicate) => router.closeUntil(predicate, caller),
    openAfterClosingUntil: (route, predicate) =>
      router.openAfterClosingUntil(route, predicate, caller),
    selectTab: (index) => router.selectTab(index),
    closeTop: () => router.closeTop(),
    openOverlay: (overlay) => router.openOverlay(overlay),
  };
}

/**
 * The navigator of the calling page. Outside any page (a tab bar, an app-level listener)
 * the operations act on what is on screen.
 */
export function useNavigator(): PageNavigator {
  const router = useAppRouter();
  const caller = useContext(PageContext)?.entryId;
  return useMemo(() => navigatorFor(router, caller), [router, caller]);
}

/** The route of the calling page. */
export function usePageRoute() {
  const place = useContext(PageContext);
  if (!place) throw new Error('Not inside a page');
  return place.route;
}
