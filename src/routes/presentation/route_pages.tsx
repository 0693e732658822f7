import { CartPage } from '../../cart/presentation/cart_page.tsx';
import { CatalogPage } from '../../catalog/presentation/catalog_page.tsx';
import { HomePage } from '../../core/presentation/shell/home_page.tsx';
import { NoConnectionFoundPage } from '../../core/presentation/shell/no_connection_found_page.tsx';
import { FavoritesPage } from '../../favorites/presentation/favorites_page.tsx';
import { MainPage } from '../../main/core/presentation/main_page.tsx';
import { ProfilePage } from '../../profile/presentation/profile_page.tsx';
import { SplashPage } from '../../splash/presentation/splash_page.tsx';
import type { RoutePages } from './page_types.ts';
import { PlaceholderPage } from './placeholder_pages.tsx';

// The page of every route. Plugging a page in is one line here; heavy pages load on first
// use: `MapsRoute: lazyPage(() => import('../../cart/presentation/maps_page.tsx').then((m) => m.MapsPage)),`
export const routePages: RoutePages = {
  SplashRoute: SplashPage,
  NoConnectionFoundRoute: NoConnectionFoundPage,
  HomeRoute: HomePage,
  CommonWebViewRoute: PlaceholderPage,
  CatalogProductsRoute: PlaceholderPage,
  CheckoutRoute: PlaceholderPage,
  MapsRoute: PlaceholderPage,
  OrderSuccessRoute: PlaceholderPage,
  MainRoute: MainPage,
  MainListItemsRoute: PlaceholderPage,
  ProductRoute: PlaceholderPage,
  ProductFeedbackRoute: PlaceholderPage,
  SearchRoute: PlaceholderPage,
  FiltersRoute: PlaceholderPage,
  CommonHtmlRoute: PlaceholderPage,
  NotificationsRoute: PlaceholderPage,
  FavoritesRoute: FavoritesPage,
  CartRoute: CartPage,
  CatalogRoute: CatalogPage,
  CatalogSecondaryRoute: PlaceholderPage,
  BrandsRoute: PlaceholderPage,
  ProfileRoute: ProfilePage,
  FeedbackRoute: PlaceholderPage,
  OrdersHistoryRoute: PlaceholderPage,
  ChangeLanguageRoute: PlaceholderPage,
  SettingsRoute: PlaceholderPage,
  ContactsRoute: PlaceholderPage,
  PromotionsMainRoute: PlaceholderPage,
  SinglePromotionRoute: PlaceholderPage,
};
