import { HomePage } from './shell/home_page.tsx';
import { NoConnectionFoundPage } from './shell/no_connection_found_page.tsx';
import { MainPage } from '../../main/core/presentation/main_page.tsx';
import { SplashPage } from '../../splash/presentation/splash_page.tsx';
import { lazyPage } from './page_loader.tsx';
import type { RoutePages } from '../../routes/index.ts';

// The page of every route. The shell's own pages and the first tab's page come with the
// first script; every other page loads on first use, one chunk each.
export const routePages: RoutePages = {
  SplashRoute: SplashPage,
  NoConnectionFoundRoute: NoConnectionFoundPage,
  HomeRoute: HomePage,
  CommonWebViewRoute: lazyPage(() =>
    import('../../profile/presentation/web_view/common_web_view_page.tsx').then(
      (m) => m.CommonWebViewPage,
    ),
  ),
  CatalogProductsRoute: lazyPage(() =>
    import('../../catalog/presentation/catalog_products_page.tsx').then(
      (m) => m.CatalogProductsPage,
    ),
  ),
  CheckoutRoute: lazyPage(() =>
    import('../../cart/presentation/checkout/checkout_page.tsx').then((m) => m.CheckoutPage),
  ),
  MapsRoute: lazyPage(() =>
    import('../../cart/presentation/maps/maps_page.tsx').then((m) => m.MapsPage),
  ),
  OrderSuccessRoute: lazyPage(() =>
    import('../../cart/presentation/order_success/order_success_page.tsx').then(
      (m) => m.OrderSuccessPage,
    ),
  ),
  MainRoute: MainPage,
  MainListItemsRoute: lazyPage(() =>
    import('../../main/core/presentation/main_list_items_page.tsx').then(
      (m) => m.MainListItemsPage,
    ),
  ),
  ProductRoute: lazyPage(() =>
    import('../../products/presentation/product/product_page.tsx').then((m) => m.ProductPage),
  ),
  ProductFeedbackRoute: lazyPage(() =>
    import('../../products/presentation/product_feedback/product_feedback_page.tsx').then(
      (m) => m.ProductFeedbackPage,
    ),
  ),
  SearchRoute: lazyPage(() =>
    import('../../main/search/presentation/search_page.tsx').then((m) => m.SearchPage),
  ),
  FiltersRoute: lazyPage(() =>
    import('../../catalog/presentation/filters/filters_page.tsx').then((m) => m.FiltersPage),
  ),
  CommonHtmlRoute: lazyPage(() =>
    import('../../profile/presentation/html_page/common_html_page.tsx').then(
      (m) => m.CommonHtmlPage,
    ),
  ),
  NotificationsRoute: lazyPage(() =>
    import('../../profile/presentation/notifications/notifications_page.tsx').then(
      (m) => m.NotificationsPage,
    ),
  ),
  FavoritesRoute: lazyPage(() =>
    import('../../favorites/presentation/favorites_page.tsx').then((m) => m.FavoritesPage),
  ),
  CartRoute: lazyPage(() =>
    import('../../cart/presentation/cart_page.tsx').then((m) => m.CartPage),
  ),
  CatalogRoute: lazyPage(() =>
    import('../../catalog/presentation/catalog_page.tsx').then((m) => m.CatalogPage),
  ),
  CatalogSecondaryRoute: lazyPage(() =>
    import('../../catalog/presentation/catalog_secondary_page.tsx').then(
      (m) => m.CatalogSecondaryPage,
    ),
  ),
  BrandsRoute: lazyPage(() =>
    import('../../brands/presentation/brands_page.tsx').then((m) => m.BrandsPage),
  ),
  ProfileRoute: lazyPage(() =>
    import('../../profile/presentation/profile_page.tsx').then((m) => m.ProfilePage),
  ),
  FeedbackRoute: lazyPage(() =>
    import('../../profile/presentation/feedback/feedback_page.tsx').then((m) => m.FeedbackPage),
  ),
  OrdersHistoryRoute: lazyPage(() =>
    import('../../profile/presentation/orders/orders_history_page.tsx').then(
      (m) => m.OrdersHistoryPage,
    ),
  ),
  ChangeLanguageRoute: lazyPage(() =>
    import('../../profile/presentation/language/change_language_page.tsx').then(
      (m) => m.ChangeLanguagePage,
    ),
  ),
  SettingsRoute: lazyPage(() =>
    import('../../profile/presentation/settings/settings_page.tsx').then((m) => m.SettingsPage),
  ),
  ContactsRoute: lazyPage(() =>
    import('../../profile/presentation/contacts/contacts_page.tsx').then((m) => m.ContactsPage),
  ),
  PromotionsMainRoute: lazyPage(() =>
    import('../../promotions/presentation/promotions_pages.ts').then((m) => m.PromotionsMainPage),
  ),
  SinglePromotionRoute: lazyPage(() =>
    import('../../promotions/presentation/promotions_pages.ts').then((m) => m.SinglePromotionPage),
  ),
};
