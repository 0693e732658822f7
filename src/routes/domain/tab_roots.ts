import type { AnyRoute } from './app_route.ts';
import type { HomeRouteArgs } from './route_args.ts';
import type { TabIndex } from './route_names.ts';
import { CartRoute, CatalogRoute, FavoritesRoute, MainRoute, ProfileRoute } from './routes.ts';

/** The first page of each tab, given the reference data the home screen was opened with. */
export function tabRootRoute(index: TabIndex, home: HomeRouteArgs): AnyRoute {
  const { reference } = home;
  switch (index) {
    case 0:
      return MainRoute({ references: reference });
    case 1:
      return CatalogRoute({ reference });
    case 2:
      return CartRoute({ reference });
    case 3:
      return FavoritesRoute({ reference });
    case 4:
      return ProfileRoute();
  }
}
