/*
 * Builds the route values that callers hand to navigation. Each builder fixes a route name and
 * passes its arguments to appRoute, so a caller cannot pair a name with another route's record.
 * Four builders first run their arguments through withDefaults, and the router builders pass null
 * arguments plus a list of child routes. The child types come from ROUTE_TABLE, which keeps the
 * pages a router accepts in step with the table.
 */
import { type AnyRoute, type AppRoute, appRoute } from './app_route.ts';
import type {
  BrandsRouteArgs,
  CartRouteArgs,
  CatalogProductsRouteArgs,
  CatalogRouteArgs,
  CatalogSecondaryRouteArgs,
  CheckoutRouteArgs,
  CommonHtmlRouteArgs,
  CommonWebViewRouteArgs,
  ContactsRouteArgs,
  FavoritesRouteArgs,
  HomeRouteArgs,
  MainListItemsRouteArgs,
  MainRouteArgs,
  MapsRouteArgs,
  OrdersHistoryRouteArgs,
  OrderSuccessRouteArgs,
  ProductFeedbackRouteArgs,
  ProductRouteArgs,
  PromotionsMainRouteArgs,
  SearchRouteArgs,
  SinglePromotionRouteArgs,
} from './route_args.ts';
import type { RouterRouteName } from './route_names.ts';
import type { ChildRouteName } from './route_table.ts';

// One builder per route, named like the route. Fields with a default may be left out or
// given as undefined, and get their default either way; the others must be given.

type Defaulted<T, K extends keyof T> = Omit<T, K> & { readonly [P in K]?: T[P] | undefined };

/** The arguments with each default applied where the caller gave none (or undefined). */
function withDefaults<T, K extends keyof T>(args: Defaulted<T, K>, defaults: Pick<T, K>): T {
  // Works on a shallow copy, so the caller's object is left as it was. The loose record type is
  // what allows fields to be assigned by string key below.
  const filled: Record<string, unknown> = { ...args };
  // Walks only the keys that have defaults; the rest pass through as given. The nullish test
  // replaces undefined and null but keeps false, 0 and empty text. Replacing null loses nothing
  // here, since the two fields that may be null, url and onBackPress, also default to null.
  for (const [key, value] of Object.entries(defaults)) filled[key] = filled[key] ?? value;
  return filled as T;
}
/**
 * Looks up the allowed children in the table: for CartRouter they are CartRoute, ProductRoute and
 * ProductFeedbackRoute.
 */
type ChildrenOf<C extends RouterRouteName> = readonly AppRoute<ChildRouteName<C>>[];

/**
 * Changes the type only and returns the same array. The check that the children belong to the
 * router has already happened in the builder's parameter types, and nothing repeats it at runtime.
 */
function routes(children: readonly AppRoute[]): readonly AnyRoute[] {
  return children as readonly AnyRoute[];
}

export const SplashRoute = () => appRoute('SplashRoute', null);
export const NoConnectionFoundRoute = () => appRoute('NoConnectionFoundRoute', null);
export const HomeRoute = (args: HomeRouteArgs) => appRoute('HomeRoute', args);
export const CommonWebViewRoute = (args: CommonWebViewRouteArgs) =>
  appRoute('CommonWebViewRoute', args);
/**
 * Given cdnUrl, urls and title alone, the result also has empty brands and shouldNavigateBack
 * false. The type arguments are spelled out so that the result is the full record, without
 * optional fields.
 */
export const CatalogProductsRoute = (
  args: Defaulted<CatalogProductsRouteArgs, 'brands' | 'shouldNavigateBack'>,
) =>
  appRoute(
    'CatalogProductsRoute',
    withDefaults<CatalogProductsRouteArgs, 'brands' | 'shouldNavigateBack'>(args, {
      brands: [],
      shouldNavigateBack: false,
    }),
  );
export const CheckoutRoute = (args: CheckoutRouteArgs) => appRoute('CheckoutRoute', args);
/**
 * With only total 5 given, the route carries total 5, showPointer true and no branches. An
 * explicit showPointer false stays on the route, even though pageArgsOf later gives the page true.
 */
export const MapsRoute = (args: Defaulted<MapsRouteArgs, 'showPointer' | 'branches'>) =>
  appRoute(
    'MapsRoute',
    withDefaults<MapsRouteArgs, 'showPointer' | 'branches'>(args, {
      showPointer: true,
      branches: [],
    }),
  );
