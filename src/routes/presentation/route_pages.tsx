import { PlaceholderHomePage, PlaceholderPage } from './placeholder_pages.tsx';
import type { RoutePages } from './page_types.ts';

// The page of every route. Plugging a page in is one line here; heavy pages load on first
// use: `MapsRoute: lazyPage(() => import('../../cart/presentation/maps_page.tsx').then((m) => m.MapsPage)),`
export const routePages: RoutePages = {
  SplashRoute: PlaceholderPage,
  NoConnectionFoundRoute: PlaceholderPage,
  HomeRoute: PlaceholderHomePage,
  CommonWebViewRoute: PlaceholderPage,
  CatalogProductsRoute: PlaceholderPage,
  CheckoutRoute: PlaceholderPage,
  MapsRoute: PlaceholderPage,
  OrderSuccessRoute: PlaceholderPage,
  MainRoute: PlaceholderPage,
  MainListItemsRoute: PlaceholderPage,
  ProductRoute: PlaceholderPage,
  ProductFeedbackRoute: PlaceholderPage,
  SearchRoute: PlaceholderPage,
  FiltersRoute: PlaceholderPage,
  CommonHtmlRoute: PlaceholderPage,
  NotificationsRoute: PlaceholderPage,
  FavoritesRoute: PlaceholderPage,
  CartRoute: PlaceholderPage,
  CatalogRoute: PlaceholderPage,
  CatalogSecondaryRoute: PlaceholderPage,
  BrandsRoute: PlaceholderPage,
  ProfileRoute: PlaceholderPage,
  FeedbackRoute: PlaceholderPage,
  OrdersHistoryRoute: PlaceholderPage,
  ChangeLanguageRoute: PlaceholderPage,
  SettingsRoute: PlaceholderPage,
  ContactsRoute: PlaceholderPage,
  PromotionsMainRoute: PlaceholderPage,
  SinglePromotionRoute: PlaceholderPage,
};
