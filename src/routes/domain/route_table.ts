import { type RouteName, type RouterRouteName, TAB_ROUTERS } from './route_names.ts';

/** What holds routes: the root stack, the home screen's tabs, and each router's stack. */
export type ContainerName = 'root' | 'HomeRoute' | RouterRouteName;

/** Containers that are stacks of pages (the home screen holds tabs instead). */
export type StackContainerName = Exclude<ContainerName, 'HomeRoute'>;

/** Which routes each container knows; a router's first entry is its "" child. */
export const ROUTE_TABLE = {
  root: [
    'SplashRoute',
    'NoConnectionFoundRoute',
    'HomeRoute',
    'CommonWebViewRoute',
    'CatalogProductsRoute',
    'CheckoutRoute',
    'MapsRoute',
    'OrderSuccessRoute',
    'PromotionsRouter',
  ],
  HomeRoute: TAB_ROUTERS,
  MainRouter: [
    'MainRoute',
    'MainListItemsRoute',
    'ProductRoute',
    'ProductFeedbackRoute',
    'SearchRoute',
    'FiltersRoute',
    'CommonHtmlRoute',
    'NotificationsRoute',
  ],
  FavoritesRouter: ['FavoritesRoute', 'ProductRoute', 'ProductFeedbackRoute'],
  CartRouter: ['CartRoute', 'ProductRoute', 'ProductFeedbackRoute'],
  CatalogRouter: [
    'CatalogRoute',
    'CatalogSecondaryRoute',
    'CatalogProductsRoute',
    'BrandsRoute',
    'ProductRoute',
    'ProductFeedbackRoute',
    'SearchRoute',
    'FiltersRoute',
  ],
  ProfileRouter: [
    'ProfileRoute',
    'CommonHtmlRoute',
    'FeedbackRoute',
    'OrdersHistoryRoute',
    'ChangeLanguageRoute',
    'SettingsRoute',
    'ContactsRoute',
  ],
  PromotionsRouter: [
    'PromotionsMainRoute',
    'SinglePromotionRoute',
    'ProductRoute',
    'CommonWebViewRoute',
  ],
} as const satisfies Record<ContainerName, readonly RouteName[]>;

export type ChildRouteName<C extends ContainerName> = (typeof ROUTE_TABLE)[C][number];

/** fade: fades in; slide: slides in from the right; bottom: rises from the bottom. */
export type Transition = 'fade' | 'slide' | 'bottom';

/** Paths are fixed texts; a child's path is relative to its parent's, "" is the first child. */
export const ROUTE_PATHS: Readonly<Record<RouteName, string>> = {
  SplashRoute: '/',
  NoConnectionFoundRoute: '/noDataFound',
  HomeRoute: '/home',
  CommonWebViewRoute: 'webview',
  CatalogProductsRoute: 'catalogProducts',
  CheckoutRoute: '/checkout',
  MapsRoute: '/maps',
  OrderSuccessRoute: '/order-success',
  PromotionsRouter: 'promotionsMain',
  MainRouter: 'main',
  FavoritesRouter: 'favorites',
  CartRouter: 'cart',
  CatalogRouter: 'catalog',
  ProfileRouter: 'profile',
  MainRoute: '',
  MainListItemsRoute: 'mainListItems',
  ProductRoute: 'product',
  ProductFeedbackRoute: 'productFeedback',
  SearchRoute: 'search',
  FiltersRoute: 'filter',
  CommonHtmlRoute: 'htmlPage',
  NotificationsRoute: 'notifications-page',
  FavoritesRoute: '',
  CartRoute: '',
  CatalogRoute: '',
  CatalogSecondaryRoute: 'catalogSecondary',
  BrandsRoute: 'brand',
  ProfileRoute: '',
  FeedbackRoute: 'feedback',
  OrdersHistoryRoute: 'orderHistory',
  ChangeLanguageRoute: 'language',
  SettingsRoute: 'settings',
  ContactsRoute: 'contacts',
  PromotionsMainRoute: '',
  SinglePromotionRoute: 'singlePromotion',
};

const FADING: ReadonlySet<RouteName> = new Set([
  'SplashRoute',
  'NoConnectionFoundRoute',
  'HomeRoute',
]);

export function transitionOf(name: RouteName): Transition {
  if (FADING.has(name)) return 'fade';
  if (name === 'FiltersRoute') return 'bottom';
  return 'slide';
}

export function containerKnows(container: ContainerName, name: RouteName): boolean {
  return (ROUTE_TABLE[container] as readonly RouteName[]).includes(name);
}