export const OrderSuccessRoute = (args: OrderSuccessRouteArgs) =>
  appRoute('OrderSuccessRoute', args);

/** The promotions section; it starts with the given pages (the list or one promotion). */
export const PromotionsRouter = (
  first: AppRoute<ChildRouteName<'PromotionsRouter'>>,
  ...more: ChildrenOf<'PromotionsRouter'>
) => appRoute('PromotionsRouter', null, routes([first, ...more]));

// A tab router without pages shows its tab as it is (or its first page, the first time).
export const MainRouter = (...children: ChildrenOf<'MainRouter'>) =>
  appRoute('MainRouter', null, routes(children));
/**
 * Called without pages, the rest parameter is an empty array, so appRoute gets an empty child list
 * rather than undefined. The same holds for the other tab routers.
 */
export const CatalogRouter = (...children: ChildrenOf<'CatalogRouter'>) =>
  appRoute('CatalogRouter', null, routes(children));
export const CartRouter = (...children: ChildrenOf<'CartRouter'>) =>
  appRoute('CartRouter', null, routes(children));
export const FavoritesRouter = (...children: ChildrenOf<'FavoritesRouter'>) =>
  appRoute('FavoritesRouter', null, routes(children));
export const ProfileRouter = (...children: ChildrenOf<'ProfileRouter'>) =>
  appRoute('ProfileRouter', null, routes(children));

/**
 * The first page of tab 0, built by tabRootRoute from the home screen's reference data.
 */
export const MainRoute = (args: MainRouteArgs) => appRoute('MainRoute', args);
export const MainListItemsRoute = (args: MainListItemsRouteArgs) =>
  appRoute('MainListItemsRoute', args);
/**
 * Only url may be left out. A caller that has just the slug must still pass product as null.
 */
export const ProductRoute = (args: Defaulted<ProductRouteArgs, 'url'>) =>
  appRoute('ProductRoute', withDefaults<ProductRouteArgs, 'url'>(args, { url: null }));
export const ProductFeedbackRoute = (args: ProductFeedbackRouteArgs) =>
  appRoute('ProductFeedbackRoute', args);
export const SearchRoute = (args: SearchRouteArgs) => appRoute('SearchRoute', args);
export const FiltersRoute = () => appRoute('FiltersRoute', null);
export const CommonHtmlRoute = (args: CommonHtmlRouteArgs) => appRoute('CommonHtmlRoute', args);
export const NotificationsRoute = () => appRoute('NotificationsRoute', null);
export const FavoritesRoute = (args: FavoritesRouteArgs) => appRoute('FavoritesRoute', args);
export const CartRoute = (args: CartRouteArgs) => appRoute('CartRoute', args);
export const CatalogRoute = (args: CatalogRouteArgs) => appRoute('CatalogRoute', args);
/**
 * Leaving out the callback gives null, so a page has a single empty case to test for.
 */
export const CatalogSecondaryRoute = (args: Defaulted<CatalogSecondaryRouteArgs, 'onBackPress'>) =>
  appRoute(
    'CatalogSecondaryRoute',
    withDefaults<CatalogSecondaryRouteArgs, 'onBackPress'>(args, { onBackPress: null }),
  );
export const BrandsRoute = (args: BrandsRouteArgs) => appRoute('BrandsRoute', args);
/**
 * The one tab root without arguments, which is why tabRootRoute calls it bare for tab 4.
 */
export const ProfileRoute = () => appRoute('ProfileRoute', null);
export const FeedbackRoute = () => appRoute('FeedbackRoute', null);
export const OrdersHistoryRoute = (args: OrdersHistoryRouteArgs) =>
  appRoute('OrdersHistoryRoute', args);
export const ChangeLanguageRoute = () => appRoute('ChangeLanguageRoute', null);
export const SettingsRoute = () => appRoute('SettingsRoute', null);
export const ContactsRoute = (args: ContactsRouteArgs) => appRoute('ContactsRoute', args);
export const PromotionsMainRoute = (args: PromotionsMainRouteArgs) =>
  appRoute('PromotionsMainRoute', args);
export const SinglePromotionRoute = (args: SinglePromotionRouteArgs) =>
  appRoute('SinglePromotionRoute', args);
