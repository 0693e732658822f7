import type { AnyRoute } from './app_route.ts';
import type {
  CatalogProductsRouteArgs,
  CheckoutRouteArgs,
  MapsRouteArgs,
  RouteArgsByName,
} from './route_args.ts';
import type { RouteName } from './route_names.ts';

/**
 * What a route's page is given. Most pages get the whole arguments record; a few routes
 * carry fields that their page does not take, or pin a field to one value.
 */
export interface PageArgsOverrides {
  CheckoutRoute: Pick<CheckoutRouteArgs, 'orderTotal' | 'key'>;
  MapsRoute: MapsRouteArgs;
  CatalogProductsRoute: CatalogProductsRouteArgs;
}

export type PageArgs<N extends RouteName> = N extends keyof PageArgsOverrides
  ? PageArgsOverrides[N]
  : RouteArgsByName[N];

export function pageArgsOf(route: AnyRoute): PageArgs<RouteName> {
  switch (route.name) {
    case 'CheckoutRoute': {
      const { orderTotal, key } = route.args;
      return withKey({ orderTotal }, key);
    }
    case 'MapsRoute': {
      const { total, key } = route.args;
      return withKey({ total, showPointer: true, branches: [] }, key);
    }
    case 'CatalogProductsRoute': {
      const { cdnUrl, urls, title, brands, key } = route.args;
      return withKey({ cdnUrl, urls, title, brands, shouldNavigateBack: false }, key);
    }
    default:
      return route.args;
  }
}

function withKey<T extends object>(fields: T, key: string | undefined): T & { key?: string } {
  return Object.freeze(key === undefined ? fields : { ...fields, key });
}
