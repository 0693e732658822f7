/*
 * Gives each route name the type of the arguments it carries and, for two routes, the type of the
 * result its page returns. The records are readonly interfaces that share an optional view key,
 * and they vanish at runtime because nothing here is a value. The lookup by route name at the end
 * ties them together: generic code asks it for a name and gets the matching record, or null. The
 * builders in routes.ts produce these records, and pageArgsOf may narrow one before a page
 * receives it.
 */
import type { RouteName } from './route_names.ts';
import type {
  BranchModel,
  BrandModel,
  DeliveryDetails,
  GroupModel,
  NewsModel,
  OrderResultModel,
  ProductFeedbackModel,
  ProductModel,
  ReferenceModel,
} from './route_record_types.ts';

/** Every arguments record may carry a view key, to tell two pages of one route apart. */
interface Keyed {
  /**
   * Optional because most routes need none. Where pageArgsOf rebuilds a record, it copies the key
   * only when it is defined, so a page given no key sees no such property at all.
   */
  readonly key?: string;
}

export interface HomeRouteArgs extends Keyed {
  /**
   * tabRootRoute passes this same object on to the first page of tabs 0 to 3; tab 4 takes no
   * arguments.
   */
  readonly reference: ReferenceModel;
}
export interface MainRouteArgs extends Keyed {
  /**
   * Plural here, while the other tab pages call the field reference; tabRootRoute maps one name to
   * the other.
   */
  readonly references: ReferenceModel;
}
export interface CatalogRouteArgs extends Keyed {
  readonly reference: ReferenceModel;
}
export interface CartRouteArgs extends Keyed {
  readonly reference: ReferenceModel;
}
export interface FavoritesRouteArgs extends Keyed {
  readonly reference: ReferenceModel;
}
export interface OrdersHistoryRouteArgs extends Keyed {
  readonly reference: ReferenceModel;
}
export interface MainListItemsRouteArgs extends Keyed {
  readonly productList: readonly ProductModel[];
  readonly title: string;
  readonly cdnUrl: string;
}
export interface ProductRouteArgs extends Keyed {
  /** None when only the url slug is known (links from sliders and promotions). */
  readonly product: ProductModel | null;
  readonly cdnUrl: string;
  /**
   * Null when the caller gives none: the ProductRoute builder fills it in.
   */
  readonly url: string | null;
}
export interface ProductFeedbackRouteArgs extends Keyed {
  readonly productId: string;
  readonly feedbacks: readonly ProductFeedbackModel[];
  readonly productUrl: string;
}
export interface SearchRouteArgs extends Keyed {
  readonly cdnUrl: string;
}
export interface CommonHtmlRouteArgs extends Keyed {
  readonly title: string;
  readonly url: string;
  readonly cdnUrl: string;
}
export interface CatalogSecondaryRouteArgs extends Keyed {
  readonly groupList: readonly GroupModel[];
  readonly cdnUrl: string;
  readonly parentUrl: string;
  readonly allGroups: readonly GroupModel[];
  /**
   * A function, so this record cannot be written out as JSON and read back whole. The builder
   * turns a missing callback into null.
   */
  readonly onBackPress: (() => void) | null;
}
export interface CatalogProductsRouteArgs extends Keyed {
  readonly cdnUrl: string;
  readonly urls: readonly string[];
  readonly title: string;
  readonly brands: readonly string[];
  /**
   * The route keeps the value given, but pageArgsOf hands the page false whatever it was.
   */
  readonly shouldNavigateBack: boolean;
}
export interface BrandsRouteArgs extends Keyed {
  readonly brands: readonly BrandModel[];
  readonly cdnUrl: string;
}
export interface ContactsRouteArgs extends Keyed {
  readonly branches: readonly BranchModel[];
}
export interface CommonWebViewRouteArgs extends Keyed {
  readonly url: string;
}
export interface CheckoutRouteArgs extends Keyed {
  readonly orderTotal: number;
  /**
   * Stays on the route only; pageArgsOf leaves it out of what the checkout page gets.
   */
  readonly discount: number;
}
export interface MapsRouteArgs extends Keyed {
  readonly total: number;
  /**
   * Defaults to true in the builder, and pageArgsOf pins it to true for the page, with branches
   * emptied.
   */
  readonly showPointer: boolean;
  readonly branches: readonly BranchModel[];
}
export interface OrderSuccessRouteArgs extends Keyed {
  readonly result: OrderResultModel;
}
export interface PromotionsMainRouteArgs extends Keyed {
  readonly cdnUrl: string;
}
export interface SinglePromotionRouteArgs extends Keyed {
  readonly news: NewsModel;
  readonly cdnUrl: string;
}

/** The arguments record of each route; `null` for routes that take none. */
export interface RouteArgsByName {
  SplashRoute: null;
  NoConnectionFoundRoute: null;
  HomeRoute: HomeRouteArgs;
  CommonWebViewRoute: CommonWebViewRouteArgs;
  CatalogProductsRoute: CatalogProductsRouteArgs;
  CheckoutRoute: CheckoutRouteArgs;
  MapsRoute: MapsRouteArgs;
  OrderSuccessRoute: OrderSuccessRouteArgs;
  /**
   * Routers carry no arguments of their own; their pages travel as child routes instead.
   */
  PromotionsRouter: null;
  MainRouter: null;
  FavoritesRouter: null;
  CartRouter: null;
  CatalogRouter: null;
  ProfileRouter: null;
  MainRoute: MainRouteArgs;
  MainListItemsRoute: MainListItemsRouteArgs;
  ProductRoute: ProductRouteArgs;
  ProductFeedbackRoute: ProductFeedbackRouteArgs;
  SearchRoute: SearchRouteArgs;
  FiltersRoute: null;
  CommonHtmlRoute: CommonHtmlRouteArgs;
  NotificationsRoute: null;
  FavoritesRoute: FavoritesRouteArgs;
  CartRoute: CartRouteArgs;
  CatalogRoute: CatalogRouteArgs;
  CatalogSecondaryRoute: CatalogSecondaryRouteArgs;
  BrandsRoute: BrandsRouteArgs;
  ProfileRoute: null;
  FeedbackRoute: null;
  OrdersHistoryRoute: OrdersHistoryRouteArgs;
  ChangeLanguageRoute: null;
  SettingsRoute: null;
  ContactsRoute: ContactsRouteArgs;
  PromotionsMainRoute: PromotionsMainRouteArgs;
  SinglePromotionRoute: SinglePromotionRouteArgs;
}

export type RouteArgs<N extends RouteName> = RouteArgsByName[N];

/** What a page hands back when it closes; routes not listed return nothing. */
export interface RouteResultsByName {
  /** The picked address with its delivery price and branch. */
  MapsRoute: DeliveryDetails;
  /** True when a review was sent. */
  ProductFeedbackRoute: boolean;
}

/**
 * Distributes over a union of names: for MapsRoute or SearchRoute together it gives
 * DeliveryDetails or undefined.
 */
export type RouteResult<N extends RouteName> = N extends keyof RouteResultsByName
  ? RouteResultsByName[N]
  : undefined;
