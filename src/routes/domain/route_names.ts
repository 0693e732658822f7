/**
 * The home screen's tab routers, in the order (and with the indices) the tab bar shows them:
 * the one table of the tabs' order. Elsewhere a tab is named by its router (`tabIndexOf`).
 */
export const TAB_ROUTERS = [
  'MainRouter',
  'CatalogRouter',
  'CartRouter',
  'FavoritesRouter',
  'ProfileRouter',
] as const;

export type TabRouterName = (typeof TAB_ROUTERS)[number];

export type TabIndex = 0 | 1 | 2 | 3 | 4;

export const TAB_COUNT = TAB_ROUTERS.length;

/** Routes whose page is a stack of its own, started with its "" child. */
export type RouterRouteName = TabRouterName | 'PromotionsRouter';

/** Routes shown as one page. */
export type PageRouteName =
  | 'SplashRoute'
  | 'NoConnectionFoundRoute'
  | 'HomeRoute'
  | 'CommonWebViewRoute'
  | 'CatalogProductsRoute'
  | 'CheckoutRoute'
  | 'MapsRoute'
  | 'OrderSuccessRoute'
  | 'MainRoute'
  | 'MainListItemsRoute'
  | 'ProductRoute'
  | 'ProductFeedbackRoute'
  | 'SearchRoute'
  | 'FiltersRoute'
  | 'CommonHtmlRoute'
  | 'NotificationsRoute'
  | 'FavoritesRoute'
  | 'CartRoute'
  | 'CatalogRoute'
  | 'CatalogSecondaryRoute'
  | 'BrandsRoute'
  | 'ProfileRoute'
  | 'FeedbackRoute'
  | 'OrdersHistoryRoute'
  | 'ChangeLanguageRoute'
  | 'SettingsRoute'
  | 'ContactsRoute'
  | 'PromotionsMainRoute'
  | 'SinglePromotionRoute';

export type RouteName = PageRouteName | RouterRouteName;

const ROUTER_NAMES: ReadonlySet<string> = new Set<RouterRouteName>([
  ...TAB_ROUTERS,
  'PromotionsRouter',
]);

export function isRouterRoute(name: RouteName): name is RouterRouteName {
  return ROUTER_NAMES.has(name);
}

export function isTabRouter(name: RouteName): name is TabRouterName {
  return (TAB_ROUTERS as readonly string[]).includes(name);
}

export function tabIndexOf(name: TabRouterName): TabIndex {
  return TAB_ROUTERS.indexOf(name) as TabIndex;
}
