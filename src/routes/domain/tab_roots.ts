/*
 * Builds the route a tab starts with: the index picks a router name from `TAB_ROUTERS`, and that
 * name picks a builder, so 2 gives `CartRouter` and then `CartRoute`.
 */
import type { AnyRoute } from './app_route.ts';
import type { HomeRouteArgs } from './route_args.ts';
import { TAB_ROUTERS, type TabIndex, type TabRouterName } from './route_names.ts';
import { CartRoute, CatalogRoute, FavoritesRoute, MainRoute, ProfileRoute } from './routes.ts';

/** The first page of each tab, given the reference data the home screen was opened with. */
const TAB_ROOTS: { readonly [T in TabRouterName]: (home: HomeRouteArgs) => AnyRoute } = {
  // This page takes the same data under the name `references`; the others call it `reference`.
  MainRouter: ({ reference }) => MainRoute({ references: reference }),
  CatalogRouter: ({ reference }) => CatalogRoute({ reference }),
  CartRouter: ({ reference }) => CartRoute({ reference }),
  FavoritesRouter: ({ reference }) => FavoritesRoute({ reference }),
  ProfileRouter: () => ProfileRoute(),
};

export function tabRootRoute(index: TabIndex, home: HomeRouteArgs): AnyRoute {
  return TAB_ROOTS[TAB_ROUTERS[index]](home);
}
