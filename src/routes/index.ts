// What the rest of the app uses from navigation. The page registry and its loader of pages
// are the app's (`src/app`): they import every page, and pages import this module.
export type { NavigationObserver, OverlayHandle, RoutePromise } from './application/app_router.ts';
export { AppRouter } from './application/app_router.ts';
export { appRouteObserver, tabLogLine } from './application/app_route_observer.ts';
export { screenViewName } from './application/screen_views.ts';
export type { AnyRoute, AppRoute } from './domain/app_route.ts';
export type { BackOutcome } from './domain/nav_back.ts';
export type { NavEvent } from './domain/nav_events.ts';
export {
  type Entry,
  type NavState,
  type OverlayEntry,
  type PageEntry,
  type Presentation,
  topPageOf,
} from './domain/nav_state.ts';
export type { PageArgs } from './domain/page_args.ts';
export type * from './domain/route_args.ts';
export {
  isTabRouter,
  type PageRouteName,
  type RouteName,
  type RouterRouteName,
  TAB_ROUTERS,
  type TabIndex,
  type TabRouterName,
  tabIndexOf,
} from './domain/route_names.ts';
export { type RoutePredicate, RoutePredicates } from './domain/route_predicates.ts';
export type { HardwareBackButton } from './infrastructure/hardware_back_button.ts';
export type { HistoryPort } from './infrastructure/history_port.ts';
export { ROUTE_PATHS, ROUTE_TABLE, type Transition, transitionOf } from './domain/route_table.ts';
export * from './domain/routes.ts';
export { linkRoute } from './domain/link_route.ts';
export { AppNavigator, type AppNavigatorProps } from './presentation/app_navigator.tsx';
export { type HomeTabsControl, HomeTabsView, useHomeTabs } from './presentation/home_tabs_view.tsx';
export type { PageComponent, PageProps, RoutePages } from './presentation/page_types.ts';
export { type PageNavigator, useNavigator, usePageRoute } from './presentation/use_navigator.ts';
export { usePageOnTop } from './presentation/use_page_on_top.ts';
export { appRouterProvider } from './shared/app_router_provider.ts';
